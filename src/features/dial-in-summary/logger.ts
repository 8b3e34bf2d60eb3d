/*
 * Creates the feature's logger, which reports a dialler that fails to open.
 */
import { getLogger } from '../base/logging/functions';

export default getLogger('features/dial-in-summary');
