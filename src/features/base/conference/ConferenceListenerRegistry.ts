import type { TavikConference } from '../lib-tavik-meet/_';
import type { IDispatch } from '../redux';

/** Subscribes a feature to a new conference's events; the handlers go with the conference. */
export type ConferenceListeners = (conference: TavikConference, dispatch: IDispatch) => void;

/**
 * What the features above base add to each conference as it is made, after the lifecycle's own
 * listeners, in registration order. A feature registers when its module loads.
 */
class ConferenceListenerRegistryImpl {
  private readonly _elements: ConferenceListeners[] = [];

  register(listeners: ConferenceListeners): void {
    this._elements.push(listeners);
  }

  addTo(conference: TavikConference, dispatch: IDispatch): void {
    this._elements.forEach(listeners => listeners(conference, dispatch));
  }
}

export const ConferenceListenerRegistry = new ConferenceListenerRegistryImpl();
export default ConferenceListenerRegistry;
