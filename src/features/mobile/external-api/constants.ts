/** The `name` of the endpoint message that the host app exchanges with other participants. */
export const ENDPOINT_TEXT_MESSAGE_NAME = 'endpoint-text-message';

/** The longest text a host may send as a chat or endpoint message. */
export const MAX_MESSAGE_LENGTH = 10000;

/** The longest id (participant, request, audio device) a host may send. */
export const MAX_ID_LENGTH = 512;
