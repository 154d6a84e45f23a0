/*
 * Checks the link policy from an address to its visible effects: the answer to the web view, the
 * launched addresses, the opened activities and the pushed sub-pages. Each setUp builds a context
 * of fakes that record these calls. A test awaits decide for the answer, then settle for the work
 * that the policy started without waiting, and only then reads the records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Activity, WebViewActivity } from '../../core/activity/Activity';
import { buildFixture, ids } from '../../core/testing/fixtures';
import { FakeAssetStore, FakeUrlLauncher } from '../../platform/testing/fakes';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import type { Route } from '../../toolkit/navigator/Route';
import { handleUrlLoading } from './handleUrlLoading';
import { isSafeSubPath } from './openCustomSubPage';
import type { WebPageContext } from './webPageContext';

/**
 * Fixture ids start with a slash while a link carries the id without it; openInAppLink puts the
 * slash back before the lookup.
 */
const page1 = ids.page1.slice(1);

function setUp({ mounted = true } = {}) {
  const { config } = buildFixture();
  const opened: Activity[] = [];
  const pushed: Route[] = [];
  const subPages: WebViewActivity[] = [];
  const assets = new FakeAssetStore();
  // This is the one sub-page that can be read; the load of another name in the folder fails and
  // leads to the error page.
  assets.files.set(`downloaded_assets/${page1}/sintomas.html`, new Uint8Array([60]));
  const launcher = new FakeUrlLauncher();
  const devLog: string[] = [];
  const navigator = {
    push: (route: Route) => {
      pushed.push(route);
      return route.popped;
    },
  } as unknown as NavigatorController;
  const context: WebPageContext = {
    config,
    navigator,
    navigationService: {
      openActivity: async (a: Activity) => void opened.push(a),
    } as unknown as WebPageContext['navigationService'],
    assets,
    launcher,
    devLog: (m) => devLog.push(m),
    isMounted: () => mounted,
  };
  const builder = {
    newPage: (a: WebViewActivity) => {
      subPages.push(a);
      return null;
    },
  };
  const decide = (url: string) => handleUrlLoading({ url }, builder, context);
  /** Lets the launches and sub-page reads that the policy started without waiting finish. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // A pushed PageRoute calls newPage only when it is built, so subPages stays empty until this
    // runs. A second settle would build the same routes again and record them twice.
    pushed.forEach((r) => r.build({ pop: () => {} }));
  };
  return { decide, settle, opened, pushed, subPages, launcher, devLog, context };
}

describe('handleUrlLoading', () => {
  it.each([
    ['', 'allow', []],
    ['HTTPS://Example.org/A', 'cancel', ['HTTPS://Example.org/A']],
    ['http://example.org', 'cancel', ['http://example.org']],
    ['mailto:a@b.c', 'cancel', ['mailto:a@b.c']],
    ['TEL:+551199', 'cancel', ['TEL:+551199']],
    ['sms:+55?body=Ol%C3%A1', 'cancel', ['sms:+55?body=Ol%C3%A1']],
    ['market://details?id=x', 'cancel', ['market://details?id=x']],
    // Only the first intent:// is rewritten, and only in this case form.
    ['intent://a.org/#Intent;intent://', 'cancel', ['https://a.org/#Intent;intent://']],
    ['INTENT://a.org/', 'cancel', ['INTENT://a.org/']],
    [`file:///android_asset/downloaded_assets/${page1}/a.html`, 'allow', []],
    ['ftp://x.org/', 'allow', []],
    // Neither of the two case forms of the app's scheme: the web view loads it itself.
    [`BRANNOCV3://${page1}`, 'allow', []],
  ])('%s: %s', async (url, answer, launched) => {
    const t = setUp();
    expect(await t.decide(url)).toBe(answer);
    await t.settle();
    expect(t.launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(t.launcher.launched.every((l) => l.mode === 'externalApplication')).toBe(true);
    expect(t.opened).toEqual([]);
  });

  it.each(['brannocV3://', 'brannocv3://'])(
    'opens the activity of an in-app link (%s)',
    async (s) => {
      const t = setUp();
      expect(await t.decide(`${s}${page1}`)).toBe('cancel');
      // A gallery is no WebViewActivity, so the /fotos part is not used and the activity opens as
      // it would without it.
      expect(await t.decide(`${s}${ids.gallery.slice(1)}/fotos`)).toBe('cancel');
      await t.settle();
      expect(t.opened.map((a) => a.id)).toEqual([ids.page1, ids.gallery]);
      expect(t.pushed).toEqual([]);
    },
  );

  it('does nothing for an in-app link to an id that no activity has', async () => {
    const t = setUp();
    expect(await t.decide('brannocv3://custompage_1_x')).toBe('cancel');
    await t.settle();
    expect([t.opened, t.pushed]).toEqual([[], []]);
  });

  it('pushes a sub-page straight onto the navigator, or the error page when it cannot be read', async () => {
    const t = setUp();
    // The first name loads, the second passes isSafeSubPath but its load fails, and the last two
    // are refused before a load is tried. The answer is cancel for all four, since it does not
    // wait for the file.
    for (const sub of [
      'sintomas.html',
      'prevencao.html',
      '../../../index.html',
      '%2e%2e%2fa.html',
    ]) {
      expect(await t.decide(`brannocv3://${page1}/${sub}`)).toBe('cancel');
    }
    await t.settle();
    expect(t.opened).toEqual([]);
    expect(t.subPages.map((a) => [a.id, a.pagePath])).toEqual([
      [ids.page1, `downloaded_assets/${page1}/sintomas.html`],
      [ids.page1, 'assets/quillet_sys_brannoc_error_page.html'],
      [ids.page1, 'assets/quillet_sys_brannoc_error_page.html'],
      [ids.page1, 'assets/quillet_sys_brannoc_error_page.html'],
    ]);
    expect(t.pushed.every((r) => r.isPageRoute && r.name === undefined)).toBe(true);
  });

  it('pushes no error page once the page has gone', async () => {
    const t = setUp({ mounted: false });
    await t.decide(`brannocv3://${page1}/prevencao.html`);
    await t.decide(`brannocv3://${page1}/sintomas.html`);
    await t.settle();
    // The mounted check applies only to an unreadable file, so the readable sub-page is still
    // pushed after the page has gone.
    expect(t.subPages.map((a) => a.pagePath)).toEqual([`downloaded_assets/${page1}/sintomas.html`]);
  });

  it('logs a failure while handling an in-app link and lets the web view load it', async () => {
    const t = setUp();
    // The lookup throws inside the try block of openInAppLink, so the error is caught before the
    // answer is given and can turn it into allow.
    vi.spyOn(t.context.config.activityEntries, 'find').mockImplementation(() => {
      throw new Error('broken entries');
    });
    expect(await t.decide(`brannocv3://${page1}`)).toBe('allow');
    expect(t.devLog).toEqual(['Error: broken entries']);
  });
});

describe('isSafeSubPath', () => {
  // The leading slash is required and a second one is refused wherever it stands, which stops
  // /a/x.html, //x.html and /../x.html. What follows the slash must be a plain HTML file name, so
  // a backslash, a percent sign, a NUL, a query or an upper-case ending fails. The %j in the title
  // prints the NUL in escaped form.
  it.each([
    ['/sintomas.html', true],
    ['/a-b_c.2.htm', true],
    ['', false],
    ['sintomas.html', false],
    ['/', false],
    ['/../x.html', false],
    ['/./x.html', false],
    ['/a/x.html', false],
    ['//x.html', false],
    ['/..\\x.html', false],
    ['/%2e%2e%2fx.html', false],
    ['/a%5cx.html', false],
    ['/x.html\0', false],
    ['/x.html?q=1', false],
    ['/x.js', false],
    ['/x.HTML', false],
  ])('%j: %s', (subPath, safe) => {
    expect(isSafeSubPath(subPath)).toBe(safe);
  });
});
