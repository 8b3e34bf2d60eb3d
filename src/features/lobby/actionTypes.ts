// Lobby vocabulary; each value is its own name except where noted.

/** A knocker arrived or its fields changed: {type, participant} (a partial record with `id`). */
export const KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED = 'KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED';

/** A knocker left the lobby (admitted, refused or gone): {type, id}. */
export const KNOCKING_PARTICIPANT_LEFT = 'KNOCKING_PARTICIPANT_LEFT';

/**
 * The conference whose lobby the slice followed was left or replaced: its knockers and its
 * lobby switch go with it. {type}.
 */
export const _RESET_LOBBY_OF_CONFERENCE = '_RESET_LOBBY_OF_CONFERENCE';

/** A moderator's lobby chats ended: {type, moderatorId}. */
export const REMOVE_LOBBY_CHAT_WITH_MODERATOR = 'REMOVE_LOBBY_CHAT_WITH_MODERATOR';

/** The local user started or stopped knocking: {type, knocking}. */
export const SET_KNOCKING_STATE = 'SET_KNOCKING_STATE';

/** A moderator started chatting with a knocker: {type, participant, moderator}. */
export const SET_LOBBY_PARTICIPANT_CHAT_STATE = 'SET_LOBBY_PARTICIPANT_CHAT_STATE';

/** The room's lobby was switched on or off: {type, enabled}. */
export const SET_LOBBY_MODE_ENABLED = 'SET_LOBBY_MODE_ENABLED';

/** The lobby screen is to be shown or hidden: {type, visible}. Its value is an older name. */
export const SET_LOBBY_VISIBILITY = 'TOGGLE_LOBBY_VISIBILITY';

/** Whether the last join with the room password was refused: {type, failed}. */
export const SET_PASSWORD_JOIN_FAILED = 'SET_PASSWORD_JOIN_FAILED';
