// Input focus of one field: asked for before or after the field is on screen.

/** The focus of one text field; the field attaches its element while it is shown. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Binds the node to the field's element (null when the field leaves the screen). */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element !== null && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  }

  /**
   * Gives the field the input focus, now or as soon as it is attached: also when the field
   * cannot take it yet (a bar that is still closed on screen), the next attach gives it.
   */
  requestFocus(): void {
    if (this.disposed) return;
    this.element?.focus();
    this.pendingFocus = !this.hasFocus;
  }

  /** Takes the input focus away from the field, back to the enclosing scope. */
  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
