/*
 * Drives the lobby screen with simulated presses and typing while its store is connected to a
 * simulated meeting service. Each test first gets a guest refused by a members-only room, then
 * renders the screen or its navigation container on that guest's store. Presses turn into store
 * actions, the service answers once it is settled, and the checks read both the screen and the
 * stores of guest and moderator. Settling has to follow an exchange with the service before its
 * result is checked, wrapped in act where the screen is mounted.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { setConfig } from '../../base/config/actions';
import { getSettings } from '../../base/settings/functions';
import {
  handleLobbyChatInitialized,
  sendMessage,
  setLobbyChatActiveState,
} from '../../chat/actions';
import { getChatMessages } from '../../chat/functions';
import { setPasswordJoinFailed, toggleLobbyMode } from '../actions';
import LobbyNavigationContainer from '../../mobile/navigation/components/lobby/LobbyNavigationContainer';
import LobbyScreen from '../components/LobbyScreen';
import { getKnockingParticipants } from '../functions';

const ROOM = 'waiting-room';
const ADDRESS = `https://${DEFAULT_SERVER_HOST}/${ROOM}`;

const NAME_FIELD = 'Enter your name';
const PASSWORD_FIELD = 'Enter meeting password';
const KNOCK = 'Ask to join';
/**
 * Same words as the password field's label, so the tests tell them apart by query: role for the
 * button, label for the field.
 */
const ENTER_PASSWORD = 'Enter meeting password';
const JOIN = 'Join';
const BACK_TO_KNOCK = 'Ask to join instead';
const OPEN_CHAT = 'Open chat';
const WRONG_PASSWORD = 'Wrong password. Please try again.';

// Fake timers go in before a client is opened, and the user events below advance this same clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A guest refused by a members-only room, waiting at its door, and the room's moderator. */
async function refusedGuest(service: SimulatedMeetingService, name = 'Gus') {
  const moderator = await openMeeting(service, ADDRESS, mountedClient('Mo'));

  // The lobby must be on and settled before the guest opens the room; otherwise the guest would
  // simply join and there would be no refusal to show.
  await moderator.dispatch(toggleLobbyMode(true));
  await settle(service);
  const guest = await openMeeting(service, ADDRESS, mountedClient(name));

  return { guest, moderator };
}

function renderLobby(store: ITestStore) {
  return {
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
    ...renderWithStore(<LobbyScreen />, { store }),
  };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled, while a button that is not found makes
 * the lookup throw instead of reading as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('the lobby screen', () => {
  // The last two columns are the text expected in the field and whether knocking is blocked: 'Gus'
  // gives 'Gus' and false, no name gives an empty field and true.
  it.each([
    ['a known name starts with it', 'Gus', 'Gus', false],
    ['no name starts empty', '', '', true],
  ])('%s, with the name field and the knock button', async (_case, name, shown, disabled) => {
    const { guest } = await refusedGuest(freshService(), name);

    renderLobby(guest);

    expect(screen.getByLabelText(NAME_FIELD).props.value).toBe(shown);
    expect(isDisabled(KNOCK)).toBe(disabled);
    expect(button(ENTER_PASSWORD)).toBeOnTheScreen();
  });

  it('disables the knock while the name is cleared, and stores the empty name', async () => {
    const { guest } = await refusedGuest(freshService());
    const { user } = renderLobby(guest);

    await user.clear(screen.getByLabelText(NAME_FIELD));

    expect(isDisabled(KNOCK)).toBe(true);
    // Clearing must reach the settings too, not just the field, because the form is filled from
    // the stored name when it is shown again.
    expect(getSettings(guest.getState()).displayName).toBe('');
  });

  it('offers no password to a gateway', async () => {
    const { guest } = await refusedGuest(freshService());

    // Set before rendering, so the first draw already knows it is a gateway. Knocking stays
    // available to it.
    guest.dispatch(setConfig({ iAmSipGateway: true }));
    renderLobby(guest);

    expect(screen.queryByRole('button', { name: ENTER_PASSWORD })).toBeNull();
    expect(button(KNOCK)).toBeOnTheScreen();
  });

  it('waits after the knock, and offers the chat once a moderator opens one', async () => {
    const service = freshService();
    const { guest, moderator } = await refusedGuest(service);
    const { user } = renderLobby(guest);

    await user.press(button(KNOCK));
    await act(() => settle(service));

    // Read from the moderator's store, which proves that the knock travelled through the service
    // and did not just change the guest's own screen.
    expect(getKnockingParticipants(moderator).map(({ name }) => name)).toEqual(['Gus']);
    expect(screen.queryByRole('button', { name: KNOCK })).toBeNull();
    expect(screen.getByRole('header', { name: 'Asking to join the meeting…' })).toBeOnTheScreen();
    // Knocking alone must not offer the chat; the state set next is what brings the button.
    expect(screen.queryByRole('button', { name: OPEN_CHAT })).toBeNull();

    act(() => {
      guest.dispatch(setLobbyChatActiveState(true));
    });
    expect(button(OPEN_CHAT)).toBeOnTheScreen();
  });

  it('goes back from the password to an empty name form when the name was cleared', async () => {
    const { guest } = await refusedGuest(freshService());
    const { user } = renderLobby(guest);

    await user.clear(screen.getByLabelText(NAME_FIELD));
    await user.press(button(ENTER_PASSWORD));
    // The name field is gone while the password is shown, so the check after going back looks at a
    // newly shown field.
    expect(screen.queryByLabelText(NAME_FIELD)).toBeNull();
    await user.press(button(BACK_TO_KNOCK));

    // Empty rather than 'Gus': going back must not bring the old name in again.
    expect(screen.getByLabelText(NAME_FIELD).props.value).toBe('');
    expect(isDisabled(KNOCK)).toBe(true);
  });

  it('empties the field and says so after each refused password, until the lobby clears it', async () => {
    const service = freshService();
    const { guest } = await refusedGuest(service);
    const { user } = renderLobby(guest);

    await user.press(button(ENTER_PASSWORD));
    // With nothing typed yet there is no password to join with.
    expect(isDisabled(JOIN)).toBe(true);
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'guess');
    await user.press(button(JOIN));
    await act(() => settle(service));

    // The refusal arrives while settling. An emptied field and the message together tell the user
    // that this attempt has ended.
    expect(screen.getByLabelText(PASSWORD_FIELD).props.value).toBe('');
    expect(screen.getByText(WRONG_PASSWORD)).toBeOnTheScreen();

    // Refused again: the field is emptied again, not left with the second guess.
    await user.type(screen.getByLabelText(PASSWORD_FIELD), 'again');
    await user.press(button(JOIN));
    await act(() => settle(service));
    expect(screen.getByLabelText(PASSWORD_FIELD).props.value).toBe('');
    expect(screen.getByText(WRONG_PASSWORD)).toBeOnTheScreen();

    act(() => {
      // Clearing the flag in the store is enough to remove the message; no further typing or press
      // is needed.
      guest.dispatch(setPasswordJoinFailed(false));
    });
    expect(screen.queryByText(WRONG_PASSWORD)).toBeNull();
  });

  it('leaves once from its close control, and the knock ends', async () => {
    const service = freshService();
    const { guest, moderator } = await refusedGuest(service);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // Renders the container rather than the bare screen, since the close control is looked for
    // there.
    renderWithStore(<LobbyNavigationContainer />, { store: guest });
    await user.press(button(KNOCK));
    await act(() => settle(service));
    expect(getKnockingParticipants(moderator)).toHaveLength(1);

    await user.press(button('Close'));
    await act(() => settle(service));

    // Exactly two room changes, in order: entering the room and leaving it. A close control that
    // fired its leave twice would add a third entry and fail here.
    expect(guest.actions.filter(action => action.type === 'SET_ROOM')).toEqual([
      expect.objectContaining({ room: ROOM }),
      { type: 'SET_ROOM', room: undefined },
    ]);
    expect(guest.getState()['features/lobby']).toMatchObject({
      knocking: false,
      lobbyVisible: false,
    });
    // The moderator's list must empty as well, or it would keep offering to admit someone who has
    // gone.
    expect(getKnockingParticipants(moderator)).toEqual([]);
  });

  it('opens the lobby chat once a moderator writes, and sends the answer to them', async () => {
    const service = freshService();
    const { guest, moderator } = await refusedGuest(service);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    renderWithStore(<LobbyNavigationContainer />, { store: guest });
    await user.press(button(KNOCK));
    await act(() => settle(service));
    // The moderator knows the guest by the id in its own knocking list, and that id addresses the
    // chat.
    const [knocker] = getKnockingParticipants(moderator);

    // The chat is set up with the knocker before the message is sent, so that the message goes to
    // the lobby and not to the room.
    moderator.dispatch(handleLobbyChatInitialized(knocker?.id ?? ''));
    moderator.dispatch(sendMessage('Who is there?'));
    await act(() => settle(service));

    await user.press(button(OPEN_CHAT));
    expect(await screen.findByText('Who is there?')).toBeOnTheScreen();

    // The spaces around the text are deliberate: both the screen and the moderator must end up
    // with 'It is Gus', trimmed.
    await user.type(screen.getByLabelText('Type a message'), '  It is Gus  ');
    await user.press(button('Send'));
    await act(() => settle(service));

    expect(screen.getByText('It is Gus')).toBeOnTheScreen();
    // The answer is expected at index 0, although the moderator's question was sent before it.
    expect(getChatMessages(moderator)[0]).toMatchObject({
      displayName: 'Gus',
      lobbyChat: true,
      message: 'It is Gus',
    });
  });
});
