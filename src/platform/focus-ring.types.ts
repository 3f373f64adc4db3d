export interface FocusRing {
  /**
   * Draws where the focus is in the app's own style: a ring of `colour` that follows
   * the shape of the focused control, or of a text field's box around its text. A
   * control reached by the keyboard always shows it.
   */
  drawFocusRings(colour: string): void;
}
