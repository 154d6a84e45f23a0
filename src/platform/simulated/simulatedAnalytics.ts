import type { AnalyticsParams, AnalyticsSdk } from '../ports';
import type { SinkRecord } from './simulationConfig';

/**
 * The analytics agent exists only on a phone. Without it the SDK answers "recorded" and sends
 * nothing, which is what this stand-in does; under the test seam it leaves each event in the sink.
 */
export function simulatedAnalytics(sink?: (r: SinkRecord) => void): AnalyticsSdk {
  return {
    async logEvent(id: string, params: AnalyticsParams) {
      sink?.({ kind: 'analytics', name: id, data: { ...params } });
      return 'recorded';
    },
  } satisfies AnalyticsSdk;
}
