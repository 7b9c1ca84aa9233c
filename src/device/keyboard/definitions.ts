export interface SoftKeyboard {
  /** Takes the focus from the focused input, which closes the on-screen keyboard. */
  hide(): void;
}
