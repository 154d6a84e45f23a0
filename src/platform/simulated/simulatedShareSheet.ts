import type { ShareOutcome, ShareSheet, TempFiles } from '../ports';
import type { SinkRecord } from './simulationConfig';

/** A phone's share sheet as a test chooses it: it records what it was given and answers. */
export function simulatedShareSheet(
  answer: ShareOutcome | 'throws',
  tempFiles: TempFiles,
  sink?: (record: SinkRecord) => void,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const sizes = await Promise.all(paths.map(async (p) => (await tempFiles.readFile(p)).size));
      sink?.({ kind: 'platform', name: 'share', data: { paths: [...paths], sizes } });
      if (answer === 'throws') throw new Error('PlatformException(share failed)');
      return answer;
    },
  } satisfies ShareSheet;
}
