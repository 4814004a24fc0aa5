/** The part of a text input the handle drives. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

/**
 * The focus of one search field, usable before and after the field is drawn. A request made
 * while the field cannot take focus yet (it is still hidden) stays pending until the field
 * has been drawn and calls `flush`.
 */
export class FocusHandle {
  private target: Focusable | null = null;
  private pending = false;
  private opener: Focusable | null = null;

  /** Returns the detach function. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    this.pending = true;
    this.focusTarget();
  }

  /** The control that opened the field takes the focus back when the field lets it go. */
  returnFocusTo(opener: Focusable | null): void {
    this.opener = opener;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
    const opener = this.opener;
    this.opener = null;
    opener?.focus();
  }

  /** The field tells the handle it did receive focus. */
  focused(): void {
    this.pending = false;
  }

  flush(): void {
    if (this.pending) this.focusTarget();
  }

  private focusTarget(): void {
    // The field slides in from outside its clipping box; scrolling to it would break the slide.
    this.target?.focus({ preventScroll: true });
  }
}
