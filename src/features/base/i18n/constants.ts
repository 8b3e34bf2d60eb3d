import LANGUAGE_NAMES from '../../../../lang/languages.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../../lang/translation-languages.json';

/** The language shown when the device's is not supported, and the one every lookup falls back to. */
export const DEFAULT_LANGUAGE = 'en';

/** The UI languages, in the order of their name table. */
export const LANGUAGES: readonly string[] = Object.keys(LANGUAGE_NAMES);

/** The languages subtitles can be translated into, in the order of their name table. */
export const TRANSLATION_LANGUAGES: readonly string[] = Object.keys(TRANSLATION_LANGUAGE_NAMES);

/** The translation languages offered first. */
export const TRANSLATION_LANGUAGES_HEAD: readonly string[] = [DEFAULT_LANGUAGE];

/** The namespace of the app's own texts. */
export const MAIN_NAMESPACE = 'main';

/** The language tag of one of our language codes, which join the region without a hyphen ("ptBR"). */
export function toLanguageTag(language: string): string {
  return language.replace(/^([a-z]{2,3})([A-Z]{2})$/, '$1-$2');
}
