/*
 * Renders the conference screen, alone or within its navigation container, over a meeting of
 * three, and checks what is drawn, what the back button does and where the lobby, car mode and
 * picture-in-picture lead. State dispatched before rendering is what the screen finds on opening;
 * later dispatches go through `act`, so that the mounted screen has taken them in before the
 * checks. Results are read from the screen, from navigation, from the native fakes and from the
 * log of dispatched action types.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { getNativeModuleFakes } from '../../../../test/nativeModules';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { setAudioOnly } from '../../base/audio-only/actions';
import { updateFlags } from '../../base/flags/actions';
import { createMeeting, joinRemotes } from '../../base/participants/__tests__/fixtures';
import { clientResized, setReducedUI } from '../../base/responsive-ui/actions';
import { updateSettings } from '../../base/settings/actions';
import { connectionWillConnect } from '../../base/connection/actions';
import TavikMeetJS from '../../base/lib-tavik-meet/_';
import { setFilmstripEnabled } from '../../filmstrip/actions';
import { setToolboxEnabled } from '../../toolbox/actions';
import { setTileView } from '../../video-layout/actions';
import { hideLobbyScreen, openLobbyScreen } from '../../lobby/actions';
import ConferenceNavigationContainer from '../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import * as conferenceNavigation from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import Conference from '../components/Conference';

/**
 * The two buttons serve as signs of their parents: this one of the title bar, the next of the
 * toolbox.
 */
const PIP = 'Enter picture-in-picture';
const HANG_UP = 'Leave the meeting';

/** Whether the first button is drawn before (below) the second. */
function drawnBefore(first: string, second: string): boolean {
  // The list comes in tree order, and later siblings are painted over earlier ones, so a smaller
  // index means lower down. `getByRole` throws when a button is missing, so a missing one cannot
  // pass as index -1.
  const buttons = screen.getAllByRole('button');

  return (
    buttons.indexOf(screen.getByRole('button', { name: first })) <
    buttons.indexOf(screen.getByRole('button', { name: second }))
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A joined meeting of the local user and two others, on a phone-sized screen. */
function meetingOfThree(width = 400, height = 800): ITestStore {
  const meeting = createMeeting();

  joinRemotes(meeting, { id: 'ada', name: 'Ada' }, { id: 'bob', name: 'Bob' });
  meeting.store.dispatch(clientResized(width, height));
  // Reduced UI is worked out from the size, so both dispatches need the same numbers: the default
  // 400 by 800 gives the full screen, and the 280 by 500 used below the reduced one.
  meeting.store.dispatch(setReducedUI(width, height));
  // Set outright, so that each test starts from the large video unless it asks for tiles.
  meeting.store.dispatch(setTileView(false));

  return meeting.store;
}

function renderConference(store: ITestStore) {
  // Only `navigate` is provided, and the car-mode tests count its calls. The lobby tests watch the
  // shared navigation module instead.
  const navigation = { navigate: jest.fn() };
  const view = renderWithStore(<Conference navigation={navigation} />, { store });

  return {
    ...view,
    navigation,
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
  };
}

function pressBack() {
  act(() => {
    // The device event that Android's back button raises, so the handlers registered with
    // `BackHandler` run as on a real press.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('the conference screen', () => {
  it('in reduced UI draws the large video alone, even with the toolbox and the strip allowed', () => {
    const store = meetingOfThree(280, 500);

    // Whatever could bring the toolbox, the title bar or the strip is switched on, so that only
    // the reduced UI can account for their absence.
    store.dispatch(updateFlags({ 'pip.enabled': true, 'toolbox.alwaysVisible': true }));
    store.dispatch(setToolboxEnabled(true));
    store.dispatch(setFilmstripEnabled(true));
    renderConference(store);

    expect(screen.getByTestId('large-video')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: HANG_UP })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Participants')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: PIP })).not.toBeOnTheScreen();
  });

  it('shows and hides the toolbox and the title bar with a tap on the large video', async () => {
    const store = meetingOfThree();

    store.dispatch(updateFlags({ 'pip.enabled': true }));
    const { user } = renderConference(store);
    // The search is limited to the large video because the strip of participants is on screen too
    // and may name Bob as well. It is a function so that the second tap looks him up again.
    const largeVideo = () => within(screen.getByTestId('large-video'));

    // Both bars start hidden while the strip shows, so the first tap has something to reveal and
    // the second something to hide.
    expect(screen.queryByRole('button', { name: HANG_UP })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Participants')).toBeOnTheScreen();

    await user.press(largeVideo().getByRole('button', { name: 'Bob' }));
    expect(screen.getByRole('button', { name: HANG_UP })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PIP })).toBeOnTheScreen();

    await user.press(largeVideo().getByRole('button', { name: 'Bob' }));
    expect(screen.queryByRole('button', { name: HANG_UP })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: PIP })).not.toBeOnTheScreen();
  });

  it.each([
    ['tile view: the grid, then the title bar, then the toolbox above both', true],
    ['the large video: the strip and the toolbox, then the title bar', false],
  ])('in %s', (_case, tileView) => {
    const store = meetingOfThree();

    store.dispatch(setTileView(tileView));
    store.dispatch(updateFlags({ 'pip.enabled': true, 'toolbox.alwaysVisible': true }));
    renderConference(store);

    // The row's flag is also the expected answer: with tiles the title bar lies under the toolbox,
    // with the large video over it.
    expect(drawnBefore(PIP, HANG_UP)).toBe(tileView);
    // The tile grid and the filmstrip are both lists of the participants; never together.
    expect(screen.getAllByLabelText('Participants')).toHaveLength(1);
    expect(screen.queryByTestId('large-video') !== null).toBe(!tileView);
  });

  it('covers the meeting with a spinner while connecting, and only then', () => {
    const store = meetingOfThree();

    renderConference(store);
    expect(screen.queryByLabelText('Joining your meeting…')).not.toBeOnTheScreen();

    // The meeting is already joined, so a connection that starts now is enough to bring the
    // spinner up.
    act(() => {
      store.dispatch(connectionWillConnect(new TavikMeetJS.TavikConnection(null, undefined)));
    });
    expect(screen.getByLabelText('Joining your meeting…')).toBeOnTheScreen();
  });
});

describe('the back button on the conference screen', () => {
  const { PictureInPicture } = getNativeModuleFakes();

  // `undefined` leaves the flag at its default, in which case the phone must not be asked at all,
  // whatever it would answer.
  it.each([
    ['with picture-in-picture not allowed, leaves the meeting', undefined, 'accepts', true],
    ['with it allowed and the phone refusing, leaves the meeting', true, 'refuses', true],
    ['with it allowed and the phone accepting, stays in the meeting', true, 'accepts', false],
  ] as const)('%s', async (_case, pip, phone, leaves) => {
    const store = meetingOfThree();
    const exitApp = jest.spyOn(BackHandler, 'exitApp');

    if (pip !== undefined) {
      store.dispatch(updateFlags({ 'pip.enabled': pip }));
    }
    // A refusal arrives as a rejected promise and not as a return value, and it is this rejection
    // that must lead to leaving.
    PictureInPicture.enterPictureInPicture.mockImplementation(() =>
      phone === 'accepts' ? Promise.resolve(null) : Promise.reject(new Error('refused')),
    );
    renderConference(store);

    pressBack();
    // The phone's answer comes through a promise, so one more turn is needed before the screen's
    // reaction to it can be seen.
    await act(async () => {
      await Promise.resolve();
    });

    // In every row the screen claims the press itself, even where it leaves the meeting, so the
    // app is never closed.
    expect(exitApp).not.toHaveBeenCalled();
    expect(PictureInPicture.enterPictureInPicture).toHaveBeenCalledTimes(pip ? 1 : 0);
    // Leaving shows in the action log as `SET_LOCATION_URL`; only the row with an accepted request
    // must lack it.
    expect(store.actionTypes().includes('SET_LOCATION_URL')).toBe(leaves);
  });

  it('is left to the system again once the screen is gone', () => {
    // Replaced by an empty function, since here the call is expected and should have no effect.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { unmount } = renderConference(meetingOfThree());

    unmount();
    // With the screen's handler gone nobody claims the press, and `BackHandler` falls back to
    // leaving the app.
    pressBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('car mode at the start of the meeting', () => {
  // The last column is the number of `navigate` calls: both settings are needed, and together they
  // open car mode exactly once.
  it.each([
    ['with audio-only on and car mode asked for opens it', true, true, 1],
    ['with car mode asked for without audio-only does not', false, true, 0],
    ['with audio-only without car mode asked for does not', true, false, 0],
  ])('%s', (_case, audioOnly, startCarMode, opened) => {
    const store = meetingOfThree();

    store.dispatch(setAudioOnly(audioOnly));
    store.dispatch(updateSettings({ startCarMode }));
    const { navigation } = renderConference(store);

    expect(navigation.navigate).toHaveBeenCalledTimes(opened);
  });

  it('does not open it when audio-only is turned on later', () => {
    const store = meetingOfThree();

    store.dispatch(updateSettings({ startCarMode: true }));
    const { navigation } = renderConference(store);

    // Car mode was asked for, but audio-only was off when the screen opened. Turning it on now
    // completes the pair too late, so nothing may open in the middle of a meeting.
    act(() => {
      store.dispatch(setAudioOnly(true));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the lobby, followed from the conference screen', () => {
  it.each([
    ['with a name in the settings knocks at once', 'Ann', true],
    ['without a name only opens the lobby', undefined, false],
  ])('%s', (_case, displayName, knocks) => {
    const store = meetingOfThree();
    // Spied on without a replacement, so the real function still runs behind the recorded calls.
    const navigate = jest.spyOn(conferenceNavigation, 'navigate');

    store.dispatch(updateSettings({ displayName }));
    renderConference(store);

    act(() => {
      store.dispatch(openLobbyScreen());
    });
    expect(navigate).toHaveBeenLastCalledWith(routes.lobby.root);
    // Both rows open the lobby; only the name in the settings decides whether knocking starts
    // without the user doing more.
    expect(store.actionTypes().includes('SET_KNOCKING_STATE')).toBe(knocks);

    act(() => {
      store.dispatch(hideLobbyScreen());
    });
    expect(navigate).toHaveBeenLastCalledWith(routes.conference.main);
  });
});

describe('picture-in-picture', () => {
  it('is offered while the conference screen is on top, and withdrawn when covered or gone', () => {
    const { PictureInPicture } = getNativeModuleFakes();
    // Keeps the first argument of each call, so the result is the whole history of offers and
    // withdrawals in order.
    const offers = () => PictureInPicture.setPictureInPictureEnabled.mock.calls.map(([on]) => on);
    const { unmount } = renderWithStore(<ConferenceNavigationContainer />, {
      store: meetingOfThree(),
    });

    expect(offers()).toEqual([true]);

    act(() => conferenceNavigation.navigate(routes.conference.participants));
    // Comparing the full list also catches repeats: covering the screen must add one `false` and
    // nothing else.
    expect(offers()).toEqual([true, false]);

    act(() => conferenceNavigation.goBack());
    expect(offers()).toEqual([true, false, true]);

    unmount();
    // Only the final state matters here, however many calls the unmounting makes.
    expect(offers().at(-1)).toBe(false);
  });
});

describe('the back button over the conference screen', () => {
  it('closes a screen opened over the meeting, and leaves nothing', () => {
    const store = meetingOfThree();

    renderWithStore(<ConferenceNavigationContainer />, { store });
    // The conference screen stays in the stack beneath this one, so its own back handling must
    // hold still while it is covered.
    act(() => conferenceNavigation.navigate(routes.conference.participants));
    pressBack();

    expect(conferenceNavigation.conferenceNavigationRef.getCurrentRoute()?.name).toBe(
      routes.conference.main,
    );
    // Had the covered conference screen taken the press as well, this action would be in the log.
    expect(store.actionTypes()).not.toContain('SET_LOCATION_URL');
  });
});

describe('the lobby in the conference stack', () => {
  it('opens over the meeting and, once hidden, leaves the one conference screen', () => {
    const store = meetingOfThree();
    const { conferenceNavigationRef } = conferenceNavigation;
    // Gives the route names from the bottom of the stack to the top.
    const stack = () => conferenceNavigationRef.getRootState()?.routes.map(({ name }) => name);

    renderWithStore(<ConferenceNavigationContainer />, { store });
    act(() => {
      store.dispatch(openLobbyScreen());
    });
    expect(stack()).toEqual([routes.conference.main, routes.lobby.root]);
    expect(screen.getAllByText('Lobby').length).toBeGreaterThan(0);

    act(() => {
      store.dispatch(hideLobbyScreen());
    });
    // Checking the whole stack matters: going to the conference screen by pushing a second copy
    // would show the right screen but leave extra entries here.
    expect(stack()).toEqual([routes.conference.main]);
  });
});
