import { appNavigate } from '../src/features/app/actions';
import { appWillMount } from '../src/features/base/app/actions';
import {
  getConferenceState,
  getCurrentConference,
} from '../src/features/base/conference/functions';
import { connect } from '../src/features/base/connection/actions';
import { getConnectionState } from '../src/features/base/connection/functions';
import TavikMeetJS, { type TavikConference } from '../src/features/base/lib-tavik-meet';
import { getLocalParticipant } from '../src/features/base/participants/functions';
import { updateSettings } from '../src/features/base/settings/actions';
import { resetDefaultService, type SimulatedMeetingService } from '../src/lib-tavik-meet/service';

// Feature tests reach the simulated service through this module alone.
export { DEFAULT_SERVER_HOST, type SimulatedMeetingService } from '../src/lib-tavik-meet/service';
export { SimulatedTranscribers } from '../src/lib-tavik-meet/service/host';

import { createTestStore, type ITestStore } from './store';

/**
 * A client mounted as the app is, so that its own participant record (and role) is there from
 * the start; with a display name, it has the name set before.
 */
export function mountedClient(displayName?: string): ITestStore {
  const store = createTestStore();

  if (displayName !== undefined) {
    store.dispatch(updateSettings({ displayName }));
  }
  store.dispatch(appWillMount({ props: {} }));

  return store;
}

/** A fresh simulated meeting service for the test; clients made after it reach it. */
export function freshService(): SimulatedMeetingService {
  return resetDefaultService();
}

/** Lets every delivery of the service (and what the clients do in answer) arrive. */
export async function settle(service: SimulatedMeetingService): Promise<void> {
  await service.flush();
  await service.flush();
}

/**
 * A client that opened the address and whose joining has settled. Where the pre-join screen
 * holds the client back, it joins from there, as the user would.
 */
export async function openMeeting(
  service: SimulatedMeetingService,
  uri: string,
  store: ITestStore = createTestStore(),
): Promise<ITestStore> {
  const navigation = store.dispatch(appNavigate(uri));

  await settle(service);
  await navigation;
  const { connecting, connection } = getConnectionState(store.getState());

  // The room is set once its server's configuration is in.
  if (getConferenceState(store.getState()).room && !connecting && !connection) {
    const joining = store.dispatch(connect());

    await settle(service);
    await joining;
  }
  await settle(service);

  return store;
}

/**
 * A library conference that has not joined anything: for tests that only need a conference to
 * tell one meeting from another.
 */
export function idleConference(room = 'room'): TavikConference {
  return new TavikMeetJS.TavikConnection(null, undefined).initTavikConference(room);
}

/** The client's joined conference; fails the test when there is none. */
export function joinedConference(store: ITestStore): TavikConference {
  const conference = getCurrentConference(store.getState());

  if (!conference) {
    throw new Error('The client has not joined a conference');
  }

  return conference;
}

/** The id of the client's local participant; fails the test when there is none. */
export function localIdOf(store: ITestStore): string {
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no local participant');
  }

  return id;
}
