/** What the network-information service reports on each change. */
export interface INetworkInfo {
  isOnline: boolean;
  /** The kind of connection ("wifi", "cellular", "none", ...). */
  networkType?: string;
  /** Connection details that depend on the kind (for a cellular one, among them its generation). */
  details?: Record<string, unknown>;
}

export interface INetInfoState {
  isOnline: boolean;
  networkType?: string;
  cellularGeneration?: string;
  details?: Record<string, unknown>;
  /** Stops the network watcher, while it runs. */
  _cleanup?: () => void;
}
