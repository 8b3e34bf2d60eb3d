/*
 * Makes the feature's logger once, when the module is first imported.
 */
import { getLogger } from '../../base/logging/functions';

export default getLogger('features/mobile/external-api');
