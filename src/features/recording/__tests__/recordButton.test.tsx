/*
 * Presses the record button and the dialog that stops a recording, and checks where each press
 * leads: to another screen, a dialog, a stop call, an analytics event or a notice. No meeting
 * service runs here. The conference is idle, its stopRecording is a spy, and sessions are reported
 * to the store by hand, so a stop is proved by the recorded call and not by a changed status.
 * Tests first prepare the store, then render the button in a small navigator or the dialog alone.
 * The list of analytics events is shared by the tests and replaced before each one.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setAnalyticsHandler } from '../../../../test/analytics';
import { idleConference } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import type { IAnalyticsEvent } from '../../analytics/types';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { overwriteConfig } from '../../base/config/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { getCurrentDialog } from '../../base/dialog/functions';
import { updateFlags } from '../../base/flags/actions';
import { RECORDING_ENABLED } from '../../base/flags/constants';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import { isVideoMutedByUser } from '../../base/media/functions';
import { localParticipantJoined } from '../../base/participants/actions';
import { PARTICIPANT_ROLE } from '../../base/participants/constants';
import { conferenceNavigationRef } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { getNotifications } from '../../notifications/functions';
import { STOP_LOCAL_RECORDING } from '../actionTypes';
import { updateRecordingSessionData } from '../actions';
import RecordButton from '../components/Recording/RecordButton';
import StopRecordingDialog from '../components/Recording/StopRecordingDialog';
import * as recordingFunctions from '../functions';
import type { RecordingStatus } from '../types';

const { mode: MODE, status: STATUS } = TavikRecordingConstants;
const Stack = createNativeStackNavigator();
/**
 * The visible text while a file recording runs. The accessible name stays 'Start or stop
 * recording' in both states, so presses look the button up by that name.
 */
const STOP = 'Stop recording';

let events: IAnalyticsEvent[];

beforeEach(() => {
  events = [];
  // The handler reads the variable on each event, so events land in the array made for the current
  // test.
  setAnalyticsHandler(event => events.push(event));
});

afterEach(() => {
  setAnalyticsHandler();
  // Undoes the spy on isRecordingLocally, which would otherwise make later tests believe that the
  // device is recording.
  jest.restoreAllMocks();
});

/** A moderator in a joined meeting whose server records; its conference's stops are counted. */
function moderatorInMeeting({ joined = true, recording = true } = {}) {
  const store = createTestStore();
  const conference = idleConference('board');
  // The spy resolves without ending anything, so the session in the store stays as it was last
  // reported.
  const stopRecording = jest.spyOn(conference, 'stopRecording').mockResolvedValue(undefined);

  store.dispatch(overwriteConfig({ recordingService: { enabled: recording } }));
  store.dispatch(localParticipantJoined({ id: 'me', role: PARTICIPANT_ROLE.MODERATOR }));
  // Without this action the store knows of no joined conference. The spy is returned all the same,
  // so a test can show that it was not called.
  if (joined) {
    store.dispatch({ type: CONFERENCE_JOINED, conference });
  }

  return { stopRecording, store };
}

/**
 * The fixed id lets a second call with OFF update the same session, and gives the stop checks a
 * known id to expect.
 */
function reportFileSession(store: ITestStore, status: RecordingStatus = STATUS.ON) {
  store.dispatch(updateRecordingSessionData({ id: 'file-1', mode: MODE.FILE, status }));
}

function StartScreen() {
  return <Text>The start-recording screen</Text>;
}

/** The button in the meeting's stack, with the start-recording screen and the dialogs. */
function showButton(store: ITestStore) {
  // A stack screen takes a component and gives it navigation props of its own, so this wrapper is
  // what passes showLabel.
  function Main() {
    return <RecordButton showLabel />;
  }

  // Attaching the shared ref lets navigation calls made through it reach this container. The
  // dialogs are drawn beside the navigator, so they do not depend on which screen is on top.
  renderWithStore(
    <NavigationIndependentTree>
      <NavigationContainer ref={conferenceNavigationRef}>
        <Stack.Navigator>
          <Stack.Screen component={Main} name={routes.conference.main} />
          <Stack.Screen component={StartScreen} name={routes.conference.recording} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogContainer />
    </NavigationIndependentTree>,
    { store },
  );
}

/**
 * Narrows the log to stops, so unrelated events do not upset the counts.
 */
const stopEvents = () => events.filter(({ action }) => action === 'stop');

describe('the record button', () => {
  // The first row meets every condition, and each later row fails just one. A host flag of true
  // does not make up for a server that does not record, nor for a missing moderator role.
  it.each([
    // [case, host flag, server records, role, shown]
    [
      'a moderator of a meeting that can be recorded',
      undefined,
      true,
      PARTICIPANT_ROLE.MODERATOR,
      true,
    ],
    ['the host app forbids recording', false, true, PARTICIPANT_ROLE.MODERATOR, false],
    ['the server does not record', true, false, PARTICIPANT_ROLE.MODERATOR, false],
    ['a participant who is no moderator', true, true, PARTICIPANT_ROLE.PARTICIPANT, false],
  ])('%s: shown %s', (_case, flag, recording, role, shown) => {
    const store = createTestStore();

    store.dispatch(overwriteConfig({ recordingService: { enabled: recording } }));
    store.dispatch(localParticipantJoined({ id: 'me', role }));
    // Skipped for undefined, so the first row covers a flag that was never set: recording is then
    // allowed by default.
    if (flag !== undefined) {
      store.dispatch(updateFlags({ [RECORDING_ENABLED]: flag }));
    }
    showButton(store);

    expect(screen.queryByRole('menuitem', { name: 'Start or stop recording' }) !== null).toBe(
      shown,
    );
  });

  it('opens the start-recording screen while nothing records', async () => {
    const user = userEvent.setup();
    const { store } = moderatorInMeeting();

    showButton(store);
    await user.press(screen.getByRole('menuitem', { name: 'Start or stop recording' }));

    expect(screen.getByText('The start-recording screen')).toBeOnTheScreen();
    // With nothing to stop, the press must go straight to the screen without a question.
    expect(getCurrentDialog(store).component).toBeUndefined();
  });

  it('while a file recording runs asks first, and confirming stops that session', async () => {
    const user = userEvent.setup();
    const { stopRecording, store } = moderatorInMeeting();

    reportFileSession(store);
    showButton(store);
    // The label has already changed before any press, as it follows the session in the store.
    expect(screen.getByText(STOP)).toBeOnTheScreen();
    await user.press(screen.getByRole('menuitem', { name: 'Start or stop recording' }));

    expect(screen.getByText('Are you sure you want to stop the recording?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    // Comparing the whole call list proves a single stop, aimed at the session that was reported.
    expect(stopRecording.mock.calls).toEqual([['file-1']]);
    expect(stopEvents()).toEqual([
      expect.objectContaining({ action: 'stop', actionSubject: 'confirm.button' }),
    ]);
    expect(getCurrentDialog(store).component).toBeUndefined();
    // The same button opens the start screen when idle, so this makes sure that the press did not
    // do both.
    expect(screen.queryByText('The start-recording screen')).toBeNull();
  });

  it('cancelled, the dialog stops nothing and reports nothing', async () => {
    const user = userEvent.setup();
    const { stopRecording, store } = moderatorInMeeting();

    reportFileSession(store);
    showButton(store);
    await user.press(screen.getByRole('menuitem', { name: 'Start or stop recording' }));
    await user.press(screen.getByRole('button', { name: 'No' }));

    expect(stopRecording).not.toHaveBeenCalled();
    // Checks the full log and not just the stops: neither opening the dialog nor answering No may
    // report anything.
    expect(events).toEqual([]);
    expect(getCurrentDialog(store).component).toBeUndefined();
  });
});

describe('the stop-recording dialog', () => {
  // Renders the dialog without the button, so that its props can be set and the store can change
  // while it is open.
  function showDialog(store: ITestStore, props: { localRecordingVideoStop?: boolean } = {}) {
    renderWithStore(<StopRecordingDialog {...props} />, { store });
  }

  it.each([
    // [case, camera off too]
    ['stops only the device recording while the device and the server both record', false],
    ['turns the camera off with the device recording when asked', true],
  ])('%s', async (_case, localRecordingVideoStop) => {
    const user = userEvent.setup();
    const { stopRecording, store } = moderatorInMeeting();

    // The device's recorder lies outside the app: it says it records.
    jest.spyOn(recordingFunctions, 'isRecordingLocally').mockReturnValue(true);
    // The server's session is running too, so the missing stop call below shows that the device
    // recording takes precedence.
    reportFileSession(store);
    showDialog(store, { localRecordingVideoStop });
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    expect(store.actionTypes()).toContain(STOP_LOCAL_RECORDING);
    expect(stopRecording).not.toHaveBeenCalled();
    // The row's flag doubles as the expected state: false leaves the camera as it was, true mutes
    // it as if the user had done so.
    expect(isVideoMutedByUser(store)).toBe(localRecordingVideoStop);
    expect(stopEvents()).toHaveLength(1);
  });

  it('finds nothing to stop once the recording ended while it was open', async () => {
    const user = userEvent.setup();
    const { stopRecording, store } = moderatorInMeeting();

    reportFileSession(store);
    showDialog(store);
    // Ends the session while the dialog is mounted, so its answer has to go by the session's
    // present state and not by the one it opened with.
    act(() => reportFileSession(store, STATUS.OFF));
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    expect(stopRecording).not.toHaveBeenCalled();
    // A recording that has already ended is no failure, so no notice may appear.
    expect(getNotifications(store)).toEqual([]);
  });

  it('outside a joined meeting says the recording could not be stopped, and reports no stop', async () => {
    const user = userEvent.setup();
    // The session is active but there is no conference to ask, which is the case that must end in
    // a notice instead of a stop.
    const { stopRecording, store } = moderatorInMeeting({ joined: false });

    reportFileSession(store);
    showDialog(store);
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    expect(stopRecording).not.toHaveBeenCalled();
    expect(stopEvents()).toEqual([]);
    // objectContaining leaves the notice's other props open, while the array around it still
    // demands exactly one notice.
    expect(getNotifications(store).map(({ props }) => props)).toEqual([
      expect.objectContaining({
        descriptionArguments: { serviceName: 'Recording service' },
        descriptionKey: 'recording.unavailable',
        titleKey: 'dialog.stopRecording',
      }),
    ]);
  });
});
