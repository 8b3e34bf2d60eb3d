import { getCurrentConference } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import { isLocalParticipantModerator } from '../base/participants/functions';
import type { IStateful } from '../base/redux';

/** A lobby can be switched here: the room supports one, we moderate it and it is not hidden. */
export function isLobbyPossible(stateful: IStateful): boolean {
  const conference = getCurrentConference(stateful);

  return Boolean(
    conference?.isLobbySupported() &&
      isLocalParticipantModerator(stateful) &&
      !getConfig(stateful).hideLobbyButton,
  );
}

/**
 * The most digits a room password may have, from the server's configuration; anything but a
 * whole count of one or more means free text.
 */
export function getRoomPasswordNumberOfDigits(stateful: IStateful): number | undefined {
  const count: unknown = getConfig(stateful).roomPasswordNumberOfDigits;

  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : undefined;
}

/** Whether a typed password may stand: with a digit count, digits only (the empty text too). */
export function isValidRoomPassword(text: string, numberOfDigits: number | undefined): boolean {
  return numberOfDigits === undefined || /^[0-9]*$/.test(text);
}
