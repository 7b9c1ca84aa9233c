import { argbToCss, argbToRgbTriplet, mixArgb, type Argb } from './colors';

export const secondaryColor: Argb = 0xfff59e0b;
export const defaultPrimaryColor: Argb = 0xff2563eb;

/**
 * The app's light theme for a primary colour, as the CSS custom properties Ionic's components and our
 * own styles (theme.css) read. Everything that does not depend on the primary lives in theme.css.
 */
export class Styles {
  static themeData(primary: Argb): Readonly<Record<string, string>> {
    return {
      '--ion-color-primary': argbToCss(primary),
      '--ion-color-primary-rgb': argbToRgbTriplet(primary),
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': argbToCss(mixArgb(primary, -0.12)),
      '--ion-color-primary-tint': argbToCss(mixArgb(primary, 0.1)),
      '--ion-color-secondary': argbToCss(secondaryColor),
      '--ion-color-secondary-rgb': argbToRgbTriplet(secondaryColor),
      '--ion-color-secondary-contrast': '#ffffff',
      '--ion-color-secondary-contrast-rgb': '255, 255, 255',
      '--ion-color-secondary-shade': argbToCss(mixArgb(secondaryColor, -0.12)),
      '--ion-color-secondary-tint': argbToCss(mixArgb(secondaryColor, 0.1)),
      '--ion-color-danger': '#dc2626',
      '--ion-color-danger-rgb': '220, 38, 38',
      '--ion-color-danger-contrast': '#ffffff',
      '--ion-color-danger-contrast-rgb': '255, 255, 255',
      '--ion-color-danger-shade': '#c22121',
      '--ion-color-danger-tint': '#e03c3c',
      '--ion-background-color': '#F8FAFC',
      '--ion-background-color-rgb': '248, 250, 252',
      '--ion-text-color': '#0F172A',
      '--ion-text-color-rgb': '15, 23, 42',
      '--ion-toolbar-background': argbToCss(primary),
      '--ion-toolbar-color': '#ffffff',
      '--ion-item-background': '#ffffff',
      '--zav-primary': argbToCss(primary),
      '--zav-secondary': argbToCss(secondaryColor),
      '--zav-background': '#F8FAFC',
      '--zav-surface': '#FFFFFF',
      '--zav-divider': '#E5E7EB',
      '--zav-on-surface': '#0F172A',
      '--zav-error': '#DC2626',
      '--zav-hint': '#9CA3AF',
      '--zav-label': '#475569',
    };
  }

  /** Writes the theme onto an element (the document root), before the first render and on change. */
  static applyTheme(primary: Argb, target: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(Styles.themeData(primary))) {
      target.style.setProperty(name, value);
    }
  }
}
