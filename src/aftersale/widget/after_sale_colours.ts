// Colours of the after-sale pages beyond the shared ones.
export const AfterSaleColours = {
  /** The fill of the newest progress node. */
  paleOrange: '#FFF2E5',
  /** The list pages' background. */
  listBackground: '#F5F5F5',
  /** Thin lines between rows of a card. */
  rowLine: '#F5F5F5',
} as const;
