import type { RingtoneSetter, RuntimePermissions } from '../ports';
import type { RingtoneSimulation, SinkRecord } from './simulationConfig';

/**
 * The phone's ringtone service as a test chooses it: it reports an SDK level, answers each set
 * call with the next chosen outcome and leaves the call in the sink.
 */
export function simulatedRingtoneSetter(
  simulation: RingtoneSimulation,
  sink?: (r: SinkRecord) => void,
): RingtoneSetter {
  const outcomes = [...(simulation.outcomes ?? [])];
  return {
    androidSdkLevel: async () => simulation.sdkLevel ?? 33,
    async setSound(kind, source, path) {
      const outcome = outcomes.shift() ?? 'set';
      sink?.({ kind: 'platform', name: 'setSound', data: { kind, source, path, outcome } });
      return outcome;
    },
  } satisfies RingtoneSetter;
}

/** Grants every request and leaves it in the sink. */
export function simulatedPermissions(sink?: (r: SinkRecord) => void): RuntimePermissions {
  return {
    async request(permission) {
      sink?.({ kind: 'platform', name: 'requestPermission', data: { permission } });
      return 'granted';
    },
  } satisfies RuntimePermissions;
}
