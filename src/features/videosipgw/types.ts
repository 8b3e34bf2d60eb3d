import type { SIP_GW_AVAILABILITY_CHANGED } from './actionTypes';

/** The video SIP gateway's availability: none until it is first reported. */
export interface IVideoSipGwState {
  /** One of the media library's `TavikSIPVideoGWStatus` values. */
  status?: string;
}

export interface ISipGwAvailabilityChangedAction {
  type: typeof SIP_GW_AVAILABILITY_CHANGED;
  status: string;
}

export type IVideoSipGwAction = ISipGwAvailabilityChangedAction;
