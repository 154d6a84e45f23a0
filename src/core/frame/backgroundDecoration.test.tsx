/*
 * Checks when the decorated box adds its image element: on nearing the viewport, or in the first
 * render when eager. A stub replaces the global observer around each test, records the watched
 * elements and reports them as intersecting on demand.
 */
import { act, render } from '@testing-library/react';
import { AssetImage } from '../../toolkit/values';
import { backgroundDecoration, DecoratedBox } from './backgroundDecoration';

/** An intersection observer the test moves by hand. */
class ManualObserver {
  /**
   * The observer is constructed by the code under test, so the test reaches the latest instance
   * through this field.
   */
  static last: ManualObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    ManualObserver.last = this;
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {}
  bringNear() {
    // Copied to an array first, because the callback may unobserve targets while it handles the
    // report.
    const entries = [...this.targets].map((target) => ({ target, isIntersecting: true }));
    this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

describe('DecoratedBox', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', ManualObserver));
  afterEach(() => vi.unstubAllGlobals());

  const picture = backgroundDecoration(undefined, new AssetImage('pictures/finch.jpg'));

  it('adds a picture off the first screen only once it nears the viewport, and keeps it', () => {
    const { container } = render(<DecoratedBox decoration={picture} />);
    expect(container.querySelector('img')).toBeNull();
    act(() => ManualObserver.last!.bringNear());
    expect(container.querySelector('img')).toHaveAttribute('src', 'pictures/finch.jpg');
    // Once shown it is no longer watched.
    expect(ManualObserver.last!.targets.size).toBe(0);
  });

  it('draws a first-screen picture at once', () => {
    // No observer report is needed here: eager alone shows the image.
    const { container } = render(<DecoratedBox decoration={picture} eager />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'pictures/finch.jpg');
  });
});
