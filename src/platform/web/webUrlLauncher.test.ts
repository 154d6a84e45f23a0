/*
 * Pins which addresses the web launcher accepts and how it opens them, then checks the
 * external-launch helper and the app closer. The scheme table asks a launcher of each platform the
 * same question, while the launch tests swap tab opening and anchor clicks for spies, so a run
 * never leaves the page. The later suites use a real launcher and a real closer, and read the
 * outcome from spies and from the document body.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchExternal } from '../../activities/web/launchExternal';
import { webAppCloser } from './webAppCloser';
import { webUrlLauncher } from './webUrlLauncher';

describe('webUrlLauncher', () => {
  it.each([
    ['https://a.org', true, true],
    ['HTTP://a.org', true, true],
    ['mailto:a@b.c', true, true],
    ['tel:+55', true, true],
    ['sms:+55', true, true],
    ['market://details?id=x', false, true],
    ['intent://a.org/#Intent;end', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['ftp://a.org', false, false],
  ])('%s: on the web %s, on Android %s', async (url, web, android) => {
    // Passing the platform flag explicitly keeps the user agent of the test runner out of the
    // result. The capital HTTP row passes because the scheme is lowercased before it is looked up.
    expect(await webUrlLauncher({ android: false }).canLaunch(url)).toBe(web);
    expect(await webUrlLauncher({ android: true }).canLaunch(url)).toBe(android);
  });

  it('opens web addresses in a new tab and the rest by a link, so no empty tab stays', async () => {
    const open = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const launcher = webUrlLauncher({ android: true, open });
    await launcher.launch('https://a.org/x', 'externalApplication');
    await launcher.launch('mailto:a@b.c', 'platformDefault');
    // The tab opener gets the web address alone; the launch mode does not reach it.
    expect(open).toHaveBeenCalledWith('https://a.org/x');
    // The spy's contexts are the anchors themselves, so this shows that only the mail address went
    // through a link.
    expect(click.mock.contexts.map((a) => (a as HTMLAnchorElement).href)).toEqual(['mailto:a@b.c']);
    await expect(launcher.launch('javascript:alert(1)', 'platformDefault')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    click.mockRestore();
  });

  it('records launches instead of leaving the page under the test seam', async () => {
    const records: unknown[] = [];
    const open = vi.fn();
    await webUrlLauncher({ sink: (r) => records.push(r), open }).launch(
      'https://a.org',
      'externalApplication',
    );
    expect(records).toEqual([
      {
        kind: 'platform',
        name: 'launchUrl',
        data: { url: 'https://a.org', mode: 'externalApplication' },
      },
    ]);
    // The record takes the place of opening, so the injected opener stays untouched.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('launchExternal', () => {
  it('fails with "Could not launch" when nothing opens the address, and opens outside otherwise', async () => {
    // Without the Android flag the market scheme is refused, which gives the helper a launch that
    // fails.
    const launcher = webUrlLauncher({ android: false, open: () => {} });
    await expect(launchExternal(launcher, 'market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    const spy = vi.spyOn(launcher, 'launch');
    await launchExternal(launcher, 'https://a.org');
    expect(spy).toHaveBeenCalledWith('https://a.org', 'externalApplication');
  });
});

describe('webAppCloser', () => {
  it('tries to close the window and otherwise covers the app so nothing can be tapped', () => {
    document.body.innerHTML = '<div id="root"><button>Tap</button></div><div role="dialog"></div>';
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    const closer = webAppCloser();
    closer.closeApp();
    // The second call must neither close the window again nor add another cover; the empty rest
    // below proves the latter.
    closer.closeApp();
    expect(close).toHaveBeenCalledTimes(1);
    const [root, dialog, cover, ...rest] = Array.from(document.body.children) as HTMLElement[];
    expect([root.inert, root.hidden, dialog.inert, dialog.hidden]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(cover.hasAttribute('data-app-closed')).toBe(true);
    expect(rest).toEqual([]);
    close.mockRestore();
  });
});
