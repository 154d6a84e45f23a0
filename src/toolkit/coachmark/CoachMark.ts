export interface CoachMarkOptions {
  /** The element to highlight, found when the mark is shown. */
  readonly target: () => Element | null | undefined;
  readonly title: string;
  readonly description: string;
  /** CSS colours of the texts and of the shadow over the rest of the screen. */
  readonly textColor: string;
  readonly shadowColor: string;
  /** Runs once, when the mark is finished or skipped. */
  readonly onFinish: () => void;
}

/**
 * A one-target coach mark: the target highlighted as a rectangle in a shadow over the rest of
 * the screen, with two lines of text below it and a skip control. Its overlay library loads
 * only when the mark is first shown.
 */
export class CoachMark {
  private finished = false;
  private destroy?: () => void;

  constructor(private readonly options: CoachMarkOptions) {}

  async show(): Promise<void> {
    if (this.finished) return;
    const element = this.options.target();
    if (!element) return;
    const [{ driver }] = await Promise.all([
      import('driver.js'),
      import('driver.js/dist/driver.css'),
      import('./coachMark.css'),
    ]);
    if (this.finished) return;
    const { title, description, textColor, shadowColor } = this.options;
    const overlay = driver({
      animate: true,
      overlayColor: shadowColor,
      overlayOpacity: 0.8,
      stagePadding: 0,
      stageRadius: 0,
      popoverOffset: 20,
      popoverClass: 'coach-mark-popover',
      showButtons: ['close'],
      allowKeyboardControl: true,
      // A tap on the shadow dismisses the mark; the target itself stays usable.
      overlayClickBehavior: 'close',
      onPopoverRender: (popover) => {
        popover.wrapper.style.setProperty('--coach-mark-text', textColor);
        popover.closeButton.textContent = 'SKIP';
        popover.closeButton.setAttribute('aria-label', 'Skip');
      },
      onDestroyed: () => this.finish(),
    });
    this.destroy = () => overlay.destroy();
    overlay.highlight({
      element,
      popover: { title, description, side: 'bottom', align: 'start', showButtons: ['close'] },
    });
  }

  /** Runs the finish action (once) and removes the overlay; also before the mark was shown. */
  finish(): void {
    const destroy = this.destroy;
    this.destroy = undefined;
    destroy?.();
    if (this.finished) return;
    this.finished = true;
    this.options.onFinish();
  }
}
