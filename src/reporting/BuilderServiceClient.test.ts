/*
 * Drives the builder service client through its constructor, lifecycle events and a hand-moved
 * clock, then reads the requests, printed lines and intervals that the fakes collected. Pings are
 * started without being awaited, so a test flushes pending promises before it looks at their
 * effects. The cases cover the query and its one-time flags, re-arming of the timer, checking of
 * the answer, signed reports and the disabled state.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle, FakeClock, FakeHttpClient, FakeRandom } from '../platform/testing/fakes';
import { BuilderServiceClient, pingIntervalMs } from './BuilderServiceClient';
import { BuilderServiceSettings } from './BuilderServiceSettings';

const appKey = '7d3e90b2-64fa-4e18-9c05-2b8f17ae3c46';
/**
 * A zero timeout runs after the queued promise callbacks, so a ping answered by the fake has
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each option replaces one default; the client it builds has already started its first ping when
 * this returns, provided the settings are enabled.
 */
function setUp(o: { baseUrl?: string; enabled?: boolean; answer?: string } = {}) {
  const http = new FakeHttpClient();
  if (o.answer !== undefined) http.respond = async () => ({ status: 200, body: o.answer! });
  const clock = new FakeClock();
  clock.time = 1_700_000_000_000;
  const lifecycle = new FakeAppLifecycle();
  const printed: string[] = [];
  const intervals: number[] = [];
  const settings = new BuilderServiceSettings(
    o.baseUrl ?? 'https://api.builder.example',
    appKey,
    'a4c19e07',
    o.enabled ?? true,
  );
  const client = new BuilderServiceClient(
    { setInterstitialInterval: (ms) => intervals.push(ms) },
    settings,
    { http, clock, random: new FakeRandom([0.5]), lifecycle, print: (m) => printed.push(m) },
  );
  // Turns the query of the i-th request into a plain object, which loses the order; tests about
  // order read searchParams directly.
  const query = (i: number) => Object.fromEntries(new URL(http.requests[i]).searchParams);
  return { client, http, clock, lifecycle, printed, intervals, query };
}

describe('BuilderServiceClient', () => {
  it('pings at creation over HTTPS on the fixed path, with the query in its order', async () => {
    // The scheme, port, path and query given here must all vanish, since only the host name is
    // taken from the base address.
    const { http, printed } = setUp({ baseUrl: 'http://api.builder.example:8443/some/path?x=1' });
    await flush();
    const url = new URL(http.requests[0]);
    expect(url.origin + url.pathname).toBe('https://api.builder.example/v3/ping/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${http.requests[0]}`);
  });

  it('marks a return from the background: the resume ping has l=0 f=1, the timer ping after it f=0', async () => {
    const { http, clock, lifecycle, query } = setUp();
    await flush();
    lifecycle.emit('paused');
    expect(http.requests).toHaveLength(1);
    // Two full intervals pass without a request because the pause cancelled the timer.
    clock.advance(pingIntervalMs * 2);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await flush();
    // The launch flag was used up by the ping at creation, and the pause raised the foreground
    // flag for this one.
    expect([query(1).l, query(1).f]).toEqual(['0', '1']);
    clock.advance(pingIntervalMs);
    await flush();
    expect(http.requests).toHaveLength(3);
    expect([query(2).l, query(2).f]).toEqual(['0', '0']);
  });

  it('keeps one pending re-ping after two resumes without a pause, and re-arms after a failed ping', async () => {
    const { client, http, clock, lifecycle } = setUp();
    // The constructor has already sent its request, so this failure is in place for the two resume
    // pings.
    http.respond = async () => {
      throw new TypeError('Failed to fetch');
    };
    await flush();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await flush();
    expect(http.requests).toHaveLength(3);
    expect(client.hasPendingPing).toBe(true);
    clock.advance(pingIntervalMs);
    await flush();
    // Three finished pings leave one timer, so one interval adds one request instead of three.
    expect(http.requests).toHaveLength(4);
  });

  it('applies the answer: the remote switch, the interval and a splash delay', async () => {
    const { client, intervals } = setUp({
      answer:
        '{"isEnabled": false, "interstitialDelay": 30000, "splashDelayMin": 3, "splashDelayMax": 3, "x": 1}',
    });
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await flush();
    expect(client.remoteEnabled).toBe(false);
    expect(intervals).toEqual([30000]);
    // Equal bounds leave one possible value: 3 + floor(0.5 * 1) = 3.
    expect(delays).toEqual([3]);
  });

  // Keys are applied in a fixed order and the first bad one ends the work. The fractional row
  // therefore still switches the service off, while a bad isEnabled keeps the valid delay from
  // being applied.
  it.each([
    ['"isEnabled" as text', '{"isEnabled": "no", "interstitialDelay": 30000}', true, []],
    ['a fractional delay', '{"isEnabled": false, "interstitialDelay": 1.5}', false, []],
    ['a delay beyond the safe integers', '{"interstitialDelay": 9007199254740993}', true, []],
    ['an array', '[1, 2]', true, []],
    ['no JSON', '<html>', true, []],
    ['null values', '{"isEnabled": null, "interstitialDelay": null}', true, []],
  ])('stops at %s and applies nothing after it', async (_, answer, enabled, applied) => {
    const { client, intervals, printed } = setUp({ answer });
    await flush();
    expect(client.remoteEnabled).toBe(enabled);
    expect(intervals).toEqual(applied);
    // Null values count as absent, so that row prints no error to match.
    if (answer.includes('null') === false) expect(printed.at(-1)).toMatch(/Error/);
    // A refused answer must still leave the next ping scheduled.
    expect(client.hasPendingPing).toBe(true);
  });

  it('refuses a splash range whose maximum is below its minimum', async () => {
    const { client, printed } = setUp({ answer: '{"splashDelayMin": 5, "splashDelayMax": 2}' });
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await flush();
    expect(delays).toEqual([]);
    expect(printed.at(-1)).toMatch(/RangeError/);
  });

  it('sends a signed report per impression', async () => {
    const { client, http, printed, query } = setUp();
    await flush();
    await client.reportAdImpression();
    const url = new URL(http.requests[1]);
    expect(url.origin + url.pathname).toBe('https://api.builder.example/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = query(1);
    // The signed message is rebuilt with the time found in the query, so the test fails if the
    // report signs one time and sends another.
    expect(q._s).toBe(client.signReport(`${appKey}:${q.t}:admob:i`));
    expect(q._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toContain(`Report url -> ${http.requests[1]}`);
  });

  it('does nothing at all when its settings are disabled', async () => {
    const { client, http, lifecycle } = setUp({ enabled: false });
    // Neither a resume nor a direct report gets past the enabled check.
    lifecycle.emit('resumed');
    await client.reportAdImpression();
    await flush();
    expect(http.requests).toEqual([]);
  });

  it('ends the splash-delay stream for good', () => {
    const { client } = setUp({ enabled: false });
    client.closeSplashDelays();
    expect(client.isSplashClosed).toBe(true);
  });
});
