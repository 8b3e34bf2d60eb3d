/*
 * Creates the logger shared by the global error and rejection handlers.
 */
import { getLogger } from '../../base/logging/Logger';

export default getLogger('features/mobile/polyfills');
