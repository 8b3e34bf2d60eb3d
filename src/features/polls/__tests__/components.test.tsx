/*
 * Exercises the polls screens at three depths. Most tests put polls straight into a test store
 * with receivePoll, render PollResults or PollsPane on it, and check both the screen and the
 * stored lastVote. The tab label tests mount the pane inside a small tab navigator, since the
 * label depends on which tab is in front. The last test joins two clients to one room through a
 * meeting service, drives one by its screen and the other by dispatched actions, and must settle
 * the service before each check of what was exchanged.
 */
import {
  createNavigatorFactory,
  type EventMapBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  freshService,
  idleConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { setAnalyticsHandler } from '../../../../test/analytics';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../../base/config/constants';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { receivePoll, registerVote, sendPollAnswer } from '../actions';
import PollResults from '../components/PollResults';
import PollsPane from '../components/PollsPane';
import { getPoll, getPollsState } from '../functions';
import type { IPoll, IPollOption } from '../types';

const ROOM = 'polls-room';

/**
 * Builds a poll by Ada that nobody has voted in through this client. The overrides are spread
 * last, so a test can replace any default, such as showResults to go straight to the results.
 */
function poll(answers: IPollOption[], fields: Partial<IPoll> = {}): IPoll {
  return {
    senderId: 'ada',
    question: 'Lunch?',
    answers,
    showResults: false,
    changingVote: false,
    lastVote: null,
    ...fields,
  };
}

/** A client in a meeting with Ada and Bea, as far as the participants' records go. */
function meeting(): ITestStore {
  const store = createTestStore();
  // One conference object goes into the join action and both remote participants, so all three
  // records belong to the same meeting.
  const conference = idleConference();

  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  store.dispatch(participantJoined({ id: 'ada', name: 'Ada', conference }));
  store.dispatch(participantJoined({ id: 'bea', name: 'Bea', conference }));

  return store;
}

/**
 * A test that dispatches before rendering or reads state afterwards passes its own store; the
 * others get a new meeting. The returned user simulates whole presses and typing.
 */
function setup(ui: ReactElement, store: ITestStore = meeting()) {
  const view = renderWithStore(ui, { store });

  return { ...view, user: userEvent.setup() };
}

/** Sets an option's switch as a person's tap would. */
function toggle(name: string, value: boolean) {
  // The change event is fired directly with the wanted value, so the switch's handler gets exactly
  // that value whatever it showed before.
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', value);
}

/** The count and share shown beside each option, in order. */
function shownCounts(): string[] {
  // The anchors keep out texts that merely contain a count. String() joins an array with commas,
  // so the comparison holds only while a component passes the count and share as a single string.
  return screen.getAllByText(/^\(\d+\) \d+%$/).map(node => String(node.props.children));
}

describe('PollResults', () => {
  // The share is an option's voters over the distinct voters of the whole poll, not over the votes
  // cast. In the first case x and y are two people with three votes, so A gets 2/2 = 100% and B
  // 1/2 = 50%. Shares are rounded (1/3 gives 33%, 2/3 gives 67%), and a poll without voters shows
  // 0% rather than the result of dividing by zero.
  it.each([
    {
      name: 'A by x and y, B by x',
      options: [
        { name: 'A', voters: ['x', 'y'] },
        { name: 'B', voters: ['x'] },
      ],
      counts: ['(2) 100%', '(1) 50%'],
    },
    {
      name: 'one and two of three voters',
      options: [
        { name: 'A', voters: ['x'] },
        { name: 'B', voters: ['y', 'z'] },
      ],
      counts: ['(1) 33%', '(2) 67%'],
    },
    {
      name: 'no voters',
      options: [
        { name: 'A', voters: [] },
        { name: 'B', voters: [] },
      ],
      counts: ['(0) 0%', '(0) 0%'],
    },
    {
      name: 'voters keyed by id, as earlier polls bring them',
      options: [
        { name: 'A', voters: { x: true, y: true } },
        { name: 'B', voters: { y: true } },
      ],
      counts: ['(2) 100%', '(1) 50%'],
    },
  ])('shows $name as $counts', ({ options, counts }) => {
    const store = meeting();

    // The poll is stored before rendering, so the component finds it by its id on the first draw.
    store.dispatch(receivePoll('p', poll(options, { showResults: true }), false));
    setup(<PollResults pollId="p" />, store);

    expect(shownCounts()).toEqual(counts);
  });

  it('names the voters only on request, and only under options someone chose', async () => {
    const store = meeting();

    store.dispatch(
      receivePoll(
        'p',
        poll(
          [
            { name: 'Pizza', voters: ['ada', 'bea'] },
            { name: 'Soup', voters: [] },
          ],
          { showResults: true },
        ),
        false,
      ),
    );
    const { user } = setup(<PollResults pollId="p" />, store);

    // Bea is a voter but not the creator, so her name on the screen can come only from the voter
    // details.
    expect(screen.queryByText('Bea')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Show details' }));

    // A string query matches a whole text, so "By Ada" does not count here. It also throws on a
    // second match, so the name must stand exactly once.
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText('Bea')).toBeOnTheScreen();
    // The creator's line is the only other place a name shows.
    expect(screen.getByText('By Ada')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Hide details' }));
    expect(screen.queryByText('Bea')).not.toBeOnTheScreen();
  });

  // The id "gone" belongs to none of the participants that meeting() adds, which is how a departed
  // creator looks to the pane.
  it('names a creator who left by the default name when voting and by nothing in the results', async () => {
    const store = meeting();

    store.dispatch(
      receivePoll(
        'p',
        poll(
          [
            { name: 'A', voters: [] },
            { name: 'B', voters: [] },
          ],
          { senderId: 'gone' },
        ),
        false,
      ),
    );
    const { user } = setup(<PollsPane />, store);

    expect(screen.getByText(`By ${DEFAULT_REMOTE_DISPLAY_NAME}`)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    // Only blanks may follow "By", so the default name shown a moment earlier would fail this.
    expect(screen.getByText(/^By\s*$/)).toBeOnTheScreen();
  });
});

describe('voting', () => {
  // Pizza is the first answer and Soup the second. The vote arrays in these tests follow that
  // order, so [false, true] means Soup alone.
  function votingPane() {
    const store = meeting();

    store.dispatch(
      receivePoll(
        'p',
        poll([
          { name: 'Pizza', voters: [] },
          { name: 'Soup', voters: [] },
        ]),
        true,
      ),
    );

    return { ...setup(<PollsPane />, store), store };
  }

  // A function rather than a stored node, so each use looks at the current screen and its current
  // disabled state.
  const submit = () => screen.getByRole('button', { name: 'Submit' });

  it('enables the submit button only while an option is chosen', () => {
    votingPane();

    expect(submit()).toBeDisabled();
    toggle('Soup', true);
    expect(submit()).toBeEnabled();
    toggle('Soup', false);
    expect(submit()).toBeDisabled();
  });

  // The results offer "Vote" to someone who has not voted and "Change vote" to someone who has, so
  // the button's name tells which state the pane is in.
  it('skips to the results, offers a first vote, and skipping that keeps no vote', async () => {
    const { store, user } = votingPane();

    await user.press(screen.getByRole('button', { name: 'Skip' }));
    await user.press(screen.getByRole('button', { name: 'Vote' }));
    expect(screen.getByRole('switch', { name: 'Pizza' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Soup' })).not.toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Skip' }));

    expect(screen.getByRole('button', { name: 'Vote' })).toBeOnTheScreen();
    // Null means no vote was registered, which differs from a vote with every option off, such as
    // [false, false].
    expect(getPoll('p')(store.getState())?.lastVote).toBeNull();
  });

  it('reopens a vote with the earlier choices, and skipping the change keeps them', async () => {
    const { store, user } = votingPane();

    // This dispatch happens outside a simulated press, so act is needed to have the pane redrawn
    // before the next query.
    act(() => {
      store.dispatch(registerVote('p', [false, true]));
    });
    await user.press(screen.getByRole('button', { name: 'Change vote' }));
    expect(screen.getByRole('switch', { name: 'Pizza' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Soup' })).toBeChecked();
    toggle('Pizza', true);
    await user.press(screen.getByRole('button', { name: 'Skip' }));

    expect(screen.getByRole('button', { name: 'Change vote' })).toBeOnTheScreen();
    // The tick on Pizza lived only in the reopened form. Had it leaked into the store, this would
    // read [true, true].
    expect(getPoll('p')(store.getState())?.lastVote).toEqual([false, true]);
  });

  it('keeps the form when there is no meeting to send the answer to', async () => {
    // A bare store has no joined conference, unlike the one from meeting().
    const store = createTestStore();

    store.dispatch(
      receivePoll(
        'p',
        poll([
          { name: 'A', voters: [] },
          { name: 'B', voters: [] },
        ]),
        true,
      ),
    );
    const { user } = setup(<PollsPane />, store);

    toggle('A', true);
    await user.press(submit());

    // The form stays and no vote is recorded, so an answer that could not be sent is never shown
    // as given.
    expect(submit()).toBeOnTheScreen();
    expect(getPoll('p')(store.getState())?.lastVote).toBeNull();
  });
});

describe('PollCreate', () => {
  const send = () => screen.getByRole('button', { name: 'Send' });
  const option = (index: number) => screen.getByLabelText(`Option ${index}`);
  // Having no such button is a valid result here, and the query variant returns an empty list
  // where the get variant would throw.
  const removeButtons = () => screen.queryAllByRole('button', { name: 'Remove option' });

  async function openForm(store: ITestStore = meeting()) {
    const view = setup(<PollsPane />, store);

    await view.user.press(screen.getByRole('button', { name: 'Create a poll' }));

    return view;
  }

  it('sends only with a question that is not blank and two options that are not', async () => {
    const { user } = await openForm();

    expect(
      screen.queryByText('No polls yet. Create one to ask everyone a question.'),
    ).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Option 3')).not.toBeOnTheScreen();
    expect(send()).toBeDisabled();
    await user.type(screen.getByLabelText('Question'), 'Lunch?');
    expect(send()).toBeDisabled();
    await user.type(option(1), 'Pizza');
    // Two blanks put text in the field but do not make it an option, so sending stays disabled.
    await user.type(option(2), '  ');
    expect(send()).toBeDisabled();
    // Typing appends to what the field holds, giving "  Soup", which is no longer blank.
    await user.type(option(2), 'Soup');
    expect(send()).toBeEnabled();
    // The field must be cleared first, or the blanks would be added after "Lunch?" and the
    // question would still be valid.
    await user.clear(screen.getByLabelText('Question'));
    await user.type(screen.getByLabelText('Question'), '   ');
    expect(send()).toBeDisabled();
  });

  it('offers to remove options only while there are more than two', async () => {
    const { user } = await openForm();

    expect(removeButtons()).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Add option' }));
    // The buttons appear on all three rows at once, not just on the added one.
    expect(removeButtons()).toHaveLength(3);
    await user.type(option(3), 'third');
    // Removing the first row moves the later ones up: blank, blank, "third" becomes blank,
    // "third", so the text is found under option 2 afterwards.
    await user.press(removeButtons()[0]!);

    expect(removeButtons()).toHaveLength(0);
    expect(option(2)).toHaveDisplayValue('third');
  });

  it('takes an empty option away with Backspace and moves into the one before', async () => {
    const { user } = await openForm();

    await user.press(screen.getByRole('button', { name: 'Add option' }));
    // The bare key event changes no text by itself, so the row can vanish only through the form's
    // own key handling.
    fireEvent(option(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.queryByLabelText('Option 3')).not.toBeOnTheScreen();
    // A field with text keeps it, and at two options the key takes nothing away.
    await user.type(option(1), 'Pizza');
    fireEvent(option(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(option(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(option(1)).toHaveDisplayValue('Pizza');
    expect(option(2)).toBeOnTheScreen();
  });

  it('drops the unsent poll on cancel, so the next form starts empty', async () => {
    const { user } = await openForm();

    await user.type(screen.getByLabelText('Question'), 'Lunch?');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(
      screen.getByText('No polls yet. Create one to ask everyone a question.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Create a poll' }));

    // Reopening the form is what proves the draft was dropped; the closed form alone would not
    // show it.
    expect(screen.getByLabelText('Question')).toHaveDisplayValue('');
  });

  it('keeps the form when there is no meeting to send the poll to', async () => {
    const { user } = await openForm(createTestStore());

    await user.type(screen.getByLabelText('Question'), 'Lunch?');
    await user.type(option(1), 'Pizza');
    await user.type(option(2), 'Soup');
    await user.press(send());

    // The typed question is still in its field, so a poll that could not be sent is not lost.
    expect(screen.getByLabelText('Question')).toHaveDisplayValue('Lunch?');
  });
});

/**
 * A bare tab navigator of the navigation kit: every tab stays drawn, and its bar shows each
 * tab's label as the tab sets it.
 */
function TestTabs({ children }: { children: ReactNode }) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    { tabBarLabel?: string },
    EventMapBase
  >(TabRouter, { children });

  // The screens of all routes are rendered, not just the focused one. The polls pane is thus
  // mounted while Chat is in front and can update its label from there.
  return (
    <NavigationContent>
      <View>
        {state.routes.map(route => (
          <Pressable
            accessibilityRole="tab"
            key={route.key}
            onPress={() => navigation.navigate(route.name)}>
            <Text>{String(descriptors[route.key]?.options.tabBarLabel ?? route.name)}</Text>
          </Pressable>
        ))}
      </View>
      {state.routes.map(route => (
        <View key={route.key}>{descriptors[route.key]?.render()}</View>
      ))}
    </NavigationContent>
  );
}

// The kit types its factory loosely; these are the two parts the test places.
const Tabs: {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ component: ComponentType; name: string }>;
} = createNavigatorFactory(TestTabs)();

/**
 * Draws nothing; it exists so that a tab other than the polls one can be in front.
 */
function ChatTab() {
  return null;
}

describe('the polls tab label', () => {
  // Reads the raw child of each label instead of matching its text, because text queries trim
  // blanks and the expected "Polls " ends in one.
  const tabs = () =>
    screen.getAllByRole('tab').map(tab => within(tab).getByText(/./).props.children);

  it('shows the unread count while another tab is in front, and hides it on the polls tab', async () => {
    const store = meeting();
    const { user } = setup(
      <Tabs.Navigator>
        <Tabs.Screen component={ChatTab} name="Chat" />
        <Tabs.Screen component={PollsPane} name="Polls" />
      </Tabs.Navigator>,
      store,
    );

    // Chat is listed first, so the navigator starts on it and the polls tab is in the background
    // when the polls arrive.
    expect(tabs()).toEqual(['Chat', 'Polls ']);
    act(() => {
      for (const id of ['p1', 'p2', 'p3']) {
        store.dispatch(
          receivePoll(
            id,
            poll([
              { name: 'A', voters: [] },
              { name: 'B', voters: [] },
            ]),
            true,
          ),
        );
      }
    });
    expect(tabs()).toEqual(['Chat', 'Polls (3)']);
    await user.press(screen.getAllByRole('tab')[1]!);

    expect(tabs()).toEqual(['Chat', 'Polls ']);
    // Looking does not read them: back on the chat the count shows again.
    await user.press(screen.getAllByRole('tab')[0]!);
    expect(tabs()).toEqual(['Chat', 'Polls (3)']);
  });
});

describe('polls through the meeting service', () => {
  const analytics = jest.fn();

  beforeEach(() => {
    // The handler is set before the mock is cleared, so events delivered on setting it are wiped
    // as well.
    setAnalyticsHandler(analytics);
    // Events of the tests before, which waited for a handler, are not this test's.
    analytics.mockClear();
  });
  afterEach(() => setAnalyticsHandler(undefined));

  it('a poll put by one client reaches both, and answers move a voter between options', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

    // Only Ada's client has a pane on the screen. Bea's is a store without one, so her votes are
    // dispatched and her side is checked through state.
    const { user } = setup(<PollsPane />, ada);

    await user.press(screen.getByRole('button', { name: 'Create a poll' }));
    await user.type(screen.getByLabelText('Question'), 'Lunch?');
    await user.type(screen.getByLabelText('Option 1'), 'Pizza');
    await user.press(screen.getByRole('button', { name: 'Add option' }));
    await user.type(screen.getByLabelText('Option 3'), 'Soup');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Settling inside act lets the exchange finish and the pane redraw before anything is checked.
    await act(() => settle(service));

    expect(screen.getByText('By Ada')).toBeOnTheScreen();
    // The blank second option was left out.
    expect(screen.getByRole('switch', { name: 'Pizza' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Soup' })).toBeOnTheScreen();
    const beaPolls = Object.values(getPollsState(bea.getState()).polls);

    expect(beaPolls.map(({ question, answers }) => [question, answers.map(a => a.name)])).toEqual([
      ['Lunch?', ['Pizza', 'Soup']],
    ]);

    toggle('Soup', true);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await act(() => settle(service));

    expect(shownCounts()).toEqual(['(0) 0%', '(1) 100%']);
    // The test never chose an id for this poll. Taking it from Bea's store and answering with it
    // shows that both clients know the poll by the same one.
    const [pollId] = Object.keys(getPollsState(bea.getState()).polls);

    await act(async () => {
      // The array has two entries, for Pizza and Soup, since the blank option was dropped before
      // sending.
      bea.dispatch(sendPollAnswer(pollId!, [true, false]));
      await settle(service);
    });
    // Ada on Soup and Bea on Pizza make two voters, so each option has 1/2 = 50%.
    expect(shownCounts()).toEqual(['(1) 50%', '(1) 50%']);
    await act(async () => {
      bea.dispatch(sendPollAnswer(pollId!, [false, true]));
      await settle(service);
    });
    // Bea's new answer replaces her old one. Were it added instead, Pizza would still show (1)
    // 50%.
    expect(shownCounts()).toEqual(['(0) 0%', '(2) 100%']);
    // Three answers were sent but "poll.vote.sent" stands once: Ada's came through the form, while
    // Bea's dispatched ones add no event. The order of the list is checked too.
    expect(
      analytics.mock.calls
        .map(([event]: [{ action: string }]) => event.action)
        .filter(action => action.startsWith('poll.')),
    ).toEqual(['poll.option.added', 'poll.created', 'poll.vote.checked', 'poll.vote.sent']);
  });
});
