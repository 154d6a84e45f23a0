/** What the bridge inside a page's frame tells the web view. */
export type BridgeMessage =
  | { readonly type: 'navigate'; readonly url: string }
  | { readonly type: 'pull'; readonly distance: number }
  | { readonly type: 'release'; readonly distance: number }
  | { readonly type: 'leaving' };

/** Tags the one message that hands the bridge its channel to the web view. */
export const bridgeHandshake = 'meadow-webview-bridge';

/**
 * Runs first in every page, before the page's own scripts. It holds back every navigation the
 * page starts (links, `target="_blank"`, forms, `window.open`) and reports its address as the
 * page wrote it: the raw `href` text, resolved against the page's local address only when
 * relative, because the URL parser would lower-case a scheme that the link policy reads by case.
 * Anchors within the page scroll in place. A script's own `location` change cannot be held back
 * in an opaque-origin document (the Navigation API fires no events there), so the bridge reports
 * that the page is leaving and the web view refuses it. Pulls at the top of the page are reported
 * for pull-to-refresh; the page scrolls itself.
 */
function bridge(pageAddress: string, handshake: string) {
  let port: MessagePort | undefined;
  const queue: unknown[] = [];
  const send = (message: unknown) => (port ? port.postMessage(message) : queue.push(message));
  addEventListener(
    'message',
    (e) => {
      if (port || e.source !== parent || (e.data as { tag?: string })?.tag !== handshake) return;
      e.stopImmediatePropagation();
      port = e.ports[0];
      queue.splice(0).forEach((m) => port!.postMessage(m));
    },
    true,
  );

  const hasScheme = (raw: string) => /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(raw);
  const resolve = (raw: string) => {
    if (hasScheme(raw)) return raw;
    try {
      return new URL(raw, pageAddress).href;
    } catch {
      return raw;
    }
  };
  const withoutFragment = (url: string) => url.split('#')[0];
  const scrollToFragment = (fragment: string) => {
    let id = fragment;
    try {
      id = decodeURIComponent(fragment);
    } catch {
      // kept as written
    }
    const target =
      id === ''
        ? document.body
        : (document.getElementById(id) ?? document.getElementsByName(id)[0]);
    target?.scrollIntoView();
  };
  /** Starts the navigation to `raw`, or scrolls when it only names a place in this page. */
  const navigate = (raw: string) => {
    const text = raw.trim();
    if (text.startsWith('#')) return scrollToFragment(text.slice(1));
    const url = resolve(text);
    if (url.includes('#') && withoutFragment(url) === withoutFragment(pageAddress)) {
      return scrollToFragment(url.slice(url.indexOf('#') + 1));
    }
    send({ type: 'navigate', url });
  };

  addEventListener('click', (e) => {
    if (e.defaultPrevented || !(e.target instanceof Element)) return;
    const link = e.target.closest('a[href], area[href]');
    if (!link) return;
    const raw = link.getAttribute('href') ?? '';
    // Scripts behind a link run here, inside the contained frame.
    if (/^\s*javascript:/i.test(raw)) return;
    e.preventDefault();
    navigate(raw);
  });

  const submit = (form: HTMLFormElement, submitter?: HTMLElement | null) => {
    let url = resolve(
      (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim() ||
        pageAddress,
    );
    const method = (submitter?.getAttribute('formmethod') ?? form.method ?? 'get').toLowerCase();
    if (method === 'get') {
      const data = new FormData(form, submitter ?? undefined);
      const query = new URLSearchParams(data as unknown as Record<string, string>).toString();
      url = withoutFragment(url).split('?')[0] + (query ? '?' + query : '');
    }
    send({ type: 'navigate', url });
  };
  addEventListener('submit', (e) => {
    if (e.defaultPrevented || !(e.target instanceof HTMLFormElement)) return;
    e.preventDefault();
    submit(e.target, e.submitter);
  });
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    submit(this);
  };
  // eslint-disable-next-line no-restricted-globals -- the page's own window, inside its frame
  window.open = (url?: string | URL) => {
    navigate(String(url ?? ''));
    return null;
  };
  addEventListener('pagehide', () => send({ type: 'leaving' }));

  let startY: number | undefined;
  let distance = 0;
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  addEventListener(
    'touchstart',
    (e) => {
      startY = e.touches.length === 1 && atTop() ? e.touches[0].clientY : undefined;
      distance = 0;
    },
    { passive: true },
  );
  addEventListener(
    'touchmove',
    (e) => {
      if (startY === undefined) return;
      const next = Math.max(0, e.touches[0].clientY - startY);
      if (next === distance) return;
      distance = next;
      send({ type: 'pull', distance });
    },
    { passive: true },
  );
  const release = () => {
    if (startY !== undefined && distance > 0) send({ type: 'release', distance });
    startY = undefined;
    distance = 0;
  };
  addEventListener('touchend', release, { passive: true });
  addEventListener('touchcancel', release, { passive: true });
}

// The bridge's source text, read once.
let bridgeSource: string | undefined;

const escapeAttribute = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The frame's document: the page's HTML with, first in its head, a base of the page's own folder
 * (so its pictures and styles load) and the bridge. The pull at the top stays in the frame.
 */
export function frameDocument(html: string, pageAddress: string, baseHref: string): string {
  const head =
    `<base href="${escapeAttribute(baseHref)}">` +
    `<style>html{overscroll-behavior:contain}</style>` +
    `<script>(${(bridgeSource ??= bridge.toString())})(${JSON.stringify(pageAddress).replace(/</g, '\\u003c')},${JSON.stringify(bridgeHandshake)});</script>`;
  const at = /<head(\s[^>]*)?>/i.exec(html);
  if (at)
    return html.slice(0, at.index + at[0].length) + head + html.slice(at.index + at[0].length);
  return head + html;
}
