import { folderOf, isHtmlAssetPath } from '../../toolkit/webview/localAddress';
import { appSchemes } from './handleUrlLoading';
import { isSafeSubPath, subPageAssetPath } from './openCustomSubPage';

// A page links a few pages at most; a long list is not read ahead past these.
const mostRead = 8;

/**
 * The HTML assets that a page's links name: its sub-pages (by the app's scheme) and the pages
 * beside it (by a relative address), read by the same rules as a tap on the link.
 */
export function linkedPagesOf(html: string, pagePath: string): string[] {
  const found = new Set<string>();
  for (const [, raw] of html.matchAll(/\bhref\s*=\s*["']([^"']*)["']/gi)) {
    const href = raw.trim();
    let path: string | undefined;
    const scheme = appSchemes.find((s) => href.startsWith(s));
    if (scheme) {
      const rest = href.slice(scheme.length);
      const slash = rest.indexOf('/');
      const subPath = rest.slice(slash);
      if (slash > 0 && isSafeSubPath(subPath))
        path = subPageAssetPath('/' + rest.slice(0, slash), subPath);
    } else if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:|^[#/]/.test(href)) {
      path = folderOf(pagePath) + href.split(/[?#]/)[0];
    }
    if (path !== undefined && path !== pagePath && isHtmlAssetPath(path)) found.add(path);
    if (found.size >= mostRead) break;
  }
  return [...found];
}
