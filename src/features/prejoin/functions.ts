import { getConferenceState } from '../base/conference/functions';
import { getConfig, getDialOutStatusUrl, getDialOutUrl } from '../base/config/functions';
import { isAudioMuted, isVideoMutedByUser } from '../base/media/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { PREJOIN_STATE_KEY } from './constants';
import type { IDialOutCountry, IPrejoinState } from './types';

// The pre-join page's switch and the auto-knock rules are the lobby's; they are offered here
// too, beside the rest of the pre-join functions.
export { isPrejoinPageEnabled, shouldEnableAutoKnock } from '../lobby/functions';

/** The pre-join slice where a build keeps one; without it every field counts as not set. */
function getPrejoinState(stateful: IStateful): IPrejoinState {
  return toState(stateful)[PREJOIN_STATE_KEY] ?? {};
}

/** A name must be given before joining: the pre-join state or the configuration asks for one. */
export function isDisplayNameRequired(stateful: IStateful): boolean {
  return Boolean(
    getPrejoinState(stateful).isDisplayNameRequired || getConfig(stateful).requireDisplayName,
  );
}

/** The state of the devices is worth showing: something may be heard or seen of the user. */
export function isDeviceStatusVisible(stateful: IStateful): boolean {
  const state = toState(stateful);

  return !((isAudioMuted(state) && isVideoMutedByUser(state)) || getConfig(state).startSilent);
}

/** The pre-join screen offers its name field unless the configuration hides it. */
export function isPrejoinDisplayNameVisible(stateful: IStateful): boolean {
  return !getConfig(stateful).prejoinConfig?.hideDisplayName;
}

/** The browser's pre-join page; the phone has a screen of its own instead. */
export function isPrejoinPageVisible(_stateful: IStateful): boolean {
  return false;
}

export function getDeviceStatusText(stateful: IStateful): string | undefined {
  return getPrejoinState(stateful).deviceStatusText;
}

export function getDeviceStatusType(stateful: IStateful): string | undefined {
  return getPrejoinState(stateful).deviceStatusType;
}

export function getRawError(stateful: IStateful): string | undefined {
  return getPrejoinState(stateful).rawError;
}

export function isJoinByPhoneDialogVisible(stateful: IStateful): boolean | undefined {
  return getPrejoinState(stateful).showJoinByPhoneDialog;
}

export function getDialOutCountry(stateful: IStateful): IDialOutCountry | undefined {
  return getPrejoinState(stateful).dialOutCountry;
}

export function getDialOutNumber(stateful: IStateful): string | undefined {
  return getPrejoinState(stateful).dialOutNumber;
}

export function getDialOutStatus(stateful: IStateful): string | undefined {
  return getPrejoinState(stateful).dialOutStatus;
}

/** The number to dial out to, in full: a plus sign, the country's dial code and the number. */
export function getFullDialOutNumber(stateful: IStateful): string {
  const state = toState(stateful);

  return `+${getDialOutCountry(state)?.dialCode ?? ''}${getDialOutNumber(state) ?? ''}`;
}

/** The address of the meeting for a dial-out call: the room at the meeting server's rooms host. */
export function getDialOutConferenceUrl(stateful: IStateful): string {
  const state = toState(stateful);
  const muc = getConfig(state).hosts?.muc;

  return `${getConferenceState(state).room ?? ''}@${typeof muc === 'string' ? muc : ''}`;
}

/** Joining by phone is offered where the server both dials out and reports on the call. */
export function isJoinByPhoneButtonVisible(stateful: IStateful): boolean {
  const state = toState(stateful);

  return Boolean(getDialOutUrl(state) && getDialOutStatusUrl(state));
}
