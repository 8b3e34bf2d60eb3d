/*
 * Creates the logger to which the share-room actions write their warnings.
 */
import { getLogger } from '../base/logging/functions';

export default getLogger('features/share-room');
