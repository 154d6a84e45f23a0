import type { WebViewCubit } from './WebViewCubit';
import { errorPageMarker } from './webPageContext';

/** The steps back in the web view: over the failed address too when the error page is showing. */
function backSteps(cubit: WebViewCubit): number | undefined {
  const controller = cubit.controller;
  if (!controller) return undefined;
  const steps = String(controller.getUrl()).includes(errorPageMarker) ? -2 : -1;
  return controller.canGoBackOrForward(steps) ? steps : undefined;
}

/** Whether the web view has an entry to go back to, as `goBackInWebView` would. */
export function canGoBackInWebView(cubit: WebViewCubit): boolean {
  return backSteps(cubit) !== undefined;
}

/**
 * The page's back handler: steps back in the web view when it can, over the failed address too
 * when the error page is showing. True when there is nothing to go back to and the page may
 * close. The web view's list lives in the app, so the answer is known at once.
 */
export function goBackInWebView(cubit: WebViewCubit): boolean {
  const steps = backSteps(cubit);
  if (steps === undefined) return true;
  cubit.controller!.goBackOrForward(steps);
  return false;
}
