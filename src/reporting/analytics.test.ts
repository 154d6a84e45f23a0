/*
 * Checks which calls the launch logging makes on an analytics SDK, in which order, and that the
 * SDK's failures stay away from the caller. The first suite drives `logAppLaunch` with a recording
 * fake and with an SDK that fails; the second drives it with the simulated SDK, whose records land
 * in a sink array. Both suites share one config and one expected launch event.
 */
import { FakeAnalytics } from '../platform/testing/fakes';
import { simulatedAnalytics } from '../platform/simulated/simulatedAnalytics';
import type { SinkRecord } from '../platform/simulated/simulationConfig';
import type { AnalyticsSdk } from '../platform/ports';
import { testConfig } from '../core/testing/makeActivities';
import { logAppLaunch, logEvent } from './analytics';

const config = testConfig();
const launch = {
  id: 'v3-app-launch',
  params: {
    builderVersion: '2.70.10',
    packageName: 'com.palvernstudio.MeadowFinchSongs',
    projectId: config.projectId,
  },
};

describe('logAppLaunch', () => {
  it('builds the agent with the Android key, sets it up in order, then sends the launch', () => {
    const sdk = new FakeAnalytics();
    logAppLaunch(config, sdk);
    // Comparing the whole list pins the order and rules out extra calls. Nothing is awaited first,
    // because `logAppLaunch` starts each call without waiting for the previous one to settle.
    expect(sdk.calls).toEqual([
      ['build', config.analyticsAndroidKey, config.analyticsIosKey],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectId],
      ['setVersionName', '2.70.10'],
    ]);
    expect(sdk.events).toEqual([launch]);
  });

  it('skips the set-up where the platform has no agent and still logs the launch', () => {
    const sdk = new FakeAnalytics(false);
    logAppLaunch(config, sdk);
    expect(sdk.calls.map(([name]) => name)).toEqual(['build']);
    expect(sdk.events).toEqual([launch]);
  });

  it('keeps every failure of the SDK from the app', async () => {
    // Fails in both possible ways: `buildAgent` throws synchronously, while `logEvent` returns a
    // rejected promise. Each needs its own handling.
    const failing: AnalyticsSdk = {
      buildAgent: () => {
        throw new Error('no agent');
      },
      logEvent: () => Promise.reject(new Error('down')),
    };
    expect(() => logAppLaunch(config, failing)).not.toThrow();
    expect(() => logEvent(failing, 'v3-navigation', { to: 'GalleryActivity' })).not.toThrow();
    // `not.toThrow` cannot see a rejected promise. Waiting one timer turn lets an unhandled
    // rejection surface while the test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('simulated analytics agent', () => {
  it('answers "recorded" and sends nothing before the agent exists, then keeps each event', async () => {
    const sink: SinkRecord[] = [];
    const sdk = simulatedAnalytics((r) => sink.push(r));
    expect(await sdk.logEvent('v3-navigation', { to: 'AboutActivity' })).toBe('recorded');
    expect(sink).toEqual([]);
    logAppLaunch(config, sdk);
    await new Promise((r) => setTimeout(r, 0));
    // The `AboutActivity` event logged earlier is absent here: events sent before the agent exists
    // are dropped, not queued for later.
    expect(sink.map((r) => [r.name, r.data])).toEqual([
      ['agent.build', null],
      ['agent.setReportLocation', false],
      ['agent.setIncludeBackgroundSessionsInMetrics', false],
      ['agent.setDataSaleOptOut', true],
      ['agent.setUserId', config.projectId],
      ['agent.setVersionName', '2.70.10'],
      ['v3-app-launch', launch.params],
    ]);
  });

  it('holds no agent where the platform has none', async () => {
    const sink: SinkRecord[] = [];
    const sdk = simulatedAnalytics((r) => sink.push(r), { hasAgent: false });
    logAppLaunch(config, sdk);
    expect(await sdk.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).toBe('recorded');
    expect(sink).toEqual([]);
  });
});
