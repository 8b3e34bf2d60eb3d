import { getConfig } from '../base/config/functions';
import { openSheet } from '../base/dialog/actions';
import type { IOpenSheetAction } from '../base/dialog/types';
import type { IDispatch, IReduxState } from '../base/redux';
import ConnectionStatsSheet from '../connection-indicator/components/ConnectionStatsSheet';
import type { IKnockingParticipant } from '../lobby/types';
import LocalVideoMenu from '../video-menu/components/LocalVideoMenu';
import RemoteVideoMenu from '../video-menu/components/RemoteVideoMenu';
import SharedVideoMenu from '../video-menu/components/SharedVideoMenu';

import ContextMenuLobbyParticipantReject from './components/ContextMenuLobbyParticipantReject';

// The sheets' own buttons reach the pane's actions through actions.any, never through this
// module, which draws those sheets.
export * from './actions.any';

/** Opens the sheet of one participant's connection statistics. */
export function showConnectionStatus(participantID: string) {
  return openSheet(ConnectionStatsSheet, { participantID });
}

/**
 * Opens the sheet about one participant: the local one's own menu, or a remote one's, which
 * the meeting's configuration may turn off.
 */
export function showContextMenuDetails(participantId: string, local = false) {
  return (dispatch: IDispatch, getState: () => IReduxState): void => {
    if (local) {
      dispatch(openSheet(LocalVideoMenu));

      return;
    }
    if (getConfig(getState()).remoteVideoMenu?.disabled === true) {
      return;
    }
    dispatch(openSheet(RemoteVideoMenu, { participantId }));
  };
}

/** Opens the sheet of the shared video's participant, from which its owner stops it. */
export function showSharedVideoMenu(participantId: string) {
  return openSheet(SharedVideoMenu, { participantId });
}

/** Opens the sheet from which a moderator refuses this knocker. */
export function showContextMenuReject(participant: IKnockingParticipant): IOpenSheetAction {
  return openSheet(ContextMenuLobbyParticipantReject, { participant });
}
