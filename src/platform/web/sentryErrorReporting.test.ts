/*
 * Runs the error-reporting adapter against the real Sentry SDK, with a test transport that
 * collects event envelopes in place of the network. One helper starts loading the SDK at once; the
 * other leaves the moment to the test, so that calls and uncaught errors from before the load can
 * be followed through the queue. Init does not wait for the SDK, so tests flush through ready()
 * before they read what was sent.
 */
import * as Sentry from '@sentry/browser';
import { addActivityTag } from '../../core/startup/errorReporting';
import { FakeRandom } from '../testing/fakes';
import { sentryErrorReporting } from './sentryErrorReporting';

const dsn = 'https://5c1e0f9a7b2d4c83a6e4f1b09d7c2a58@o1.ingest.reports.example.com/61';

async function started(random: number[]) {
  const sent: string[] = [];
  const reporting = sentryErrorReporting({
    random: new FakeRandom(random),
    // Loading starts inside init but runs over several tasks, so calls made right after started()
    // still go to the queue.
    schedule: (load) => load(),
    // Session envelopes travel too; only error events matter here.
    testTransport: (body) => {
      const text = String(body);
      // The second line is the item header, whose type tells events from sessions.
      if (JSON.parse(text.split('\n')[1]).type === 'event') sent.push(text);
    },
  });
  let ran = false;
  await reporting.init({ dsn, release: 'r@1', sampleRate: 0.1, beforeSend: addActivityTag }, () => {
    ran = true;
  });
  expect(ran).toBe(true);
  return { reporting, sent };
}

async function flushed(reporting: { ready(): Promise<{ flush(ms: number): Promise<boolean> }> }) {
  // ready() resolves only after the queued calls have been replayed, so the flush covers them too.
  await (await reporting.ready()).flush(1000);
}

/** The event item of an envelope: header line, item header line, item payload. */
const eventOf = (envelope: string) => JSON.parse(envelope.split('\n')[2]);

afterEach(async () => {
  // The SDK keeps its client globally, so each case closes the one it made.
  await Sentry.close();
});

describe('error reporting on the Sentry SDK', () => {
  it('queues calls made before the SDK has loaded and sends them with the scope', async () => {
    // A draw equal to the rate is kept: 0.1 > 0.1 is false, and only a larger draw drops the
    // event.
    const { reporting, sent } = await started([0.1]);
    reporting.setUser('4817');
    reporting.setTag('appId', 'com.palvernstudio.MeadowFinchSongs');
    await reporting.captureException(new Error('boom'), {
      exception: 'Error when navigating to x',
    });
    await flushed(reporting);
    expect(sent).toHaveLength(1);
    const event = eventOf(sent[0]);
    expect(event.release).toBe('r@1');
    expect(event.user).toEqual({ id: '4817' });
    // The exact match also shows that an object hint adds no activity tag, unlike a text hint.
    expect(event.tags).toEqual({ appId: 'com.palvernstudio.MeadowFinchSongs' });
  });

  it('tags the activity when the hint is a text', async () => {
    const { reporting, sent } = await started([0]);
    await reporting.captureException(new Error('boom'), 'GalleryPage');
    await flushed(reporting);
    expect(eventOf(sent[0]).tags).toMatchObject({ activity: 'GalleryPage' });
  });

  it('drops an event whose fresh draw is above the rate', async () => {
    // With a rate of 0.1, 0.5 drops the first event and 0.05 keeps the second; each event uses up
    // one draw.
    const { reporting, sent } = await started([0.5, 0.05]);
    await reporting.captureException(new Error('dropped'));
    await reporting.captureException(new Error('kept'));
    await flushed(reporting);
    expect(sent.map((s) => eventOf(s).exception.values[0].value)).toEqual(['kept']);
  });

  it('sets up the SDK with its default integrations but the crumbs and wrappers it is told to leave', async () => {
    const { reporting } = await started([0]);
    await reporting.ready();
    const client = Sentry.getClient()!;
    for (const name of ['GlobalHandlers', 'LinkedErrors', 'Dedupe', 'BrowserSession'])
      expect(client.getIntegrationByName(name)).toBeDefined();
    expect(client.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client.getIntegrationByName('Breadcrumbs')).toMatchObject({ name: 'Breadcrumbs' });
  });

  describe('before the SDK has loaded', () => {
    /** An adapter whose SDK loads when the test says, from a window the test drives. */
    function deferred(loadSdk?: () => Promise<typeof Sentry>) {
      const sent: string[] = [];
      const source = new EventTarget();
      let load!: () => void;
      const reporting = sentryErrorReporting({
        random: new FakeRandom([0]),
        schedule: (l) => (load = l),
        errorSource: source as unknown as Window,
        loadSdk: loadSdk as never,
        testTransport: (body) => {
          const text = String(body);
          if (JSON.parse(text.split('\n')[1]).type === 'event') sent.push(text);
        },
      });
      // load is assigned only when init calls schedule, so it is wrapped here; returning it
      // directly would hand out undefined.
      return { reporting, sent, source, load: () => load() };
    }
    const options = { dsn, release: 'r@1', sampleRate: 1, beforeSend: addActivityTag };

    it.each([
      ['an uncaught error', 'error', 'auto.browser.global_handlers.onerror'],
      [
        'an unhandled rejection',
        'unhandledrejection',
        'auto.browser.global_handlers.onunhandledrejection',
      ],
    ])('marks %s as unhandled, caught by its handler', async (_, kind, type) => {
      const { reporting, sent, source, load } = deferred();
      await reporting.init(options, () => {});
      const error = new Error('early');
      // The catcher reads reason for a rejection and error otherwise; with both set, one event
      // serves either kind.
      const event = new Event(kind) as Event & { error?: unknown; reason?: unknown };
      event.error = error;
      event.reason = error;
      source.dispatchEvent(event);
      load();
      await flushed(reporting);
      expect(eventOf(sent[0]).exception.values[0].mechanism).toEqual({ handled: false, type });
    });

    it('loads its code again when the network returns, and then sends what waited', async () => {
      let attempts = 0;
      const flaky = async () => {
        if (attempts++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
        return Sentry;
      };
      const { reporting, sent, source, load } = deferred(flaky);
      await reporting.init(options, () => {});
      reporting.setUser('4817');
      load();
      // Lets the failed load settle first, since the adapter listens for online only after the
      // rejection.
      await new Promise((r) => setTimeout(r, 0));
      // Offline, calls wait; only the latest of them are kept.
      for (let i = 0; i < 60; i++)
        reporting.navigatorObserver().didPush?.({ name: `/p${i}` }, undefined);
      await reporting.captureException(new Error('while offline'));
      source.dispatchEvent(new Event('online'));
      await flushed(reporting);
      expect(attempts).toBe(2);
      const event = eventOf(sent[0]);
      // The user sits in the uncapped scope list, so the 61 later calls cannot push it out.
      expect(event.user).toEqual({ id: '4817' });
      expect(event.exception.values[0].value).toBe('while offline');
      const pages = event.breadcrumbs
        .map((b: { data?: { to?: string } }) => b.data?.to)
        .filter((to: string | undefined) => to?.startsWith('/p'));
      // The 60 crumbs and the exception make 61 queued calls; the cap of 50 drops the oldest 11,
      // /p0 to /p10, leaving 49 crumbs and the exception.
      expect(pages).toHaveLength(49);
      expect(pages.at(-1)).toBe('/p59');
    });
  });
});
