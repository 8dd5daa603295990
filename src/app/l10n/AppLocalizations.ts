import { createContext, useContext } from "react";

/** The app's own strings; one table per language. */
export interface AppLocalizations {
  /** The table's locale in canonical form. */
  readonly localeName: string;
  readonly skip: string;
  readonly start: string;
}

export const AppLocalizationsEn: AppLocalizations = {
  localeName: "en",
  skip: "Skip",
  start: "Start",
};

export const AppLocalizationsEs: AppLocalizations = {
  localeName: "es",
  skip: "Skip",
  start: "Start",
};

// Deprecated language codes and the codes that replaced them.
const REPLACED_CODES: Record<string, string> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

/**
 * Takes what stands before the first "-" or "_", in lower case, then swaps a deprecated code for
 * its successor: "es_ES" gives "es", and "iw-IL" gives "iw" and then "he".
 */
function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED_CODES[code] ?? code;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case "en":
      return AppLocalizationsEn;
    case "es":
      return AppLocalizationsEs;
    default:
      // Names the locale as the caller passed it, not the shortened code. There is no fallback
      // language.
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          "The app supports the locales en and es.",
      );
  }
}

export const AppLocalizationsDelegate = {
  // This list must name the same codes as the switch in lookupAppLocalizations, or a locale
  // reported as supported would throw on load.
  isSupported: (locale: string): boolean => ["en", "es"].includes(languageCode(locale)),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  // The tables are constants, so a reload would bring nothing new.
  shouldReload: (): boolean => false,
};

/**
 * The undefined default is what the hook returns to a component outside the provider.
 */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The table of the current locale; absent before the localisation has loaded. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
