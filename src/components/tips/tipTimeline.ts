/** A tip stays this long after the last event that raised it... */
export const TIP_HOLD_MS = 800;
/** ...then fades upward over this long. */
export const TIP_FADE_MS = 800;

export interface TipSteps {
  /** Whether the box is drawn now. */
  isDrawn(): boolean;
  /** Starts the fade of the drawn box. */
  fadeOut(): void;
  /** Takes the box away. */
  hide(): void;
}

/**
 * The hold and fade of one tip. Each event restarts the hold; the end of the hold starts the
 * fade, or hides at once when nothing is drawn; a fade that has started runs to its end whatever
 * arrives meanwhile, and its end hides the box. The end of the fade is timed here rather than by
 * the animation, so the times hold however the animation runs.
 */
export class TipTimeline {
  private hold: ReturnType<typeof setTimeout> | null = null;
  private fade: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly steps: TipSteps) {}

  get fading(): boolean {
    return this.fade !== null;
  }

  raised(): void {
    if (this.hold !== null) clearTimeout(this.hold);
    this.hold = setTimeout(() => {
      this.hold = null;
      this.holdEnded();
    }, TIP_HOLD_MS);
  }

  stop(): void {
    if (this.hold !== null) clearTimeout(this.hold);
    if (this.fade !== null) clearTimeout(this.fade);
    this.hold = null;
    this.fade = null;
  }

  private holdEnded(): void {
    if (this.fade !== null) return;
    if (!this.steps.isDrawn()) {
      this.steps.hide();
      return;
    }
    this.steps.fadeOut();
    this.fade = setTimeout(() => {
      this.fade = null;
      this.steps.hide();
    }, TIP_FADE_MS);
  }
}
