/*
 * Runs the chat inside the conference's navigation and checks both sides of each step: what the
 * screen shows and what the chat state holds. A helper sets up a meeting with one remote
 * participant, then actions and presses move it along. The store's record of action types serves
 * to check the number and order of actions. Dispatches that open or close the chat are wrapped in
 * act, so React has applied their updates before the expectations run.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { overwriteConfig } from '../../../base/config/actions';
import ConferenceNavigationContainer from '../../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import { getCurrentConferenceRouteName } from '../../../mobile/navigation/conferenceNavigationContainerRef';
import { screen as routes } from '../../../mobile/navigation/routes';
import { ADD_MESSAGE } from '../../actionTypes';
import { closeChatScreen, openChatScreen, setLobbyChatRecipient } from '../../actions';
import { MESSAGE_TYPE_REMOTE } from '../../constants';
import { getChatState } from '../../functions';
import type { IAddMessageAction } from '../../types';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const ADA = { id: 'ada', name: 'Ada' };

/**
 * A complete action for a public message from Ada. The given fields come last and override the
 * defaults.
 */
function received(fields: Partial<IAddMessageAction>): IAddMessageAction {
  return {
    type: ADD_MESSAGE,
    displayName: 'Ada',
    hasRead: false,
    id: 'ada',
    isReaction: false,
    lobbyChat: false,
    message: 'hello',
    messageType: MESSAGE_TYPE_REMOTE,
    privateMessage: false,
    timestamp: 0,
    ...fields,
  };
}

/**
 * Settings and participant go in before the container mounts, so the first draw already knows
 * whether polls are off. Ada must be in the store because the reply control looks its participant
 * up by id.
 */
function meeting(disablePolls = false): ITestStore {
  const store = createTestStore();

  store.dispatch(overwriteConfig({ disablePolls }));
  store.dispatch({ type: 'PARTICIPANT_JOINED', participant: ADA });
  renderWithStore(<ConferenceNavigationContainer />, { store });

  return store;
}

/**
 * Presses wait on timers, which are faked here, so the user events have to advance the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('the chat screens', () => {
  it.each([
    [false, routes.conference.chatandpolls.main],
    [true, routes.conference.chat],
  ])('with polls disabled %s open as %s and close the chat once when left', (off, route) => {
    const store = meeting(off);

    act(() => {
      store.dispatch(openChatScreen());
    });
    expect(getCurrentConferenceRouteName()).toBe(route);
    expect(getChatState(store.getState()).isOpen).toBe(true);
    expect(screen.getByLabelText('Type a message')).toBeOnTheScreen();

    act(() => {
      store.dispatch(closeChatScreen());
    });
    // Runs what closing left waiting on timers, so that the route and the action count are read
    // after the screen has been left.
    act(() => jest.runOnlyPendingTimers());

    expect(getCurrentConferenceRouteName()).toBe(routes.conference.main);
    // Counted because a second CLOSE_CHAT would also leave isOpen false, and the check below would
    // not notice it.
    expect(store.actionTypes().filter(type => type === 'CLOSE_CHAT')).toHaveLength(1);
    expect(getChatState(store.getState()).isOpen).toBe(false);
  });

  it('shows the polls beside the chat', async () => {
    const store = meeting();

    act(() => {
      store.dispatch(openChatScreen());
    });
    await user().press(screen.getByRole('tab', { name: /Polls/ }));

    expect(screen.getByRole('button', { name: 'Create a poll' })).toBeOnTheScreen();
  });

  it('writes privately from the reply control, and its cancel writes to everyone again', async () => {
    const store = meeting();

    store.dispatch(received({ privateMessage: true, recipient: 'Me' }));
    act(() => {
      store.dispatch(openChatScreen());
    });
    await user().press(screen.getByRole('button', { name: 'Send private message' }));

    // The received message's own notice reads "Private message to you", so this text can come only
    // from the recipient bar.
    expect(screen.getByText('Private message to Ada')).toBeOnTheScreen();
    expect(getChatState(store.getState()).privateMessageRecipient?.id).toBe('ada');

    await user().press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByText('Private message to Ada')).not.toBeOnTheScreen();
    expect(getChatState(store.getState()).privateMessageRecipient).toBeUndefined();
  });

  it('answers a lobby message in the lobby chat, started before the chat opens', async () => {
    const store = meeting();

    // This id belongs to no participant in the store, so the reply control has none to pass to
    // openChatScreen. The recipient has to come from the lobby action it dispatches first.
    store.dispatch(received({ displayName: 'Grace', id: 'lobby-1', lobbyChat: true }));
    act(() => {
      store.dispatch(openChatScreen());
    });
    await user().press(screen.getByRole('button', { name: 'Send private message' }));

    const types = store.actionTypes();

    // The last positions are compared because the chat was already opened once before the press.
    // That first OPEN_CHAT comes ahead of the recipient and would say nothing about the order
    // within the reply.
    expect(types.lastIndexOf('SET_LOBBY_CHAT_RECIPIENT')).toBeLessThan(
      types.lastIndexOf('OPEN_CHAT'),
    );
    expect(screen.getByText('Lobby chat message to Grace')).toBeOnTheScreen();

    await user().press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByText('Lobby chat message to Grace')).not.toBeOnTheScreen();
    expect(getChatState(store.getState()).isLobbyChatActive).toBe(false);
  });

  it('names the lobby recipient while the lobby chat runs, even beside a private recipient', () => {
    const store = meeting();

    // Sets both modes at once, Ada as private recipient and Grace in the lobby chat, to show which
    // of the two the bar names.
    act(() => {
      store.dispatch(openChatScreen(ADA));
      store.dispatch(setLobbyChatRecipient({ id: 'lobby-1', name: 'Grace' }, true));
    });

    expect(screen.getByText('Lobby chat message to Grace')).toBeOnTheScreen();
    expect(screen.queryByText('Private message to Ada')).not.toBeOnTheScreen();
  });
});
