/** A connection is being opened: {type, connection}. */
export const CONNECTION_WILL_CONNECT = 'CONNECTION_WILL_CONNECT';

/** The connection was established: {type, connection, timeEstablished}. */
export const CONNECTION_ESTABLISHED = 'CONNECTION_ESTABLISHED';

/** The connection failed: {type, connection, error: {name, message?, ...}}. */
export const CONNECTION_FAILED = 'CONNECTION_FAILED';

/** The connection was closed: {type, connection}. */
export const CONNECTION_DISCONNECTED = 'CONNECTION_DISCONNECTED';

/** The meeting address being joined or held: {type, locationURL}. */
export const SET_LOCATION_URL = 'SET_LOCATION_URL';

/** Whether the connection information is shown: {type, showConnectionInfo}. */
export const SHOW_CONNECTION_INFO = 'SHOW_CONNECTION_INFO';
