/*
 * Tests the security dialog against real stores joined to a simulated meeting service, so a press
 * is followed from the screen to the room and back. Most cases open the meeting as its first
 * member, who is the moderator, render the dialog, act, let the service settle and then check both
 * room and screen. Timers are faked, so work that waits on them moves only when a helper advances
 * it.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { setPassword } from '../../base/conference/actions';
import { getConferenceState } from '../../base/conference/functions';
import { overwriteConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { updateFlags } from '../../base/flags/actions';
import { getNotifications } from '../../notifications/functions';
import { endRoomLockRequest } from '../../room-lock/actions';
import SecurityDialog from '../components/security-dialog/SecurityDialog';

const ROOM = 'guarded-room';
const ADDRESS = `https://${DEFAULT_SERVER_HOST}/${ROOM}`;

const ABOUT =
  'You can add a password to your meeting. Participants will need to enter the password before they can join.';
const ABOUT_READ_ONLY =
  'Moderators can add a password to the meeting. Participants will need to enter the password before they can join.';
const ADD_PASSWORD = 'Add password';
/**
 * The field's label has the same words as the button, so the field is looked up by label and the
 * button by role.
 */
const FIELD = 'Add password';
const LOBBY_SWITCH = 'Enable lobby';
const SET_REMOTELY = 'Set by another participant';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the room on the service's side. Were the room missing, `?.isLocked()` would give
 * undefined, which passes neither toBe(true) nor toBe(false).
 */
const room = (service: SimulatedMeetingService) => service.getRoom(DEFAULT_SERVER_HOST, ROOM);

/** The room's moderator (its first member), with the configuration given laid over. */
async function moderator(service: SimulatedMeetingService, config: IConfig = {}) {
  const store = await openMeeting(service, ADDRESS, mountedClient('Olu'));

  store.dispatch(overwriteConfig(config));

  return store;
}

/**
 * User events pause between steps on timers. With fake timers those pauses would never end unless
 * the events advance the clock themselves.
 */
function renderSecurity(store: ITestStore) {
  return {
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
    ...renderWithStore(<SecurityDialog />, { store }),
  };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null where `button` would throw, so it is the one for checking that a button is absent.
 */
const queryButton = (name: string) => screen.queryByRole('button', { name });
const lobbySwitch = () => screen.getByRole('switch', { name: LOBBY_SWITCH });
const field = () => screen.getByLabelText(FIELD, { exact: true });

describe('the room password, for a moderator', () => {
  it('adds a password, then shows it with remove and copy; copy puts it on the clipboard', async () => {
    const service = freshService();
    const store = await moderator(service);
    const { user } = renderSecurity(store);

    expect(screen.getByText(ABOUT)).toBeOnTheScreen();
    await user.press(button(ADD_PASSWORD));
    await user.type(field(), 's3cret');
    await user.press(button('Add'));
    // The lock is asked for on the press but comes about only as the service settles; act lets the
    // resulting renders finish before the checks.
    await act(() => settle(service));

    expect(room(service)?.isLocked()).toBe(true);
    expect(screen.getByText('Password:')).toBeOnTheScreen();
    expect(screen.getByText('s3cret')).toBeOnTheScreen();
    expect(queryButton('Add')).toBeNull();

    await user.press(button('Copy'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith('s3cret');

    await user.press(button('Remove'));
    await act(() => settle(service));

    expect(room(service)?.isLocked()).toBe(false);
    expect(screen.queryByText('s3cret')).toBeNull();
    expect(button(ADD_PASSWORD)).toBeOnTheScreen();
  });

  it('opens on a room it locked with the password, remove and copy at once', async () => {
    const service = freshService();
    const store = await moderator(service);

    // The lock is set through the store before anything is rendered, so the dialog has to take the
    // password from the state and not from its own typing.
    await store.dispatch(endRoomLockRequest(joinedConference(store), 'early'));
    await settle(service);
    renderSecurity(store);

    expect(screen.getByText('early')).toBeOnTheScreen();
    expect(button('Remove')).toBeOnTheScreen();
    expect(button('Copy')).toBeOnTheScreen();
  });

  // The first row presses Add with nothing typed, the second types `half` and presses Cancel. The
  // room must stay unlocked in both.
  it.each([
    ['an empty field sends nothing', '', false],
    ['cancelling a first password sends the empty one', 'half', true],
  ])('%s', async (_case, typed, cancel) => {
    const service = freshService();
    const store = await moderator(service);
    const { user } = renderSecurity(store);

    await user.press(button(ADD_PASSWORD));
    if (typed) {
      await user.type(field(), typed);
    }
    await user.press(button(cancel ? 'Cancel' : 'Add'));
    await act(() => settle(service));

    // The store's record of actions tells the rows apart, which the unlocked room cannot:
    // cancelling sends exactly one SET_PASSWORD with an empty password, an empty Add sends none.
    const sent = store.actions.filter(({ type }) => type === 'SET_PASSWORD');

    expect(sent).toEqual(cancel ? [expect.objectContaining({ password: '' })] : []);
    expect(room(service)?.isLocked()).toBe(false);
  });

  it('keeps the typed password and says so when the room refuses it', async () => {
    const service = freshService();
    const store = await moderator(service);
    const { user } = renderSecurity(store);
    // Longer than the meeting service takes.
    const tooLong = 'x'.repeat(513);

    await user.press(button(ADD_PASSWORD));
    // Sets the 513 characters in one change instead of typing them key by key.
    fireEvent.changeText(field(), tooLong);
    await user.press(button('Add'));
    await act(() => settle(service));

    expect(room(service)?.isLocked()).toBe(false);
    expect(field()).toHaveDisplayValue(tooLong);
    expect(button('Add')).toBeOnTheScreen();
    expect(screen.queryByText('Password:')).toBeNull();
    // The whole list is compared, so the refusal must raise this one error and no other
    // notification.
    expect(getNotifications(store)).toEqual([
      expect.objectContaining({
        props: expect.objectContaining({ appearance: 'error', titleKey: 'dialog.lockTitle' }),
      }),
    ]);
  });

  it('with a digit count takes only that many digits, on a numeric keyboard', async () => {
    const service = freshService();
    const store = await moderator(service, { roomPasswordNumberOfDigits: 4 });
    const { user } = renderSecurity(store);

    await user.press(button(ADD_PASSWORD));

    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.maxLength).toBe(4);

    // The letters are dropped and the digits kept in order, so `1a2b` becomes `12`, still under
    // the limit of 4.
    await user.type(field(), '1a2b');
    expect(field()).toHaveDisplayValue('12');

    // An emptied field has to get past the digit filter as well.
    await user.clear(field());
    expect(field()).toHaveDisplayValue('');
  });

  it('shows a password set by another participant as such, and removes it', async () => {
    const service = freshService();
    const owner = await moderator(service);

    await owner.dispatch(endRoomLockRequest(joinedConference(owner), '2468'));
    await settle(service);
    // The room is locked by now, so opening it leaves the guest outside with `passwordRequired`
    // set, which the next line relies on.
    const guest = await openMeeting(service, ADDRESS, mountedClient('Gus'));
    const asking = getConferenceState(guest.getState()).passwordRequired!;

    // The guest joins with the password, as from the prompt.
    await guest.dispatch(setPassword(asking, asking.join, '2468'));
    await settle(service);
    // The guest joins as an ordinary member, and someone who is not a moderator gets no buttons.
    // The first member therefore makes the guest an owner before the dialog is rendered.
    joinedConference(owner).grantOwner(joinedConference(guest).myUserId()!);
    await settle(service);

    const { user } = renderSecurity(guest);

    expect(screen.getByText(SET_REMOTELY)).toBeOnTheScreen();
    // The guest's client did send this password to get in, yet the dialog must show only that
    // another participant set it.
    expect(screen.queryByText('2468')).toBeNull();
    expect(queryButton('Copy')).toBeNull();

    await user.press(button('Remove'));
    await act(() => settle(service));

    expect(room(service)?.isLocked()).toBe(false);
    expect(screen.queryByText(SET_REMOTELY)).toBeNull();
  });
});

describe('what the security options show', () => {
  it('shows someone who is not a moderator only what a password does', async () => {
    const service = freshService();

    // The moderator has to open the room first: the first member gets that role, and the guest is
    // meant to be without it.
    await moderator(service);
    const guest = await openMeeting(service, ADDRESS, mountedClient('Gus'));

    renderSecurity(guest);

    expect(screen.getByText(ABOUT_READ_ONLY)).toBeOnTheScreen();
    // No name is given, so a button of any kind would fail this.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('switch', { name: LOBBY_SWITCH })).toBeNull();
  });

  it('switches the lobby on for a moderator, and hides the switch where configured', async () => {
    const service = freshService();
    const store = await moderator(service);
    const { unmount } = renderSecurity(store);

    // The switch is driven by its change event, and the checks below look at the room as well as
    // at the switch drawn from the state.
    fireEvent(lobbySwitch(), 'valueChange', true);
    await act(() => settle(service));

    expect(room(service)?.membersOnly).toBe(true);
    expect(lobbySwitch()).toBeChecked();

    // Takes the first dialog down so that the next render starts afresh with the changed
    // configuration.
    unmount();
    store.dispatch(overwriteConfig({ hideLobbyButton: true }));
    renderSecurity(store);
    expect(screen.queryByRole('switch', { name: LOBBY_SWITCH })).toBeNull();
  });

  it('has no password part with the host flag off', async () => {
    const service = freshService();
    const store = await moderator(service);

    store.dispatch(updateFlags({ 'meeting-password.enabled': false }));
    renderSecurity(store);

    expect(screen.queryByText(ABOUT)).toBeNull();
    expect(queryButton(ADD_PASSWORD)).toBeNull();
    // The flag removes the password part alone; the lobby switch in the same dialog has to stay.
    expect(lobbySwitch()).toBeOnTheScreen();
  });
});
