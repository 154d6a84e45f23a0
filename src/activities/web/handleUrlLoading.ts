/*
 * Decides for each address a web page asks to open whether the web view loads it (allow) or the
 * app deals with it (cancel). The app's own scheme is tried first and leads to an activity or a
 * sub-page of one; web, mail, phone, SMS, market and intent addresses go to launchExternal; the
 * rest is allowed. Launches and navigations are started without waiting, so the answer does not
 * tell how they end.
 */
import { WebViewActivity } from '../../core/activity/Activity';
import { readAppConfig } from '../../core/readAppConfig';
import type {
  NavigationAction,
  NavigationActionPolicy,
} from '../../toolkit/webview/WebViewController';
import { launchExternal } from './launchExternal';
import { openCustomSubPage, type WebPageBuilder } from './openCustomSubPage';
import type { WebPageContext } from './webPageContext';

// The app's own scheme in exactly these two case forms; any other spelling is not ours.
export const appSchemes = ['brannocV3://', 'brannocv3://'];
const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** The link policy of a web page: which addresses the web view loads itself. */
export async function handleUrlLoading(
  request: NavigationAction,
  page: WebPageBuilder,
  context: WebPageContext,
): Promise<NavigationActionPolicy> {
  const address = request.url;
  if (address === '') return 'allow';
  if (appSchemes.some((s) => address.startsWith(s))) {
    return openInAppLink(address, page, context);
  }
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || outsidePrefixes.some((p) => lower.startsWith(p))) {
    void launchExternal(context.launcher, address);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    void launchExternal(context.launcher, address.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}

function openInAppLink(
  address: string,
  page: WebPageBuilder,
  context: WebPageContext,
): NavigationActionPolicy {
  // Only an error thrown during this call reaches the catch; a later rejection of the promises
  // started below does not.
  try {
    const entries = readAppConfig(context).activityEntries;
    const rest = address.slice(address.indexOf('://') + 3);
    // For x/a.html the first part is x, the sub-path /a.html and the id /x; without a slash the
    // sub-path is empty and the whole rest is the id.
    const slash = rest.indexOf('/');
    const first = slash < 0 ? rest : rest.slice(0, slash);
    const subPath = removeAll(rest, first);
    const activityId = '/' + removeAll(rest, subPath);
    const entry = entries.find((e) => e.activity.id === activityId);
    if (!entry) return 'cancel';
    const activity = entry.activity;
    // An activity of another kind opens even when a sub-path follows its id.
    if (activity instanceof WebViewActivity && subPath !== '') {
      void openCustomSubPage(page, activityId, context, subPath, activity);
    } else {
      void context.navigationService.openActivity(activity, context.navigator);
    }
    return 'cancel';
  } catch (error) {
    context.devLog(String(error));
    return 'allow';
  }
}

/** `text` with every occurrence of `part` taken out; an empty part takes nothing out. */
function removeAll(text: string, part: string): string {
  return part === '' ? text : text.split(part).join('');
}
