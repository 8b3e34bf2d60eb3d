/*
 * Runs the room password through whole clients against a simulated meeting service: an owner's
 * store locks the room, and a second store is refused or asked for the password. Dispatches and
 * key presses only start the exchange; `settle` has to run before the store, the screen or the
 * service is checked. Most checks look at both sides, the client's state and the service's own
 * room, so a client that merely believes the room is locked would fail.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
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
import { getConferenceState } from '../../base/conference/functions';
import { getConnectionState } from '../../base/connection/functions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { isDialogOpen } from '../../base/dialog/functions';
import { getNotifications } from '../../notifications/functions';
import { getFatalError } from '../../overlay/functions';
import { endRoomLockRequest, unlockRoom, _cancelPasswordRequiredPrompt } from '../actions';
import PasswordRequiredPrompt from '../components/PasswordRequiredPrompt';
import { LOCKED_LOCALLY } from '../constants';

const ROOM = 'locked-room';
const ADDRESS = `https://${DEFAULT_SERVER_HOST}/${ROOM}`;
/**
 * The texts as the screen shows them, not their translation keys, so a change of wording has to be
 * made here too.
 */
const DESCRIPTION = 'This meeting is protected by a password. Enter it to join.';
const WRONG = 'That password is incorrect. Please try again.';

// Installed before each test, so that timers started while a client is opened are under the test's
// control from the beginning.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The room's first member, its moderator, who locked it (unless told otherwise). */
async function owner(service: SimulatedMeetingService, password = '1234') {
  // The first to enter becomes moderator, which the lock below depends on; tests must therefore
  // open the owner before any guest.
  const store = await openMeeting(service, ADDRESS, mountedClient('Olu'));

  if (password) {
    await store.dispatch(endRoomLockRequest(joinedConference(store), password));
    await settle(service);
  }

  return store;
}

/**
 * Asks the service, not a client's store. A room that does not exist gives undefined, so
 * `toBe(false)` also proves that the room is there.
 */
const isRoomLocked = (service: SimulatedMeetingService) =>
  service.getRoom(DEFAULT_SERVER_HOST, ROOM)?.isLocked();

/**
 * The store records its actions, so an empty list here shows that no password change was ever
 * reported.
 */
const setPasswordActions = (store: ITestStore) =>
  store.actions.filter(({ type }) => type === 'SET_PASSWORD');

describe('setting and removing the room password', () => {
  it('locks the room once the room takes the password, and unlocks it with the empty one', async () => {
    const service = freshService();
    const store = await owner(service);

    expect(getConferenceState(store.getState())).toMatchObject({
      locked: LOCKED_LOCALLY,
      password: '1234',
    });
    expect(isRoomLocked(service)).toBe(true);

    await store.dispatch(unlockRoom());
    await settle(service);

    // `at(-1)` takes the latest action, since locking the room has already recorded one.
    expect(setPasswordActions(store).at(-1)).toMatchObject({ password: '' });
    expect(getConferenceState(store.getState()).locked).toBeUndefined();
    expect(isRoomLocked(service)).toBe(false);
  });

  it('sends nothing for an empty password', async () => {
    const service = freshService();
    const store = await owner(service, '');

    await expect(store.dispatch(endRoomLockRequest(joinedConference(store), ''))).resolves.toBe(
      undefined,
    );
    await settle(service);

    expect(setPasswordActions(store)).toEqual([]);
    expect(isRoomLocked(service)).toBe(false);
  });

  it('shows an error notice for a refused password and never reports the room locked', async () => {
    const service = freshService();

    await owner(service, '');
    // Only a moderator may lock the room: the second member is none.
    const guest = await openMeeting(service, ADDRESS, mountedClient('Gus'));

    // The refusal does not throw here: `endRoomLockRequest` catches it and turns it into the
    // notice checked below.
    await guest.dispatch(endRoomLockRequest(joinedConference(guest), 'mine'));
    await settle(service);

    expect(getConferenceState(guest.getState()).locked).toBeUndefined();
    expect(getConferenceState(guest.getState()).password).toBeUndefined();
    expect(isRoomLocked(service)).toBe(false);
    // Compared with a list of one, so a second notice for the same refusal would fail the test.
    expect(getNotifications(guest)).toEqual([
      expect.objectContaining({
        props: expect.objectContaining({
          appearance: 'error',
          titleKey: 'dialog.lockTitle',
          descriptionKey: 'dialog.lockMessage',
        }),
      }),
    ]);
  });

  it('does nothing without a conference', async () => {
    const store = mountedClient('Olu');

    // Without a conference the thunk returns undefined at once instead of a promise, so there is
    // nothing to await.
    expect(store.dispatch(unlockRoom())).toBeUndefined();
    expect(setPasswordActions(store)).toEqual([]);
  });
});

describe('the password prompt of a locked room', () => {
  // Leaves a guest in front of a room locked with 1234, with the dialogs drawn from the guest's
  // store. User events wait between steps, so they are given the fake clock to advance; otherwise
  // those waits would never end.
  async function lockedOut() {
    const service = freshService();
    const moderator = await owner(service);
    const guest = await openMeeting(service, ADDRESS, mountedClient('Gus'));

    return {
      guest,
      moderator,
      service,
      user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
      ...renderWithStore(<DialogContainer />, { store: guest }),
    };
  }

  it('asks without a message first, then with the tried password after a wrong one, then joins', async () => {
    const { guest, service, user } = await lockedOut();

    expect(isDialogOpen(guest, PasswordRequiredPrompt)).toBe(true);
    // The prompt takes the failure: no reload overlay.
    expect(getFatalError(guest.getState())).toBeUndefined();
    // No password has been tried yet, so the prompt shows its description without the message of a
    // refusal.
    expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
    expect(screen.queryByText(WRONG)).toBeNull();

    await user.type(screen.getByDisplayValue(''), '9999');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The service's answer changes the store and redraws the prompt, so settling is wrapped in
    // `act` to have the new screen ready for the checks.
    await act(() => settle(service));

    expect(isDialogOpen(guest, PasswordRequiredPrompt)).toBe(true);
    expect(screen.getByText(WRONG)).toBeOnTheScreen();
    // Finding the field by 9999 proves that the refused password was put back for correction.
    const field = screen.getByDisplayValue('9999');

    // The field is secure: nobody reads the password over the user's shoulder.
    expect(field.props.secureTextEntry).toBe(true);
    // Cleared first, because typing appends: without this the field would hold 99991234.
    await user.clear(field);
    await user.type(field, '1234');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => settle(service));

    expect(getConferenceState(guest.getState()).conference).toBeDefined();
    expect(isDialogOpen(guest, PasswordRequiredPrompt)).toBe(false);
    // Counted at the service: the moderator and the guest, so the join is real and the wrong
    // attempt left no extra member.
    expect(service.listMembers(DEFAULT_SERVER_HOST, ROOM)).toHaveLength(2);
  });

  it('leaves the meeting when the user cancels', async () => {
    const { guest, service, user } = await lockedOut();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle(service));

    expect(isDialogOpen(guest, PasswordRequiredPrompt)).toBe(false);
    expect(getConferenceState(guest.getState()).passwordRequired).toBeUndefined();
    // Without an address the client has no meeting left to open, which is how the return to the
    // start screen shows in the state.
    expect(getConnectionState(guest.getState()).locationURL).toBeUndefined();
  });

  it('leaves nothing for a conference that no longer asks', async () => {
    const { guest, moderator } = await lockedOut();
    const before = getConnectionState(guest.getState()).locationURL;

    // The moderator's conference is not the one that asks in the guest's store, so the cancel must
    // change nothing: the address stays and the real prompt remains due.
    guest.dispatch(_cancelPasswordRequiredPrompt(joinedConference(moderator)));

    expect(getConnectionState(guest.getState()).locationURL).toBe(before);
    expect(getConferenceState(guest.getState()).passwordRequired).toBeDefined();
  });
});
