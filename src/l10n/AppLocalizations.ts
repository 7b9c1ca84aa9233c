/** The UI locales the app declares, English first (the default). */
export const supportedLocales = ['en', 'hi'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** Screen texts are literals in the screens, so the app's own localisations carry no texts. */
export abstract class AppLocalizations {
  abstract readonly localeName: SupportedLocale;
}
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}
export class AppLocalizationsHi extends AppLocalizations {
  readonly localeName = 'hi';
}

// Old language codes the platform renames before matching.
const legacyCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale text such as "hi", "hi-IN" or "hi_IN", lower-cased and normalised. */
export function languageCode(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return legacyCodes[code] ?? code;
}

export function isSupported(locale: string): boolean {
  const code = languageCode(locale);
  return code === 'en' || code === 'hi';
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'hi':
      return new AppLocalizationsHi();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'This is likely an issue with the localizations generation tool.',
      );
  }
}

/** The UI locale for a stored locale text: itself when supported, else the first supported one. */
export function resolveUiLocale(locale: string): SupportedLocale {
  return isSupported(locale) ? (languageCode(locale) as SupportedLocale) : 'en';
}

/** The few texts the platform itself provides (dialog buttons, the date picker). */
export interface FrameworkLabels {
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
}

const labels: Readonly<Record<SupportedLocale, FrameworkLabels>> = {
  en: { okButtonLabel: 'OK', cancelButtonLabel: 'Cancel' },
  hi: { okButtonLabel: 'ठीक है', cancelButtonLabel: 'रद्द करें' },
};

export function frameworkLabels(locale: string): FrameworkLabels {
  return labels[resolveUiLocale(locale)];
}
