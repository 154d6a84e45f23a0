import { useEffect, useRef } from 'react';
import { useRoute, useNavigator } from '../../toolkit/navigator/NavigatorView';
import { ModalRoute } from '../../toolkit/navigator/Route';
import { useCubitListener } from '../../toolkit/state/hooks';
import { canGoBackInWebView, goBackInWebView } from './goBackInWebView';
import { WebViewLoaded, type WebViewCubit } from './WebViewCubit';

// The page's own removal of its step, told apart from a Back.
const removed = Symbol('removed');

/**
 * On the app's first page the device back key would leave the app: no page lies below to pop, so
 * the page's back handler is never asked. While the web view there has an entry to go back to, a
 * step of the history of its own stands for it (as the open search bar has), and Back on that
 * step steps back in the web view.
 */
export function useFirstPageBackStep(cubit: WebViewCubit): void {
  const navigator = useNavigator();
  const route = useRoute();
  const step = useRef<ModalRoute | undefined>(undefined);
  useCubitListener(cubit, (state) => {
    if (!(state instanceof WebViewLoaded) || step.current) return;
    if (navigator.routes[0] !== route || !canGoBackInWebView(cubit)) return;
    const entry = new ModalRoute('entry', () => null);
    step.current = entry;
    void navigator.push(entry).then((result) => {
      step.current = undefined;
      if (result !== removed) goBackInWebView(cubit);
    });
  });
  useEffect(
    () => () => {
      if (step.current) navigator.popRoute(step.current, removed);
    },
    [navigator],
  );
}
