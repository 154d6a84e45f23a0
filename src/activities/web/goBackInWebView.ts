import type { WebViewCubit } from './WebViewCubit';
import { errorPageMarker } from './webPageContext';

/**
 * The page's back handler: steps back in the web view when it can, over the failed address too
 * when the error page is showing. True when there is nothing to go back to and the page may
 * close. The web view's list lives in the app, so the answer is known at once.
 */
export function goBackInWebView(cubit: WebViewCubit): boolean {
  const controller = cubit.controller;
  if (controller) {
    const url = String(controller.getUrl());
    const steps = url.includes(errorPageMarker) ? -2 : -1;
    if (controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return false;
    }
  }
  return true;
}
