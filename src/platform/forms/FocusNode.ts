/** A handle on one input's keyboard focus, for code that must move the focus away. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field drawn with this handle; null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
