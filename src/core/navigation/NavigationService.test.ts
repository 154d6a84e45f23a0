/*
 * Runs the service with fake interceptors that write to one shared log, so the tests can compare
 * the exact order of questions, analytics event, notifications and final action. A call to setup
 * gives a fresh service, error reporter and log, and member builds an interceptor with a fixed
 * answer. The tests of navigate cover a navigation that passes, is held back or fails; the last
 * two cover methods that drive a navigator.
 */
import { FakeAnalytics, FakeErrorReporting } from '../../platform/testing/fakes';
import type { Activity } from '../activity/Activity';
import { makeAbout, makeGallery, makeWebView } from '../testing/makeActivities';
import { NavigationService, type NavigationInterceptor } from './NavigationService';

function setup() {
  const analytics = new FakeAnalytics();
  const reporting = new FakeErrorReporting();
  const log: string[] = [];
  const service = new NavigationService((id, params) => {
    log.push(`event ${id} ${params.to}`);
    void analytics.logEvent(id, params);
  }, reporting);
  // The answer decides the path: false lets the navigation pass, true holds it, an Error is
  // thrown, and other values reach the service's own type check because the cast hides them from
  // the compiler.
  const member = (
    name: string,
    answer: unknown = false,
  ): NavigationInterceptor & { proceed?: () => void } => {
    const m: NavigationInterceptor & { proceed?: () => void } = {
      async intercept(_t: Activity, proceed: () => void) {
        log.push(`ask ${name}`);
        // Kept so that a test can later finish a navigation this member took over.
        m.proceed = proceed;
        if (answer instanceof Error) throw answer;
        return answer as boolean;
      },
      didNavigate: () => void log.push(`did ${name}`),
    };
    return m;
  };
  return { service, reporting, log, member };
}

describe('NavigationService.navigate', () => {
  it('with no interceptors sends the event and runs the action at once', async () => {
    const { service, log } = setup();
    await service.navigate(makeGallery(), () => log.push('push'));
    expect(log).toEqual(['event v3-navigation GalleryActivity', 'push']);
  });

  it('asks every member in order, then tells each before the push', async () => {
    const { service, log, member } = setup();
    service.interceptors.push(member('ads'), member('banner'), member('firebase'));
    await service.navigate(makeGallery(), () => log.push('push'));
    // There are two full passes: all questions are answered before the event goes out, and the
    // action waits for the last notification.
    expect(log).toEqual([
      'ask ads',
      'ask banner',
      'ask firebase',
      'event v3-navigation GalleryActivity',
      'did ads',
      'did banner',
      'did firebase',
      'push',
    ]);
  });

  it('waits for a member that took the navigation over, and still asks the rest', async () => {
    const { service, log, member } = setup();
    const ads = member('ads', true);
    service.interceptors.push(ads, member('banner'));
    await service.navigate(makeGallery(), () => log.push('push'));
    // The first answer is true, yet the loop goes on to banner; what is held back is the step
    // after the loop.
    expect(log).toEqual(['ask ads', 'ask banner']);
    ads.proceed!();
    // Proceeding is synchronous, so the log can be checked right after the call without waiting.
    expect(log.slice(2)).toEqual([
      'event v3-navigation GalleryActivity',
      'did ads',
      'did banner',
      'push',
    ]);
  });

  it.each([
    ['throws', new Error('boom')],
    ['answers something other than a switch', 'yes'],
  ])('reports a member that %s and still opens the page', async (_name, answer) => {
    const { service, reporting, log, member } = setup();
    service.interceptors.push(member('bad', answer));
    await service.navigate(makeWebView(), () => log.push('push'));
    // The string 'yes' makes the service throw a TypeError, so both cases end in the same catch:
    // one report, then the action.
    expect(reporting.captured).toHaveLength(1);
    expect(reporting.captured[0].hint).toEqual({
      exception: 'Error when navigating to web_view_activity',
    });
    expect(log.at(-1)).toBe('push');
  });

  it('reports a list that grows while it is walked', async () => {
    const { service, reporting, log, member } = setup();
    const grower: NavigationInterceptor = {
      async intercept() {
        // The count was 1 when the walk began and is 2 after this push, so the service throws once
        // the answer is in. The late member is not asked, but it is told when the catch proceeds.
        service.interceptors.push(member('late'));
        return false;
      },
      didNavigate() {},
    };
    service.interceptors.push(grower);
    await service.navigate(makeAbout(), () => log.push('push'));
    expect(reporting.captured[0].hint).toEqual({
      exception: 'Error when navigating to about_activity',
    });
    expect(log.filter((l) => l === 'push')).toHaveLength(1);
  });

  it('openActivity returns before the interceptors answer and pushes the named route', async () => {
    const { service, member } = setup();
    let release!: (v: boolean) => void;
    service.interceptors.push({
      intercept: () => new Promise<boolean>((r) => (release = r)),
      didNavigate() {},
    });
    service.interceptors.push(member('other'));
    const pushed: string[] = [];
    const navigator = { pushNamed: async (n: string) => void pushed.push(n), pop: () => true };
    await service.openActivity(makeGallery(), navigator as never);
    // The first interceptor is called synchronously, so release is already set here although
    // nothing has been pushed.
    expect(pushed).toEqual([]);
    release(false);
    // The second interceptor still has to answer after the release, so the push comes some
    // microtasks later and is polled for.
    await vi.waitFor(() => expect(pushed).toEqual([makeGallery().id]));
  });

  it('closeDrawerAndOpen pops the menu first', async () => {
    const { service } = setup();
    const calls: string[] = [];
    const navigator = {
      pop: () => calls.push('pop'),
      pushNamed: async (n: string) => void calls.push(`push ${n}`),
    };
    await service.closeDrawerAndOpen(makeGallery(), navigator as never);
    await vi.waitFor(() => expect(calls).toEqual(['pop', `push ${makeGallery().id}`]));
  });
});
