// The language index: the configured translator and everything the features translate with.
export { default as i18next, addCatalogue } from './i18next';
export {
  DEFAULT_LANGUAGE,
  LANGUAGES,
  TRANSLATION_LANGUAGES,
  TRANSLATION_LANGUAGES_HEAD,
} from './constants';
export { getLocalizedDurationFormatter, translate, type TranslateFunction } from './functions';
// The hook form of `translate`, for function components.
export { useTranslation } from 'react-i18next';
