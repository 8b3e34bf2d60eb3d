import { NativeModules } from 'react-native';
import type { LanguageDetectorModule } from 'i18next';

import { DEFAULT_LANGUAGE, LANGUAGES } from './constants';

/**
 * The language code for a device locale: "pt_BR" gives "ptBR", "zh-Hant-TW" gives "zhTW", and a
 * region we carry no variant for is dropped ("es_MX" gives "es").
 */
export function languageFromLocale(locale: string): string {
  const parts = locale.replace('_', '-').split('-');
  const [language = ''] = parts;
  let candidate = language;

  if (parts.length >= 3) {
    // Language, script and region: the script plays no part in our codes.
    candidate = language + (parts[2] ?? '');
  } else if (parts.length === 2) {
    candidate = language + (parts[1] ?? '');
  }

  return LANGUAGES.includes(candidate) ? candidate : language;
}

/** Picks the UI language from the device locale. It neither initialises nor stores anything. */
const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',

  detect() {
    const locale: unknown = NativeModules.LocaleDetector?.locale;

    return typeof locale === 'string' && locale ? languageFromLocale(locale) : DEFAULT_LANGUAGE;
  },

  init() {
    // Nothing to set up: the locale is a constant of the native module.
  },

  cacheUserLanguage() {
    // The language is detected anew at every start.
  },
};

export default languageDetector;
