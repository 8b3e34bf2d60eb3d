// Linted as a file of the chat feature: it reaches the translators past the language index.
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';

import { translate } from '../base/i18n/functions';

export const languageThings = [i18next, useTranslation, translate];
