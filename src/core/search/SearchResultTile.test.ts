/*
 * Pins the title limit: 70 characters stay whole, while 71 become 69 plus three dots.
 */
import { shortTitle } from './SearchResultTile';

describe('shortTitle', () => {
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    [69, of(69)],
    [70, of(70)],
    [71, `${of(69)}...`],
  ])('shows a title of %i characters as %s', (length, shown) => {
    expect(shortTitle(of(length))).toBe(shown);
  });
});
