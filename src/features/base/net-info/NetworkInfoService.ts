import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';

import type { INetworkInfo } from './types';

/** Emitted with an `INetworkInfo` each time the phone reports its network state. */
export const ONLINE_STATE_CHANGED_EVENT = 'network-info-online-changed';

/** The part of the phone's network module that the service uses. */
export type NetInfoSource = Pick<typeof NetInfo, 'addEventListener'>;

type Handler = (info: INetworkInfo) => void;

/** Watches the phone's network state and reports it as online-state events. */
export default class NetworkInfoService {
  private readonly _handlers = new Map<string, Set<Handler>>();

  private readonly _netInfo: NetInfoSource;

  private _subscription?: NetInfoSubscription;

  constructor(netInfo: NetInfoSource = NetInfo) {
    this._netInfo = netInfo;
  }

  /** Whether the phone offers network information. */
  static isSupported(netInfo: Partial<NetInfoSource> | undefined = NetInfo): boolean {
    return typeof netInfo?.addEventListener === 'function';
  }

  /**
   * The record reported for one state of the phone. Offline only when the phone says so: an
   * unknown reachability (null, as at start) is not taken for a lost network.
   */
  static _convertNetInfoState(state: NetInfoState): INetworkInfo {
    return {
      isOnline: state.isConnected !== false && state.isInternetReachable !== false,
      networkType: state.type,
      details: (state.details ?? undefined) as Record<string, unknown> | undefined,
    };
  }

  addListener(event: string, handler: Handler): () => void {
    let handlers = this._handlers.get(event);

    if (!handlers) {
      handlers = new Set();
      this._handlers.set(event, handlers);
    }
    handlers.add(handler);

    return () => {
      this._handlers.get(event)?.delete(handler);
    };
  }

  /** Removes the handlers of `event`, or of every event when none is named. */
  removeAllListeners(event?: string): void {
    if (event === undefined) {
      this._handlers.clear();
    } else {
      this._handlers.delete(event);
    }
  }

  /** Starts watching; starting a running service does nothing. */
  start(): void {
    if (this._subscription) {
      return;
    }
    this._subscription = this._netInfo.addEventListener(state => {
      this._emit(ONLINE_STATE_CHANGED_EVENT, NetworkInfoService._convertNetInfoState(state));
    });
  }

  stop(): void {
    const unsubscribe = this._subscription;

    this._subscription = undefined;
    unsubscribe?.();
  }

  private _emit(event: string, info: INetworkInfo): void {
    // A copy, so a handler that removes itself does not disturb the others.
    for (const handler of [...(this._handlers.get(event) ?? [])]) {
      handler(info);
    }
  }
}
