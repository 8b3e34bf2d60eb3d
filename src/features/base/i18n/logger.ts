/*
 * Holds the logger that reports a failed start of the translator.
 */
import { getLogger } from '../logging/functions';

export default getLogger('features/base/i18n');
