import countriesEnglish from 'i18n-iso-countries/langs/en.json';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import LANGUAGE_NAMES from '../../../../lang/languages.json';
import MAIN from '../../../../lang/main.json';
import TRANSLATION_LANGUAGE_NAMES from '../../../../lang/translation-languages.json';

import { MAIN_CATALOGUES } from './catalogues';
import { DEFAULT_LANGUAGE, LANGUAGES, MAIN_NAMESPACE } from './constants';
import languageDetector from './languageDetector';
import logger from './logger';
import { type Catalogue, withPluralForms } from './plurals';

/**
 * The app's translator, configured once when this module loads, with every catalogue the app
 * carries already registered. Components get `t` through `translate`; code outside components
 * uses this instance.
 */
const i18n = i18next.createInstance();

i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    defaultNS: MAIN_NAMESPACE,
    ns: [MAIN_NAMESPACE, 'languages', 'countries', 'translation-languages'],
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: [...LANGUAGES],
    // Our codes glue the region on without a separator, so each one names exactly one catalogue.
    load: 'languageOnly',
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    returnNull: false,
    react: { bindI18nStore: 'added', useSuspense: false },
    // Every catalogue is part of the app: the translator must be usable at once.
    initAsync: false,
    resources: {},
  })
  .catch((error: unknown) => logger.error('The translator failed to start', error));

/**
 * Adds a catalogue to a language and namespace, deep-merged over what is there, its texts
 * replacing those of the same keys.
 */
export function addCatalogue(language: string, namespace: string, catalogue: Catalogue): void {
  i18n.addResourceBundle(language, namespace, withPluralForms(catalogue, language), true, true);
}

// The names table alone: the package's look-up functions bring a diacritics library along. A
// country known by several names goes by the first, its official one.
const COUNTRY_NAMES = Object.fromEntries(
  Object.entries(countriesEnglish.countries).map(([code, names]) => [
    code,
    typeof names === 'string' ? names : names[0],
  ]),
);

addCatalogue(DEFAULT_LANGUAGE, 'countries', {
  countries: {
    ...COUNTRY_NAMES,
    TW: 'Taiwan',
  },
});
addCatalogue(DEFAULT_LANGUAGE, 'languages', LANGUAGE_NAMES);
addCatalogue(DEFAULT_LANGUAGE, 'translation-languages', TRANSLATION_LANGUAGE_NAMES);
addCatalogue(DEFAULT_LANGUAGE, MAIN_NAMESPACE, MAIN);

for (const [language, catalogue] of MAIN_CATALOGUES) {
  addCatalogue(language, MAIN_NAMESPACE, catalogue);
}

export default i18n;
