import type { Random } from '../platform/ports';

/** The first of the list after a Fisher-Yates shuffle: a list of one draws nothing. */
export function pickAtRandom<T>(list: readonly T[], random: Random): T | undefined {
  const shuffled = [...list];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random.nextDouble() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled[0];
}
