/*
 * Renders the app tree on a fake platform and checks what the user sees when drawing fails at two
 * depths. A failing page is replaced by an error view that can draw it again, while a failure of
 * the root view leads to a reload of the app. Each test has its own platform and scope, and reads
 * the captured errors or the reload count from that platform.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { Logger } from '../toolkit/log';
import type { Activity } from './activity/Activity';
import type { PageBuilders } from './activity/ActivityEntry';
import { AppScope } from './AppScope';
import { AppTree } from './AppTree';
import { PlainActivityFrame } from './frame/PlainActivityFrame';
import { appValues } from './startup/startup';
import { HomeWithButton } from './testing/HomeWithButton';
import { makeGallery, testConfig } from './testing/makeActivities';

const gallery = makeGallery();

/**
 * Takes the gallery builder from the test and gives the other pages working views. Returning the
 * platform lets the test read its captured errors and drive its history.
 */
function mount(galleryPage: (a: Activity) => React.ReactNode) {
  const frame = (a: Activity) => <PlainActivityFrame activity={a} />;
  const pages: PageBuilders = {
    dashboard: (a) => <HomeWithButton activity={a} gallery={gallery} />,
    webView: frame,
    gallery: galleryPage,
    audioPlayer: frame,
    about: frame,
  };
  const platform = fakePlatform();
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), pages);
  const config = testConfig();
  render(<AppTree scope={scope} config={config} values={appValues(config)} />);
  return platform;
}

// The view library logs every error a boundary catches.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('a page that fails while it draws', () => {
  it('shows the error view in its place, is reported once, and the app goes on', async () => {
    let broken = true;
    function Gallery({ activity }: { activity: Activity }) {
      if (broken) throw new Error('page broke');
      return <PlainActivityFrame activity={activity} />;
    }
    // Gallery is returned as an element, so it throws when React draws it and not while the
    // builder runs.
    const platform = mount((a) => <Gallery activity={a} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open Gallery' }));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // React may draw a failing component again before giving up, but the failure must arrive here
    // as a single entry.
    expect(platform.errorReporting.captured.map((c) => String(c.error))).toEqual([
      'Error: page broke',
    ]);

    // The flag is read on every draw, so clearing it before the click lets the retry succeed; in
    // the other order the page would throw again.
    broken = false;
    await user.click(retry);
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    // The zero timeout gives work queued by going back a turn to run inside act, before the
    // dashboard is looked for.
    await act(async () => {
      platform.history.back();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(platform.errorReporting.captured).toHaveLength(1);
  });

  it('above every page, the last resort reloads the app', async () => {
    const platform = fakePlatform();
    const none = () => null;
    const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), {
      dashboard: none,
      webView: none,
      gallery: none,
      audioPlayer: none,
      about: none,
    });
    const config = testConfig();
    // The root view's own start fails: no page boundary lies above it.
    vi.spyOn(scope.rateAppPrompt, 'initRateAppPrompt').mockImplementation(() => {
      // The scope makes its prompt on first read and keeps it, so this mock, set before rendering,
      // sits on the same object the tree gets from the scope.
      throw new Error('root broke');
    });
    render(<AppTree scope={scope} config={config} values={appValues(config)} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(platform.release.reloads).toBe(1);
  });
});
