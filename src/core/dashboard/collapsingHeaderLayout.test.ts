/*
 * Pins down the header arithmetic by feeding scroll positions through `headerScrollState` into
 * `collapsingHeaderLayout`, as `at` chains them. The cases cover fading, fixed height and the
 * elevation threshold.
 */
import { collapsingHeaderLayout, headerScrollState } from './collapsingHeaderLayout';

const at = (scrollTop: number, scrolledElevation?: number, topInset = 0) => {
  const maxExtent = topInset + 56;
  return collapsingHeaderLayout({
    topInset,
    expansionHeight: 56,
    scrolledElevation,
    ...headerScrollState(scrollTop, maxExtent),
  });
};

describe('collapsingHeaderLayout', () => {
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-30, 1], // a bounce past the top
  ])('at scroll %d the toolbar opacity is %d', (scrollTop, opacity) => {
    expect(at(scrollTop).toolbarOpacity).toBeCloseTo(opacity);
  });

  it('keeps one height whatever the expansion animation says, status bar included', () => {
    const layout = at(10, undefined, 24);
    // The inset of 24 plus 56 gives 80, and the 70 left after scrolling 10 is raised back to that
    // minimum.
    expect([layout.minExtent, layout.maxExtent, layout.currentExtent]).toEqual([80, 80, 80]);
    expect(layout.toolbarOpacity).toBeCloseTo(46 / 56);
  });

  it('has no elevation until the content scrolls under it, then 4, or 0 under a translucent primary', () => {
    expect(at(30).elevation).toBe(0);
    // The comparison is strict: 56 equals the full extent, so nothing has scrolled underneath yet.
    expect(at(56).elevation).toBe(0);
    expect(at(57).elevation).toBe(4);
    expect(at(57, 0).elevation).toBe(0);
  });
});
