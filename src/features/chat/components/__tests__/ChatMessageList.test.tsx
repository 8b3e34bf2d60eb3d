/*
 * Fills a test store with messages, renders the connected list over it and reads the result by
 * text and accessibility label. Each message goes in as an ADD_MESSAGE action with defaults for a
 * public remote message, and comes back out through getChatMessages, so the order the list gets is
 * the store's own. Knocking and the GIF settings are dispatched before rendering, so the first
 * draw already reflects them.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore } from '../../../../../test/store';
import { overwriteConfig } from '../../../base/config/actions';
import { setKnockingState } from '../../../lobby/actions';
import { ADD_MESSAGE } from '../../actionTypes';
import { MESSAGE_TYPE_ERROR, MESSAGE_TYPE_LOCAL, MESSAGE_TYPE_REMOTE } from '../../constants';
import { getChatMessages } from '../../functions';
import type { IAddMessageAction } from '../../types';
import ChatMessageList from '../ChatMessageList';

/**
 * Milliseconds in a minute. A message with minute 2 gets the timestamp 120000 and is expected on
 * screen as 00:02, which holds when times are formatted in UTC.
 */
const MINUTE = 60_000;
const GIF = 'https://media.giphy.com/media/abc123/giphy.gif';

/**
 * What a case states about a message: its text and minute, plus whichever action fields should
 * differ from the defaults in chatOf.
 */
type Sent = Partial<Omit<IAddMessageAction, 'type'>> & { message: string; minute: number };

const ADA = { displayName: 'Ada', id: 'ada' };
const BOB = { displayName: 'Bob', id: 'bob' };
const ME = { displayName: 'Me', id: 'me', messageType: MESSAGE_TYPE_LOCAL } as const;

/** A store whose chat holds these messages, oldest given first. */
function chatOf(sent: Sent[]) {
  const store = createTestStore();

  // The minute is split off so that it reaches the action only as a timestamp. The remaining
  // fields are spread last and so override the defaults; a message given without an id counts as
  // Ada's.
  for (const { minute, ...fields } of sent) {
    store.dispatch({
      type: ADD_MESSAGE,
      hasRead: false,
      id: 'ada',
      isReaction: false,
      lobbyChat: false,
      messageType: MESSAGE_TYPE_REMOTE,
      privateMessage: false,
      timestamp: minute * MINUTE,
      ...fields,
    });
  }

  return store;
}

/**
 * The messages are read from the store once, at this call. One dispatched later would not be in
 * the prop, so a case has to fill its store first.
 */
function renderList(store: ReturnType<typeof chatOf>) {
  return renderWithStore(<ChatMessageList messages={getChatMessages(store.getState())} />, {
    store,
  });
}

describe('the chat message list', () => {
  it('groups runs of one sender; a remote run names and draws its sender once, by the oldest, and tells the time once, under the newest', () => {
    renderList(
      chatOf([
        { ...ADA, message: 'first', minute: 1 },
        { ...ADA, message: 'second', minute: 2 },
        { ...BOB, message: 'between', minute: 3 },
        { ...ADA, message: 'third', minute: 4 },
      ]),
    );

    // Three groups: Ada's two, Bob's, Ada's one; each shows its name, avatar and time once.
    expect(screen.getAllByText('Ada')).toHaveLength(2);
    expect(screen.getAllByText('Bob')).toHaveLength(1);
    expect(screen.getAllByText(' A ')).toHaveLength(2);
    // Four messages give three times: 00:02, 00:03 and 00:04. The first message is not the newest
    // of its run, so 00:01 is not drawn.
    expect(screen.getAllByText(/^00:0\d$/)).toHaveLength(3);

    // Matches come in tree order, not from top to bottom of the screen. The inverted list has the
    // newest group first in the tree, while SenderMessageGroup reverses the messages inside a
    // group, so the order is "third", "first", "second".
    const [newest, oldest, older] = screen.getAllByLabelText('Ada says');

    // The run of two is drawn oldest first: the older bubble carries name and avatar.
    expect(within(newest!).getByText('third')).toBeOnTheScreen();
    expect(within(oldest!).getByText('first')).toBeOnTheScreen();
    expect(within(oldest!).getByText('Ada')).toBeOnTheScreen();
    expect(within(oldest!).getByText(' A ')).toBeOnTheScreen();
    expect(within(oldest!).queryByText('00:01')).not.toBeOnTheScreen();
    expect(within(older!).getByText('second')).toBeOnTheScreen();
    expect(within(older!).queryByText('Ada')).not.toBeOnTheScreen();
    expect(within(older!).getByText('00:02')).toBeOnTheScreen();
  });

  // In a run of one, the message is both oldest and newest, so its type alone decides. A local
  // type hides avatar and name; an error type shows the avatar but no name, since the name
  // requires the remote type.
  it.each([
    ['the local user', [{ ...ME, message: 'mine', minute: 1 }], { avatar: false, name: false }],
    [
      'a run whose newest is a failed send',
      [
        {
          ...ME,
          error: 'offline',
          message: 'lost',
          messageType: MESSAGE_TYPE_ERROR,
          minute: 1,
        } as const,
      ],
      { avatar: true, name: false },
    ],
  ])('for %s shows the avatar and name as it should', (_case, sent, { avatar, name }) => {
    renderList(chatOf(sent));

    expect(screen.queryByText(' M ') !== null).toBe(avatar);
    expect(screen.queryByText('Me') !== null).toBe(name);
  });

  it('shows a failed send as what failed and why', () => {
    renderList(
      chatOf([
        {
          ...ME,
          error: 'offline',
          message: 'lost',
          messageType: MESSAGE_TYPE_ERROR,
          minute: 1,
        } as const,
      ]),
    );

    expect(
      screen.getByText('Your message "lost" couldn\'t be sent. Reason: offline'),
    ).toBeOnTheScreen();
  });

  it('marks private messages; only a received one can be answered', () => {
    renderList(
      chatOf([
        { ...ADA, message: 'psst', minute: 1, privateMessage: true, recipient: 'Me' },
        { ...ME, message: 'psst back', minute: 2, privateMessage: true, recipient: 'Ada' },
      ]),
    );

    // The received message has "Me" as recipient but its notice says "you", while the sent one
    // names Ada. Searching within each bubble ties the reply control to the right message.
    const received = screen.getByLabelText('Ada says');
    const sent = screen.getByLabelText('You say');

    expect(within(received).getByText('Private message to you')).toBeOnTheScreen();
    expect(within(received).getByLabelText('Send private message')).toBeOnTheScreen();
    expect(within(sent).getByText('Private message to Ada')).toBeOnTheScreen();
    expect(within(sent).queryByLabelText('Send private message')).not.toBeOnTheScreen();
  });

  it('shows lobby messages to a knocking user as its plain chat', () => {
    const store = chatOf([{ ...ADA, lobbyChat: true, message: 'welcome', minute: 1 }]);

    // Knocking switches the lobby marking off, and with it the notice and the reply control. The
    // next case has a lobby message without this step and finds both.
    store.dispatch(setKnockingState(true));
    renderList(store);

    expect(screen.getByText('welcome')).toBeOnTheScreen();
    expect(screen.queryByText(/Private message/)).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Send private message')).not.toBeOnTheScreen();
  });

  it('offers a moderator the answer to a lobby message', () => {
    // No role is set up: the bubble looks at whether the local user is knocking, and here that is
    // not so.
    renderList(chatOf([{ ...ADA, lobbyChat: true, message: 'let me in', minute: 1 }]));

    expect(screen.getByText('Private message to you')).toBeOnTheScreen();
    expect(screen.getByLabelText('Send private message')).toBeOnTheScreen();
  });

  // The last two columns say whether GIFs are switched on and whether an image is expected. The
  // second row fails on its host although GIFs are on; the third has a good address but GIFs are
  // off.
  it.each([
    ['the prefix in capitals', `GIF[${GIF}]`, true, true],
    ['another host', 'gif[https://example.com/media/abc123/giphy.gif]', true, false],
    ['GIFs off', `gif[${GIF}]`, false, false],
  ])('draws a GIF message with %s as an image only when allowed', (_case, text, enabled, image) => {
    const store = chatOf([{ ...ADA, message: text, minute: 1 }]);

    if (enabled) {
      store.dispatch(overwriteConfig({ giphy: { enabled: true, sdkKey: 'key' } }));
    }
    renderList(store);

    // The image is not looked up itself. Its presence is inferred from the raw text being gone, as
    // a message that is not drawn as a GIF shows that text.
    expect(screen.queryByText(text) === null).toBe(image);
  });

  it('lets web addresses in a message be tapped, and nothing of other schemes', () => {
    renderList(
      chatOf([{ ...ADA, message: 'see https://tavik.org or javascript:alert(1)', minute: 1 }]),
    );

    // The count matters as much as the name: a second link would mean that the javascript: part
    // had become tappable too.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'https://tavik.org' })).toBeOnTheScreen();
  });

  it('says so while there are no messages', () => {
    // A new store holds no messages, so the list returns its hint before any grouping.
    renderList(createTestStore());

    expect(
      screen.getByText('No messages yet. Say hello to get the conversation going.'),
    ).toBeOnTheScreen();
  });
});
