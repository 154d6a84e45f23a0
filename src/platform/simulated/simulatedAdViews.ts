// The test ads of the simulated ad network, drawn with the page's own elements as a phone's SDK
// draws its views: nothing is fetched.
import type { BrowserHistory, NativeAdOptions } from '../ports';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function badge(): HTMLElement {
  return el(
    'span',
    {
      background: '#f9a825',
      color: '#000',
      font: 'bold 11px sans-serif',
      padding: '2px 4px',
      borderRadius: '2px',
      flexShrink: '0',
    },
    'Test Ad',
  );
}

export function drawBanner(host: HTMLElement): void {
  const banner = el('div', {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#ffffff',
    color: '#202124',
    border: '1px solid #dadce0',
    font: '13px sans-serif',
  });
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test Ad: a 320 by 50 test banner');
  banner.append(badge(), el('span', {}, 'This is a 320x50 test banner.'));
  host.replaceChildren(banner);
}

/** "#aarrggbb" (leading zeros dropped) as a CSS colour; anything else is left to the default. */
export function argbToCss(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  const v = parseInt(text.slice(1), 16);
  const a = (v >>> 24) & 0xff;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${(a / 255).toFixed(3)})`;
}

/** The native template "brannocNativeAd": a test native ad styled by the custom options. */
export function drawNativeAd(host: HTMLElement, options: NativeAdOptions): void {
  const styled = (option: string, tag: 'div' | 'span', text: string) => {
    const o = options[option] ?? {};
    const node = el(tag, {
      fontSize: typeof o.fontSize === 'number' ? `${o.fontSize}px` : '',
      color: argbToCss(o.color) ?? '',
      background: argbToCss(o.backgroundColor) ?? '',
      margin: '0',
    });
    node.textContent = text;
    return node;
  };
  const card = el('div', {
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    padding: '8px',
    boxSizing: 'border-box',
    width: '100%',
    fontFamily: 'sans-serif',
    background: 'rgba(0, 0, 0, 0.55)',
  });
  card.setAttribute('aria-label', 'Test Ad: native test ad');
  card.setAttribute('role', 'group');
  const top = el('div', { display: 'flex', alignItems: 'center', gap: '6px' });
  top.append(badge(), styled('headlineTextStyle', 'span', 'Test native ad'));
  const foot = el('div', { display: 'flex', alignItems: 'center', gap: '8px' });
  const action = styled('callToActionStyle', 'span', 'Install');
  Object.assign(action.style, { borderRadius: '4px', padding: '4px 10px' });
  foot.append(
    styled('storeTextStyle', 'span', 'Test store'),
    styled('priceTextStyle', 'span', 'Free'),
    action,
  );
  card.append(
    top,
    styled('advertiserTextStyle', 'div', 'Test advertiser'),
    styled('bodyTextStyle', 'div', 'This ad comes from the test mode of the ad network.'),
    foot,
  );
  host.replaceChildren(card);
}

/**
 * Shows a full-screen test interstitial above everything. It takes the device back key through
 * a history entry of its own, so the back press never reaches the app's navigator; the close
 * control goes the same way. `onDismissed` runs once that entry is gone.
 */
export function presentInterstitial(
  history: BrowserHistory,
  onDismissed: () => void,
  { onShown }: { onShown: () => void },
): void {
  const dialog = el('dialog', {
    width: '100vw',
    height: '100dvh',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: '0',
    background: '#1f1f1f',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  dialog.setAttribute('aria-label', 'Test Ad');
  const bar = el('div', {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: '12px',
  });
  const close = el(
    'button',
    {
      width: '48px',
      height: '48px',
      border: '0',
      borderRadius: '24px',
      background: 'rgba(255,255,255,0.15)',
      color: '#fff',
      fontSize: '22px',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  bar.append(badge(), close);
  const body = el('div', { padding: '24px', textAlign: 'center', marginTop: '25vh' });
  body.append(
    el('h2', { margin: '0 0 12px', fontSize: '24px' }, 'Test interstitial'),
    el(
      'p',
      { margin: '0', fontSize: '16px' },
      'This ad comes from the test mode of the ad network.',
    ),
  );
  dialog.append(bar, body);

  history.push(history.state ?? { navIndex: 0 }, history.hash || '#');
  let closing = false;
  const requestClose = () => {
    if (closing) return;
    closing = true;
    history.back();
  };
  const unlisten = history.onPopState(() => {
    unlisten();
    dialog.close();
    dialog.remove();
    onDismissed();
  });
  close.addEventListener('click', requestClose);
  dialog.addEventListener('cancel', (e) => {
    e.preventDefault();
    requestClose();
  });
  // Outside the body, as the SDK's own screen is outside the app's views: a dialog of the app
  // that hides the body's other children from assistive tools does not hide this one.
  document.documentElement.append(dialog);
  dialog.showModal();
  close.focus();
  onShown();
}
