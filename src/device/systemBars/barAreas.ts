import type { BarStyle } from './definitions';

/**
 * Edge-to-edge Android draws the page under both bars and ignores the bars' own colours: the page
 * paints their areas (theme.css), in the colours these variables hold.
 */
export function paintBarAreas(style: BarStyle): void {
  const root = document.documentElement.style;
  root.setProperty('--zav-status-bar-color', style.statusBarColor);
  root.setProperty('--zav-navigation-bar-color', style.navigationBarColor);
}
