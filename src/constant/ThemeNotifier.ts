import { createContext, useContext, useSyncExternalStore } from 'react';
import { argbToCss, type Argb } from './colors';
import { defaultPrimaryColor, secondaryColor, Styles } from './Styles';

export { argbToCss } from './colors';
export type { Argb } from './colors';

/** Where the notifier reads its stored colour; the app passes its preferences. */
export interface ThemePrefs {
  getString(key: string): Promise<string>;
}

const hexDigits = /^[0-9A-Fa-f]+$/;

/**
 * Parses a stored colour text: every "#" removed, "FF" put in front, read as base 16; the colour is
 * the low 32 bits (so "#AARRGGBB" keeps its own alpha and "#0A7" gives a transparent colour).
 * Returns null for anything that is not hexadecimal (parseInt would accept trailing junk).
 */
export function hexToArgb(text: string): Argb | null {
  const digits = 'FF' + text.replaceAll('#', '');
  if (!hexDigits.test(digits)) return null;
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/** The theme's colours: a primary read once from the preferences, and a fixed secondary. */
export class ThemeNotifier {
  private _primary: Argb = defaultPrimaryColor;
  readonly secondary: Argb = secondaryColor;
  private readonly listeners = new Set<() => void>();
  private snapshot: { primary: Argb; secondary: Argb } = {
    primary: this._primary,
    secondary: this.secondary,
  };

  constructor(
    private readonly prefs: ThemePrefs,
    private readonly debug: (line: string) => void = (line) => {
      console.debug(line);
    },
  ) {}

  get primary(): Argb {
    return this._primary;
  }

  /** Applies a stored "app_primary_color"; an absent or empty one keeps the default. */
  async loadFromPrefs(): Promise<void> {
    const text = await this.prefs.getString('app_primary_color');
    if (text !== '') this._applyPrimary(text);
  }

  _applyPrimary(text: string): void {
    const colour = this._hexToColor(text);
    if (colour === null) {
      this.debug('Invalid theme color: ' + text);
      return;
    }
    this._primary = colour;
    this.snapshot = { primary: colour, secondary: this.secondary };
    for (const listener of this.listeners) listener();
  }

  _hexToColor(text: string): Argb | null {
    return hexToArgb(text);
  }

  /** Keeps the document's theme variables in step with the colours, starting now. */
  applyToDocument(target: HTMLElement = document.documentElement): () => void {
    Styles.applyTheme(this._primary, target);
    return this.subscribe(() => {
      Styles.applyTheme(this._primary, target);
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): { primary: Argb; secondary: Argb } => this.snapshot;
}

const fallback = new ThemeNotifier({ getString: () => Promise.resolve('') });

/** The notifier given to every screen. */
export const ThemeContext = createContext<ThemeNotifier>(fallback);

/** The current theme colours (0xAARRGGBB); the caller re-renders when they change. */
export function useTheme(): { primary: Argb; secondary: Argb } {
  const notifier = useContext(ThemeContext);
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/** The CSS colours of the theme, for canvases and inline styles. */
export function useThemeCss(): { primary: string; secondary: string } {
  const { primary, secondary } = useTheme();
  return { primary: argbToCss(primary), secondary: argbToCss(secondary) };
}
