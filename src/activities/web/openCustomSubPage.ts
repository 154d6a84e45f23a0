import type { ReactNode } from 'react';
import type { WebViewActivity } from '../../core/activity/Activity';
import { PageRoute } from '../../toolkit/navigator/Route';
import { isHtmlAssetPath } from '../../toolkit/webview/localAddress';
import { errorPagePath, type WebPageContext } from './webPageContext';

/** What builds a new web page for a copy of the activity. */
export interface WebPageBuilder {
  newPage(activity: WebViewActivity): ReactNode;
}

/**
 * A link can carry any text after the id, so only "/" and one plain HTML file name is read: no
 * other segment, nothing encoded, no way out of the page's folder.
 */
export function isSafeSubPath(subPath: string): boolean {
  return subPath.startsWith('/') && !subPath.includes('/', 1) && isHtmlAssetPath(subPath.slice(1));
}

/** The asset a sub-page link names: a file of the custom page's own folder. */
export function subPageAssetPath(activityId: string, subPath: string): string {
  return 'downloaded_assets' + activityId + subPath;
}

/**
 * Opens another HTML file of a custom page's folder as a page of its own on top of this one,
 * pushed straight onto the navigator: no interceptor and no navigation event. A file that cannot
 * be read opens the error page instead.
 */
export async function openCustomSubPage(
  page: WebPageBuilder,
  activityId: string,
  context: WebPageContext,
  subPath: string,
  activity: WebViewActivity,
): Promise<void> {
  const assetPath = subPageAssetPath(activityId, subPath);
  let readable = isSafeSubPath(subPath);
  if (readable) {
    try {
      await context.assets.load(assetPath);
    } catch {
      readable = false;
    }
  }
  if (!readable && !context.isMounted()) return;
  const copy = activity.copyWith({ pagePath: readable ? assetPath : errorPagePath });
  void context.navigator.push(new PageRoute(() => page.newPage(copy)));
}
