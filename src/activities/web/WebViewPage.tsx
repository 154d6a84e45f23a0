/*
 * Shows an activity's local HTML page inside the app's page frame. The page component owns the
 * cubit and wires back handling to it; the body feeds the web view's events into that cubit and
 * builds the context that link handling needs. Once a page has loaded, the local pages it links to
 * are read ahead. Tapped links go through the URL handler, which can build further pages with this
 * same component.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { WebViewActivity } from '../../core/activity/Activity';
import { useAppScope } from '../../core/AppScope';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { useViewContext } from '../../core/readAppConfig';
import { useBackHandler, useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useOwnedCubit } from '../../toolkit/state/hooks';
import { assetPathOf } from '../../toolkit/webview/localAddress';
import { WebView } from '../../toolkit/webview/WebView';
import type { WebViewCallbacks } from '../../toolkit/webview/WebViewController';
import { goBackInWebView } from './goBackInWebView';
import { handleUrlLoading } from './handleUrlLoading';
import { linkedPagesOf } from './linkedPages';
import { useFirstPageBackStep } from './useFirstPageBackStep';
import type { WebPageBuilder } from './openCustomSubPage';
import { WebViewCubit } from './WebViewCubit';
import { errorPagePath, type WebPageContext } from './webPageContext';

/**
 * Kept outside the component, so the web view gets the same object on every render.
 */
const webViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
};

/**
 * Passed to the URL handler so that it can open another activity in a page like this one.
 */
const subPages: WebPageBuilder = {
  newPage: (activity) => <WebViewPage activity={activity} />,
};

/** A custom page: the activity's local HTML file in a contained web view, inside the page frame. */
export default function WebViewPage({ activity }: { activity: WebViewActivity }) {
  const cubit = useOwnedCubit(() => new WebViewCubit());
  // The frame gets a list of its own, holding the activity's actions.
  const framed = useMemo(() => activity.copyWith({ actions: [...activity.actions] }), [activity]);
  useBackHandler(useCallback(() => !goBackInWebView(cubit), [cubit]));
  useFirstPageBackStep(cubit);
  return (
    <PageScaffold activity={framed} body={<WebViewBody activity={activity} cubit={cubit} />} />
  );
}

function WebViewBody({ activity, cubit }: { activity: WebViewActivity; cubit: WebViewCubit }) {
  const scope = useAppScope();
  const navigator = useNavigator();
  const view = useViewContext();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only as the ref's first value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context: WebPageContext = {
    config: view.config,
    navigator,
    navigationService: scope.navigationService,
    assets: scope.platform.assets,
    launcher: scope.platform.urlLauncher,
    devLog: (m) => scope.devLog(m),
    // A function rather than a plain value, so that code finishing after an await sees whether the
    // page is still there at that moment.
    isMounted: () => mounted.current,
  };
  // The pages a shown page links are read once it has been drawn, so a tap on a link to one
  // opens it without waiting for its file.
  const readLinkedPagesAhead = (url: string) => {
    const { assets, frames } = scope.platform;
    const path = assetPathOf(url);
    const bytes = path === undefined ? undefined : assets.peek?.(path);
    // Reading ahead is optional: it is skipped for an address that is no asset path, for a store
    // without a peek method, and when peek returns no bytes.
    if (path === undefined || !bytes) return;
    frames.afterFrame(() => {
      for (const linked of linkedPagesOf(new TextDecoder().decode(bytes), path)) {
        // A linked file that cannot be read is passed over, so a broken link raises no unhandled
        // rejection and does not stop the others.
        void assets.load(linked).catch(() => {});
      }
    });
  };
  const callbacks: WebViewCallbacks = {
    onWebViewCreated: (controller) => cubit.onWebViewCreated(controller),
    onProgressChanged: (_, progress) => cubit.onProgress(progress),
    onLoadStop: (_, url) => {
      // The state changes first; reading ahead is extra work and follows it.
      cubit.onLoaded();
      readLinkedPagesAhead(url);
    },
    onLoadError: (controller, url) => {
      // The error page itself missing would only fail again.
      if (!url.includes(errorPagePath)) controller.loadFile(errorPagePath);
      // A failed load ends here too, or the refresh indicator and the loading state would wait on
      // the error page.
      cubit.onLoaded();
    },
    shouldOverrideUrlLoading: (_, request) => handleUrlLoading(request, subPages, context),
  };
  return (
    <WebView
      {...callbacks}
      title={activity.title}
      initialFile={activity.pagePath}
      files={scope.platform.assets}
      options={webViewOptions}
      pullToRefreshController={cubit.pullToRefreshController}
    />
  );
}
