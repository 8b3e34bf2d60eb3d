import { SIP_GW_AVAILABILITY_CHANGED } from './actionTypes';
import type { ISipGwAvailabilityChangedAction } from './types';

/** The video SIP gateway reported its availability (a `TavikSIPVideoGWStatus` value). */
export function sipGatewayAvailabilityChanged(status: string): ISipGwAvailabilityChangedAction {
  return { type: SIP_GW_AVAILABILITY_CHANGED, status };
}
