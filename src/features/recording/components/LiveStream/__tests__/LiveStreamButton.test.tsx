/*
 * Tests when the live-stream button is offered and what a press on it does. The visibility tests
 * call the mapping directly on a store, changing the flag, the config or the owner's wish. The
 * press tests render the button beside the conference navigation and the dialog container, since a
 * press leads to one or the other depending on whether a stream runs. Streams are started on the
 * joined conference itself, and settling the service lets the session reach the store before it is
 * read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../../../test/meeting';
import { renderWithStore } from '../../../../../../test/render';
import { createTestStore } from '../../../../../../test/store';
import { overwriteConfig } from '../../../../base/config/actions';
import DialogContainer from '../../../../base/dialog/components/DialogContainer';
import { getCurrentDialog } from '../../../../base/dialog/functions';
import { updateFlags } from '../../../../base/flags/actions';
import { TavikRecordingConstants } from '../../../../base/lib-tavik-meet';
import { setGooglePlatform } from '../../../../google-api';
import { fakePlatform } from '../../../../google-api/__tests__/fakePlatform';
import ConferenceNavigationContainer from '../../../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import { getCurrentConferenceRouteName } from '../../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../../../mobile/navigation/routes';
import { getActiveSession } from '../../../functions';
import LiveStreamButton, { mapStateToProps } from '../LiveStreamButton';
// Taken from the feature's front door, as other features take it.
import { StopLiveStreamDialog } from '../../..';

const { STREAM } = TavikRecordingConstants.mode;
const KEY = 'abcd-efgh-ijkl-mnop';

/**
 * Each call joins a meeting on a new service, so a stream started in one test cannot be running in
 * the next. The service is returned because the tests must settle it after starting or stopping a
 * stream.
 */
async function streamingMeeting() {
  const service = freshService();
  const store = await openMeeting(service, 'live-room', mountedClient());

  return { service, store };
}

// The start screen contains the sign-in panel, so a platform must be set before a press can open
// that screen.
beforeEach(() => setGooglePlatform(fakePlatform().platform));
afterEach(() => setGooglePlatform());

describe('whether the button shows', () => {
  // The base says yes to the moderator of a meeting that streams, no outside any meeting.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('flag %s and the base saying %s: %s', async (flag, base, expected) => {
    // A store without a meeting has no current conference, which is enough for the base to say no;
    // in the joined meeting the base says yes, so the flag alone decides.
    const store = base ? (await streamingMeeting()).store : createTestStore();

    store.dispatch(updateFlags({ 'live-streaming.enabled': flag }));
    expect(mapStateToProps(store.getState(), {}).visible).toBe(expected);
  });

  it('lets its owner hide it, never show it where the meeting does not stream', async () => {
    const { store } = await streamingMeeting();

    // An explicit false survives the base's default of true, which replaces only a missing value.
    expect(mapStateToProps(store.getState(), { visible: false }).visible).toBe(false);
    store.dispatch(overwriteConfig({ liveStreaming: { enabled: false } }));
    // The owner's true is merely one of several conditions: here the config turns streaming off,
    // and on the next line there is no conference.
    expect(mapStateToProps(store.getState(), { visible: true }).visible).toBe(false);
    expect(mapStateToProps(createTestStore().getState(), { visible: true }).visible).toBe(false);
  });

  it('shows to the meeting moderator where the deployment streams', async () => {
    const { store } = await streamingMeeting();

    // No flag has been set, so this also covers the flag's default of true.
    expect(mapStateToProps(store.getState(), {}).visible).toBe(true);
    store.dispatch(overwriteConfig({ liveStreaming: { enabled: false } }));
    expect(mapStateToProps(store.getState(), {}).visible).toBe(false);
  });
});

describe('the button and the stop dialog', () => {
  // A function, so that the item is looked up at the time of each press. The accessible name is
  // the same whether or not a stream runs; the visible label is what changes.
  const liveStreamItem = () =>
    screen.getByRole('menuitem', { name: 'Start or stop live streaming' });

  function renderButton(store: ReturnType<typeof createTestStore>) {
    renderWithStore(
      <>
        <ConferenceNavigationContainer />
        <LiveStreamButton showLabel />
        <DialogContainer />
      </>,
      { store },
    );
  }

  it('opens the start screen while no live stream runs', async () => {
    const { store } = await streamingMeeting();

    renderButton(store);
    fireEvent.press(liveStreamItem());

    // Navigation settles after the press, hence the wait. The dialog check after it shows that the
    // press took just one of the two ways.
    await waitFor(() => expect(getCurrentConferenceRouteName()).toBe(routes.conference.liveStream));
    expect(getCurrentDialog(store.getState()).component).toBeUndefined();
  });

  it('asks before stopping the running live stream, and stops it on a yes', async () => {
    const { service, store } = await streamingMeeting();
    const conference = joinedConference(store);

    // The stream must be in the store before the button is drawn and pressed, or the press would
    // open the start screen instead.
    await act(async () => {
      await conference.startRecording({ mode: STREAM, streamId: KEY });
      await settle(service);
    });
    const session = getActiveSession(store.getState(), STREAM);

    // Without this check a missing session would make the id below undefined, and the comparison
    // would mean little.
    expect(session).toBeDefined();
    // The spy still calls the real method, so the stream does end and the last check can hold.
    const stopRecording = jest.spyOn(conference, 'stopRecording');

    renderButton(store);
    expect(screen.getByText('Stop live stream')).toBeOnTheScreen();
    fireEvent.press(liveStreamItem());

    expect(getCurrentDialog(store.getState()).component).toBe(StopLiveStreamDialog);
    expect(getCurrentConferenceRouteName()).toBe(routes.conference.main);
    expect(screen.getByText('Are you sure you want to stop the live stream?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(stopRecording).toHaveBeenCalledWith(session?.id);
    // The dialog closes at once, as confirming does not wait for the service. The session leaves
    // the store only after the settling below.
    expect(getCurrentDialog(store.getState()).component).toBeUndefined();
    await act(() => settle(service));
    expect(getActiveSession(store.getState(), STREAM)).toBeUndefined();
  });

  it('stops nothing when the live stream ended while the question was open', async () => {
    const { service, store } = await streamingMeeting();
    const conference = joinedConference(store);

    await act(async () => {
      await conference.startRecording({ mode: STREAM, streamId: KEY });
      await settle(service);
    });
    renderButton(store);
    fireEvent.press(liveStreamItem());
    // Ends the stream behind the open question. The connected dialog then gets no session, so its
    // confirm has nothing to stop.
    await act(async () => {
      await conference.stopRecording(getActiveSession(store.getState(), STREAM)?.id ?? '');
      await settle(service);
    });
    // Spied on only now, so that the direct stop above is not counted.
    const stopRecording = jest.spyOn(conference, 'stopRecording');

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(stopRecording).not.toHaveBeenCalled();
    expect(getCurrentDialog(store.getState()).component).toBeUndefined();
  });
});
