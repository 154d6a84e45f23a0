import * as Sentry from '@sentry/browser';
import { addActivityTag } from '../../core/startup/errorReporting';
import { FakeRandom } from '../testing/fakes';
import { sentryErrorReporting } from './sentryErrorReporting';

const dsn = 'https://5c1e0f9a7b2d4c83a6e4f1b09d7c2a58@o1.ingest.us.sentry.io/61';

async function started(random: number[]) {
  const sent: string[] = [];
  const reporting = sentryErrorReporting({
    random: new FakeRandom(random),
    schedule: (load) => load(),
    // Session envelopes travel too; only error events matter here.
    testTransport: (body) => {
      const text = String(body);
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
  await (await reporting.ready()).flush(1000);
}

/** The event item of an envelope: header line, item header line, item payload. */
const eventOf = (envelope: string) => JSON.parse(envelope.split('\n')[2]);

afterEach(async () => {
  await Sentry.close();
});

describe('error reporting on the Sentry SDK', () => {
  it('queues calls made before the SDK has loaded and sends them with the scope', async () => {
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
    expect(event.tags).toEqual({ appId: 'com.palvernstudio.MeadowFinchSongs' });
  });

  it('tags the activity when the hint is a text', async () => {
    const { reporting, sent } = await started([0]);
    await reporting.captureException(new Error('boom'), 'GalleryPage');
    await flushed(reporting);
    expect(eventOf(sent[0]).tags).toMatchObject({ activity: 'GalleryPage' });
  });

  it('drops an event whose fresh draw is above the rate', async () => {
    const { reporting, sent } = await started([0.5, 0.05]);
    await reporting.captureException(new Error('dropped'));
    await reporting.captureException(new Error('kept'));
    await flushed(reporting);
    expect(sent.map((s) => eventOf(s).exception.values[0].value)).toEqual(['kept']);
  });
});
