/** The video SIP gateway's availability changed: `{ type, status }`. */
export const SIP_GW_AVAILABILITY_CHANGED = 'SIP_GW_AVAILABILITY_CHANGED';
