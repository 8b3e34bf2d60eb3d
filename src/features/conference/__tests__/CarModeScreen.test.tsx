/*
 * Checks car mode by rendering its screen over a test store and a test meeting service. The
 * microphone cases join two stores to one service, so that a mute is judged by what the listener's
 * store holds and not by the driver's own state. Changes that must reach the other side are
 * followed by an awaited `settle(service)` before anything is read. The remaining cases look at
 * the screen, the native module fakes, the analytics events and the store, and the last one enters
 * car mode through real navigation.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsHandler } from '../../../../test/analytics';
import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { freshService, joinedConference, openMeeting, settle } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import type { IAnalyticsEvent } from '../../analytics/types';
import { getCurrentConference } from '../../base/conference/functions';
import { connectionWillConnect } from '../../base/connection/actions';
import { updateFlags } from '../../base/flags/actions';
import TavikMeetJS from '../../base/lib-tavik-meet';
import { setAudioOnly } from '../../base/audio-only/actions';
import { overwriteConfig } from '../../base/config/actions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { getCurrentSheet } from '../../base/dialog/functions';
import { AUDIO_MUTE_BUTTON_ENABLED, MEETING_NAME_ENABLED } from '../../base/flags/constants';
import { isVideoMuted } from '../../base/media/functions';
import { MEDIA_TYPE } from '../../base/media/constants';
import { createLocalTracksA, toggleScreensharing } from '../../base/tracks/actions';
import { getTracksState, isRemoteTrackMuted } from '../../base/tracks/functions';
import AudioRoutePickerDialog from '../../mobile/audio-mode/components/AudioRoutePickerDialog';
import { conferenceNavigationRef } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { toggleToolboxVisible } from '../../toolbox/actions';
import Toolbox from '../../toolbox/components/Toolbox';
import { muteLocal } from '../../video-menu/actions';
import { isCarModeEnabled } from '../../video-layout/functions';
import CarModeScreen from '../components/carmode/CarModeScreen';

/**
 * The button keeps this name whether muted or live, so one query finds it throughout; the muted
 * state shows as `selected`.
 */
const MICROPHONE = 'Mute or unmute microphone';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Called without a handler, in place of the one `driverAndListener` sets, whose `events` array
  // belongs to a single test.
  setAnalyticsHandler();
  jest.useRealTimers();
});

/** Alice in car mode with her microphone and camera; Bob, who listens. */
async function driverAndListener() {
  const service = freshService();
  const alice = createTestStore();

  // Alice has her tracks before she enters, and Bob enters after her, so there is audio of hers
  // for his store to report on.
  await alice.dispatch(createLocalTracksA());
  await openMeeting(service, 'commute', alice);
  const bob = await openMeeting(service, 'commute');
  const aliceId = joinedConference(alice).myUserId();
  // A function and not a value, because the tests ask before and after each change and need Bob's
  // state as it is at that moment.
  const bobHearsAlice = () => !isRemoteTrackMuted(getTracksState(bob), MEDIA_TYPE.AUDIO, aliceId);
  const events: IAnalyticsEvent[] = [];

  // Set after both have joined, so `events` holds only what is sent from here on.
  setAnalyticsHandler(event => events.push(event));

  return { alice, bobHearsAlice, events, service };
}

function microphone() {
  // Looked up anew for each event, since a render in between may have replaced the element.
  return screen.getByRole('button', { name: MICROPHONE });
}

describe('the car-mode microphone', () => {
  it('held while muted talks while held and mutes again on release', async () => {
    const { alice, bobHearsAlice, events, service } = await driverAndListener();

    // Muted and settled before the screen is drawn, so the press starts from a state that Bob sees
    // as well.
    alice.dispatch(muteLocal(true, MEDIA_TYPE.AUDIO));
    await settle(service);
    renderWithStore(<CarModeScreen />, { store: alice });
    expect(bobHearsAlice()).toBe(false);

    // The press alone already unmutes: Bob hears Alice here, before any long press is reported.
    fireEvent(microphone(), 'pressIn');
    await act(() => settle(service));
    expect(bobHearsAlice()).toBe(true);

    // The long press has to come before the release, as it is what tells holding from tapping.
    // Without it the same release would leave the microphone on, as the first row of the table
    // below shows.
    fireEvent(microphone(), 'longPress');
    fireEvent(microphone(), 'pressOut');
    await act(() => settle(service));

    expect(bobHearsAlice()).toBe(false);
    expect(screen.getByRole('button', { name: MICROPHONE, selected: true })).toBeOnTheScreen();
    // Comparing the whole filtered list fixes both order and number: one press, then one release,
    // and no other event with this shortcut.
    expect(events.filter(({ attributes }) => attributes?.shortcut === 'push.to.talk')).toEqual([
      expect.objectContaining({
        action: 'pressed',
        attributes: { shortcut: 'push.to.talk' },
        source: 'long.press',
      }),
      expect.objectContaining({
        action: 'released',
        attributes: { shortcut: 'push.to.talk' },
        source: 'long.press',
      }),
    ]);
  });

  // These are the presses that are not push-to-talk. In the third row the press mutes a live
  // microphone, and the release after the long press must not turn it on again. In the fourth the
  // press asks for an unmute, but the long press arrives before that has settled, so it does not
  // count as holding to talk and the release leaves the microphone on.
  it.each([
    // [case, muted at start, settle between press and long press, heard at the end]
    ['a tap on a muted microphone turns it on', true, false, false, true],
    ['a tap on a live microphone mutes it', false, false, false, false],
    ['holding a live microphone mutes it, and it stays muted', false, true, true, false],
    ['a long press before the unmute reached the tracks leaves it on', true, true, false, true],
  ])('%s', async (_case, mutedAtStart, longPress, settleFirst, heard) => {
    const { alice, bobHearsAlice, events, service } = await driverAndListener();

    if (mutedAtStart) {
      alice.dispatch(muteLocal(true, MEDIA_TYPE.AUDIO));
      await settle(service);
    }
    renderWithStore(<CarModeScreen />, { store: alice });

    fireEvent(microphone(), 'pressIn');
    // Skipping this wait is what makes the fourth row: the long press then finds the tracks as
    // they were before the press.
    if (settleFirst) {
      await act(() => settle(service));
    }
    if (longPress) {
      fireEvent(microphone(), 'longPress');
    }
    fireEvent(microphone(), 'pressOut');
    await act(() => settle(service));

    expect(bobHearsAlice()).toBe(heard);
    // Empty in all four rows, so even the two with a long press must not be reported as
    // push-to-talk.
    expect(events.filter(({ attributes }) => attributes?.shortcut === 'push.to.talk')).toEqual([]);
  });

  it('does nothing while the configuration starts the meeting silent', async () => {
    const { alice, bobHearsAlice, service } = await driverAndListener();

    alice.dispatch(muteLocal(true, MEDIA_TYPE.AUDIO));
    // Set before rendering, so the button is drawn under this configuration from the start.
    alice.dispatch(overwriteConfig({ startSilent: true }));
    await settle(service);
    renderWithStore(<CarModeScreen />, { store: alice });

    // The same hold that lets Alice talk in the first test is replayed here, and Bob must still
    // hear nothing.
    fireEvent(microphone(), 'pressIn');
    await act(() => settle(service));
    fireEvent(microphone(), 'longPress');
    fireEvent(microphone(), 'pressOut');
    await act(() => settle(service));

    expect(bobHearsAlice()).toBe(false);
    expect(microphone()).toBeDisabled();
  });

  it('is not drawn when the host turns the microphone button off', () => {
    const store = createTestStore();

    store.dispatch(updateFlags({ [AUDIO_MUTE_BUTTON_ENABLED]: false }));
    renderWithStore(<CarModeScreen />, { store });

    expect(screen.queryByRole('button', { name: MICROPHONE })).not.toBeOnTheScreen();
    // Shows that the screen itself was drawn, so the missing button is not merely the result of an
    // empty render.
    expect(screen.getByText('Your camera is off')).toBeOnTheScreen();
  });
});

describe('opening and closing car mode', () => {
  it('turns the camera off, withdraws picture-in-picture and holds the screen upright while shown', async () => {
    const { alice } = await driverAndListener();
    const { Orientation, PictureInPicture } = getNativeModuleFakes();
    const view = renderWithStore(<CarModeScreen />, { store: alice });

    // Mounting the screen is all it takes: nothing has been dispatched since the meeting was
    // joined, yet all four effects are in place.
    expect(isCarModeEnabled(alice)).toBe(true);
    expect(isVideoMuted(alice)).toBe(true);
    expect(PictureInPicture.setPictureInPictureEnabled).toHaveBeenLastCalledWith(false);
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);

    // Unmounting stands for closing. Each effect must be undone, and the camera comes back because
    // it was on before car mode opened.
    view.unmount();

    expect(isCarModeEnabled(alice)).toBe(false);
    expect(isVideoMuted(alice)).toBe(false);
    expect(PictureInPicture.setPictureInPictureEnabled).toHaveBeenLastCalledWith(true);
    expect(Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
  });

  it('leaves picture-in-picture off on closing when the screen was shared at opening', async () => {
    const { alice, service } = await driverAndListener();
    const { PictureInPicture } = getNativeModuleFakes();

    // Sharing starts before the screen is rendered, since the state at opening is what decides
    // whether picture-in-picture is offered again on closing.
    await act(() => alice.dispatch(toggleScreensharing(true)));
    await settle(service);
    const view = renderWithStore(<CarModeScreen />, { store: alice });

    view.unmount();

    // Looks at all the recorded calls and not only the last, so an offer that was quickly
    // withdrawn would fail too.
    expect(PictureInPicture.setPictureInPictureEnabled).not.toHaveBeenCalledWith(true);
  });
});

describe('the car-mode header and footer', () => {
  // Each row gives the host's flags, the configuration and whether the name is seen. Either
  // setting is enough to hide it by itself.
  it.each([
    ['shows the meeting name beside the quality label', {}, {}, true],
    ['hides it when the host turns it off', { [MEETING_NAME_ENABLED]: false }, {}, false],
    [
      'hides it when the configuration hides the subject',
      {},
      { hideConferenceSubject: true },
      false,
    ],
  ])('%s', async (_case, flags, config, shown) => {
    const service = freshService();
    const store = await openMeeting(service, 'weekly-sync');

    store.dispatch(updateFlags(flags));
    store.dispatch(overwriteConfig(config));
    renderWithStore(<CarModeScreen />, { store });

    // The count is exact: a name drawn twice would fail the first row just as a missing one would.
    expect(screen.queryAllByText('weekly-sync')).toHaveLength(shown ? 1 : 0);
    // The name goes alone: the quality label stays in the header.
    expect(screen.getByRole('text', { name: 'Viewing high-definition video' })).toHaveTextContent(
      'HD',
    );
  });

  it('marks low bandwidth mode beside the connection', async () => {
    const service = freshService();
    const store = await openMeeting(service, 'commute');

    renderWithStore(<CarModeScreen />, { store });
    // Absent at first, so its later presence can only come from turning audio-only on.
    expect(screen.queryByText('AUD')).not.toBeOnTheScreen();

    await act(() => store.dispatch(setAudioOnly(true)));
    expect(screen.getByRole('text', { name: 'Low bandwidth mode is on' })).toHaveTextContent('AUD');
  });

  it('shows a spinner while the meeting is being reached, and none once it is joined', async () => {
    const service = freshService();
    const store = createTestStore();
    const connection = new TavikMeetJS.TavikConnection(null, undefined);

    store.dispatch(updateFlags({ 'prejoinpage.enabled': false }));
    // A connection under way with no conference yet is the state in which the spinner is due.
    store.dispatch(connectionWillConnect(connection));
    renderWithStore(<CarModeScreen />, { store });
    expect(screen.getByRole('progressbar', { name: 'Joining your meeting…' })).toBeOnTheScreen();

    // The same store goes on to join, so the screen already mounted has to drop the spinner by
    // itself.
    await act(() => openMeeting(service, 'commute', store));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('opens the sound routes from the footer', async () => {
    const store = createTestStore();
    // User events wait between their steps. With fake timers they must be given a way to move the
    // clock, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // The sheet is drawn by `BottomSheetContainer` and not by the car-mode screen, so both are
    // needed to see it open.
    renderWithStore(
      <>
        <CarModeScreen />
        <BottomSheetContainer />
      </>,
      { store },
    );
    await user.press(screen.getByRole('button', { name: 'Select sound device' }));

    // The store tells which sheet was asked for, and the text below that it was really drawn.
    expect(getCurrentSheet(store)?.component).toBe(AudioRoutePickerDialog);
    expect(screen.getByText('No audio devices available')).toBeOnTheScreen();
  });

  it('leaves the meeting from the footer, telling analytics of the hang-up', async () => {
    const { alice, events, service } = await driverAndListener();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    renderWithStore(<CarModeScreen />, { store: alice });
    // Named by the label it shows, so that what is seen is what is said and heard.
    await user.press(screen.getByRole('button', { name: 'Leave meeting' }));
    await act(() => settle(service));

    expect(getCurrentConference(alice)).toBeUndefined();
    // The event need only be somewhere in the list, as leaving may send others.
    expect(events).toContainEqual(
      expect.objectContaining({
        action: 'clicked',
        actionSubject: 'hangup',
        source: 'toolbar.button',
      }),
    );
  });
});

describe('the way into car mode', () => {
  const Stack = createNativeStackNavigator();

  it('is the more-actions sheet, which opens the conference stack\'s "Car Mode" screen', async () => {
    const service = freshService();
    const store = await openMeeting(service, 'commute');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // This is a toggle, so it counts on the toolbox being hidden at this point; the button pressed
    // below belongs to the toolbox.
    store.dispatch(toggleToolboxVisible());
    // A small stack in place of the full conference one. It must carry `conferenceNavigationRef`,
    // through which code outside the screens navigates, and register the car-mode route under its
    // real name, or the menu item would have nowhere to go. The sheet container stands beside the
    // navigator, so the sheet is not tied to one screen.
    renderWithStore(
      <NavigationIndependentTree>
        <NavigationContainer ref={conferenceNavigationRef}>
          <Stack.Navigator>
            <Stack.Screen component={Toolbox} name={routes.conference.main} />
            <Stack.Screen component={CarModeScreen} name={routes.conference.carmode} />
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetContainer />
      </NavigationIndependentTree>,
      { store },
    );

    await user.press(screen.getByRole('button', { name: 'Show more actions' }));
    await user.press(screen.getByRole('menuitem', { name: 'Switch to car mode' }));

    // The microphone proves that the screen was reached, and the flag that its mounting effects
    // ran.
    expect(screen.getByRole('button', { name: MICROPHONE })).toBeOnTheScreen();
    expect(isCarModeEnabled(store)).toBe(true);
  });
});
