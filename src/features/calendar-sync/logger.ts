/*
 * Makes the logger for calendar sync code, named after its feature path.
 */
import { getLogger } from '../base/logging/functions';

export default getLogger('features/calendar-sync');
