import type { LaunchMode, UrlLauncher } from '../ports';
import type { SinkRecord } from '../simulated/simulationConfig';

const everywhere = ['http', 'https', 'mailto', 'tel', 'sms'];
// Store and intent addresses mean something only where Android resolves them.
const androidOnly = ['market', 'intent'];
// These open an app of the system; a new tab would stay behind empty.
const byAnchor = ['mailto', 'tel', 'sms', 'market', 'intent'];

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();

export interface WebUrlLauncherOptions {
  readonly android?: boolean;
  /** Under the test seam, launches are recorded here instead of leaving the page. */
  readonly sink?: (record: SinkRecord) => void;
  readonly document?: Document;
  readonly open?: (url: string) => void;
}

/** Opens addresses outside the app: web pages in a new tab, the rest through the system. */
export function webUrlLauncher(options: WebUrlLauncherOptions = {}): UrlLauncher {
  const android = options.android ?? /\bAndroid\b/.test(window.navigator.userAgent);
  const schemes = android ? [...everywhere, ...androidOnly] : everywhere;
  const opens = (url: string) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && schemes.includes(scheme);
  };
  const doc = options.document ?? document;
  const openTab = options.open ?? ((url: string) => void window.open(url, '_blank', 'noopener'));
  return {
    async canLaunch(url) {
      return opens(url);
    },
    async launch(url: string, mode: LaunchMode) {
      if (!opens(url)) throw new Error(`Could not launch ${url}`);
      if (options.sink) {
        options.sink({ kind: 'platform', name: 'launchUrl', data: { url, mode } });
        return;
      }
      if (byAnchor.includes(schemeOf(url)!)) {
        const a = doc.createElement('a');
        a.href = url;
        a.rel = 'noopener';
        a.click();
      } else {
        openTab(url);
      }
    },
  } satisfies UrlLauncher;
}
