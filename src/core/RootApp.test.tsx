/*
 * Mounts the root view over a fake platform and checks what a start shows and what Back leaves
 * behind. The RootApp cases go through `mount`, which builds a fresh scope, adds an interceptor
 * that records what it is asked, renders, and hands back the objects the assertions read. The
 * gallery activity and the page table are shared, so the id found in `asked` is that of the
 * gallery the dashboard's button opens. The second suite calls `defaultRouteName` directly,
 * without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { useNavigator } from '../toolkit/navigator/NavigatorView';
import { ModalRoute } from '../toolkit/navigator/Route';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { Logger } from '../toolkit/log';
import { ProviderContainer } from '../toolkit/scope/providers';
import type { PageBuilders } from './activity/ActivityEntry';
import { AppScope, AppScopeProvider } from './AppScope';
import type { Activity } from './activity/Activity';
import userEvent from '@testing-library/user-event';
import type { NavigationInterceptor } from './navigation/NavigationService';
import { PlainActivityFrame } from './frame/PlainActivityFrame';
import { defaultRouteName } from './initialRoute';
import { RootApp } from './RootApp';
import { HomeWithButton } from './testing/HomeWithButton';
import { makeGallery, testConfig } from './testing/makeActivities';

const gallery = makeGallery();
const frame = (a: Activity) => <PlainActivityFrame activity={a} />;

const pages: PageBuilders = {
  dashboard: (a) => <HomeWithButton activity={a} gallery={gallery} />,
  webView: frame,
  gallery: (a) => <GalleryWithDialog activity={a} />,
  audioPlayer: frame,
  about: frame,
};

/** A gallery page whose one button opens a dialog that closes itself. */
function GalleryWithDialog({ activity }: { activity: Activity }) {
  const navigator = useNavigator();
  // Built anew on each render; the click pushes the route of the render its button belongs to. The
  // dialog closes through its own route, not through the navigator.
  const dialog = new ModalRoute('dialog', (route) => (
    <div role="dialog" aria-label="Test dialog">
      <button onClick={() => route.pop()}>Close</button>
    </div>
  ));
  return (
    <>
      <PlainActivityFrame activity={activity} />
      <button onClick={() => void navigator.push(dialog)}>Open dialog</button>
    </>
  );
}

/**
 * With `strict` the same tree is wrapped in StrictMode, which runs state initialisers and effects
 * twice in development.
 */
function mount(platform: FakePlatform = fakePlatform(), { strict = false } = {}) {
  // A returning user, who accepted the privacy policy before.
  platform.preferences.values.set('licenseAgreementAccepted', true);
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), pages);
  const asked: string[] = [];
  const interceptor: NavigationInterceptor = {
    // The comma expression records the id and then yields false, which lets the navigation go on.
    intercept: async (t) => (asked.push(t.id), false),
    didNavigate() {},
  };
  scope.navigationService.interceptors.push(interceptor);
  // The spy must be in place before the render, because RootApp calls the prompt from a mount
  // effect that `render` flushes. It still calls the real method.
  const init = vi.spyOn(scope.rateAppPrompt, 'initRateAppPrompt');
  const config = testConfig();
  const app = (
    <AppScopeProvider scope={scope}>
      <RootApp config={config} parent={new ProviderContainer()} />
    </AppScopeProvider>
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { scope, platform, asked, init, view, config };
}

describe('RootApp', () => {
  it('starts on the configured home dashboard, titled after the app', () => {
    const { init, config, platform } = mount();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toHaveTextContent('Home');
    expect(document.title).toBe('Meadow Finch Songs');
    expect(platform.history.hash).toBe(`#${config.initialRoute}`);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(config.rateApp);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('opens the route of the platform default route name', () => {
    mount(fakePlatform({ hash: '#/about' }));
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
  });

  // The last hash names a route that no entry has, so it ends at home just as the hashes without a
  // name do.
  it.each(['#/', '#', '#/missing'])('uses the home dashboard for the default route %s', (hash) => {
    mount(fakePlatform({ hash }));
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('reads a Hebrew device right to left', async () => {
    // The mirrored styles load first; let React finish inside act.
    await act(async () => {
      // `iw` is the old language code for Hebrew; the document has to end up with the current one,
      // `he`.
      mount(fakePlatform({ locales: ['iw-IL'] }));
      await new Promise((r) => setTimeout(r, 300));
    });
    // The style chunk can be slow to arrive on a busy machine.
    await screen.findByRole('region', { name: 'Dashboard page' }, { timeout: 10_000 });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('he-IL');
  });

  it('keeps the page below mounted and passes the left page through the interceptors on Back', async () => {
    const { asked, platform } = mount();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open Gallery' }));
    await screen.findByRole('region', { name: 'Gallery page' });
    // The dashboard stays mounted under the gallery, hidden from assistive technology.
    expect(document.querySelector('[aria-label="Dashboard page"]')).toBeInTheDocument();
    // Role queries skip hidden elements while the plain selector above does not, so the two
    // results together show a page that is mounted but hidden.
    expect(screen.queryByRole('region', { name: 'Dashboard page' })).toBeNull();
    // One id only: the first route was opened at start without asking the interceptors.
    expect(asked).toEqual([gallery.id]);
    await act(async () => {
      platform.history.back();
      // One timer turn inside act lets the work that Back sets off finish before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(document.querySelector('[aria-label="Gallery page"]')).toBeNull();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    // The second id is again the gallery, the page being left, not the dashboard that comes back
    // into view.
    expect(asked).toEqual([gallery.id, gallery.id]);
  });

  it('keeps the page under a dialog that closes, with each first state built twice', async () => {
    // Strict mode builds each view's first state twice and keeps one, as a first render that is
    // thrown away and begun again does: only the navigator that stays may answer the back key.
    const { platform } = mount(fakePlatform(), { strict: true });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open Gallery' }));
    await user.click(await screen.findByRole('button', { name: 'Open dialog' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {
      // Several timer turns, so that a late answer to the closing would show up before the checks
      // below.
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    // Closing the dialog takes back its own step only; a second answer would have gone on to the
    // home entry.
    expect(platform.history.index).toBe(1);
  });
});

describe('defaultRouteName', () => {
  // `%2F` is an encoded slash, so the fourth row reads like the third. The last row breaks off
  // inside an escape, which `decodeURIComponent` rejects by throwing; the expected result is still
  // undefined.
  it.each([
    ['', undefined],
    ['#/', undefined],
    ['#/about', '/about'],
    ['#%2Fabout', '/about'],
    // Not percent-encoding: a link that names no route.
    ['#%', undefined],
    ['#%zz', undefined],
    ['#/%E0%A4%A', undefined],
  ])('reads %j as %j', (hash, name) => {
    expect(defaultRouteName(hash)).toBe(name);
  });
});
