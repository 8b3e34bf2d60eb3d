import type { TavikConnection } from '../lib-tavik-meet/_';
import type { IParsedURI } from '../util/uri';

export interface IConnectionError {
  name: string;
  message?: string;
  [key: string]: unknown;
}

export interface IConnectionState {
  connecting?: TavikConnection;
  connection?: TavikConnection;
  error?: IConnectionError;
  passwordRequired?: TavikConnection;
  timeEstablished?: number;
  locationURL?: IParsedURI;
  showConnectionInfo?: boolean;
}
