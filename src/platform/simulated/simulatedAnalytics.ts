import type { AnalyticsAgent, AnalyticsParams, AnalyticsSdk } from '../ports';
import type { SinkRecord } from './simulationConfig';

/**
 * The analytics agent exists only on a phone SDK, so the web build carries this stand-in. It
 * sends nothing over the network; under the test seam it leaves its set-up calls ("agent.…")
 * and every event it records in the sink. Without an agent, events are answered "recorded" and
 * go nowhere, as the SDK does.
 */
export function simulatedAnalytics(
  sink?: (r: SinkRecord) => void,
  { hasAgent = true }: { hasAgent?: boolean } = {},
): AnalyticsSdk {
  let agent: AnalyticsAgent | undefined;
  const trace = (call: string, value: unknown) =>
    sink?.({ kind: 'analytics', name: `agent.${call}`, data: value });
  const setter =
    <T>(call: string) =>
    async (value: T) =>
      trace(call, value);
  return {
    buildAgent() {
      if (!hasAgent) return undefined;
      if (!agent) {
        trace('build', null);
        agent = {
          setReportLocation: setter('setReportLocation'),
          setIncludeBackgroundSessionsInMetrics: setter('setIncludeBackgroundSessionsInMetrics'),
          setDataSaleOptOut: setter('setDataSaleOptOut'),
          setUserId: setter('setUserId'),
          setVersionName: setter('setVersionName'),
        };
      }
      return agent;
    },
    async logEvent(id: string, params: AnalyticsParams) {
      if (agent) sink?.({ kind: 'analytics', name: id, data: { ...params } });
      return 'recorded';
    },
  } satisfies AnalyticsSdk;
}
