/** How the two system bars look. Colours are CSS hex texts (#RRGGBB). */
export interface BarStyle {
  readonly statusBarColor: string;
  /** Dark icons and text on the status bar. */
  readonly statusBarDarkIcons: boolean;
  readonly navigationBarColor: string;
  readonly navigationBarDarkIcons: boolean;
}

export interface SystemBars {
  /** Shows both bars and applies the style. */
  apply(style: BarStyle): Promise<void>;
}
