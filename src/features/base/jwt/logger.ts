/*
 * Creates the logger that the token middleware writes through.
 */
import { getLogger } from '../logging/functions';

export default getLogger('features/base/jwt');
