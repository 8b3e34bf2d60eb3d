/*
 * Renders the notices container against a test store and checks what reaches the screen: the head
 * of the queue, its texts and actions, how it closes, and what switching notices off does. Notices
 * are raised by dispatching to the store, and the outcome is read from the screen, the queued ids
 * or the recorded actions. Fake timers are installed before every test, so display times pass only
 * when the clock is advanced.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { addCatalogue } from '../../base/i18n';
import { updateFlags } from '../../base/flags/actions';
import { NOTIFICATIONS_ENABLED } from '../../base/flags/constants';
import { hideNotification, setNotificationsEnabled, showNotification } from '../actions';
import {
  NOTIFICATION_TIMEOUT_TYPE,
  NOTIFICATION_TYPE,
  type NotificationTimeoutType,
} from '../constants';
import NotificationsContainer from '../components/NotificationsContainer';
import type { INotificationProps } from '../types';

// Texts of the notices these tests raise.
addCatalogue('en', 'main', {
  testNotice: {
    admit: 'Admit',
    description: '{{name}} would like to join',
    handRaised: 'raised their hand',
    limit: 'Recording stops after {{limit}} minutes. Use <3>{{app}}</3> for longer recordings.',
    reject: 'Reject',
    title: 'Someone is waiting',
  },
});

/**
 * Has no handlers, so the tests add their own. They pair with the names by position: the first
 * belongs to Admit, the second to Reject.
 */
const KNOCK: INotificationProps = {
  titleKey: 'testNotice.title',
  descriptionKey: 'testNotice.description',
  descriptionArguments: { name: 'Ana' },
  customActionNameKey: ['testNotice.admit', 'testNotice.reject'],
};

function renderNotices() {
  const store = createTestStore();
  const view = renderWithStore(<NotificationsContainer />, { store });
  // Dispatches inside act, so the container has re-rendered and its effects have run before the
  // next expectation.
  const show = (
    props: INotificationProps,
    type: NotificationTimeoutType = NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
  ) =>
    act(() => {
      store.dispatch(showNotification(props, type));
    });

  return { ...view, show, store };
}

/**
 * Gives the ids in queue order, so a wrong order fails an assertion too.
 */
const queuedUids = (store: ReturnType<typeof createTestStore>) =>
  store.getState()['features/notifications'].notifications.map(({ uid }: { uid: string }) => uid);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the notice on screen', () => {
  it('shows the first notice of the queue with its title, description and actions', () => {
    const { show } = renderNotices();

    show(
      { ...KNOCK, customActionHandler: [jest.fn(), jest.fn()] },
      NOTIFICATION_TIMEOUT_TYPE.STICKY,
    );
    show({
      title: 'Bo',
      descriptionKey: 'testNotice.description',
      appearance: NOTIFICATION_TYPE.ERROR,
    });

    const notice = screen.getByRole('alert', { name: 'Someone is waiting' });

    expect(notice).toHaveTextContent(/Someone is waiting/);
    // The name comes from descriptionArguments, filled into the template's placeholder.
    expect(screen.getByText('Ana would like to join')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Admit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
    // The error waits behind the notice on screen.
    expect(screen.queryByText('Bo')).not.toBeOnTheScreen();
  });

  it('runs the pressed action, and closes only when the action says it is done', async () => {
    // The simulated user waits on timers between its steps; unless it advances the fake clock
    // itself, those waits would never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Returning true tells the notice to close. The reject mock returns undefined, so its press
    // leaves the notice open.
    const admit = jest.fn(() => true);
    const reject = jest.fn();
    const { show, store } = renderNotices();

    // Sticky, so that time advanced by the presses can't close the notice in place of the handler.
    show(
      { ...KNOCK, uid: 'KNOCK', customActionHandler: [admit, reject] },
      NOTIFICATION_TIMEOUT_TYPE.STICKY,
    );

    await user.press(screen.getByRole('button', { name: 'Reject' }));
    expect(reject).toHaveBeenCalledTimes(1);
    expect(admit).not.toHaveBeenCalled();
    expect(queuedUids(store)).toEqual(['KNOCK']);

    await user.press(screen.getByRole('button', { name: 'Admit' }));
    expect(admit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    expect(queuedUids(store)).toEqual([]);
  });

  it('hides after its display time, counted from when it reaches the screen', () => {
    const { show, store } = renderNotices();

    show({ title: 'First', uid: 'first' }, NOTIFICATION_TIMEOUT_TYPE.SHORT);
    show({ title: 'Second', uid: 'second' }, NOTIFICATION_TIMEOUT_TYPE.SHORT);

    // SHORT is 2500 ms: at 2499 the first notice must still be there, and one more millisecond
    // removes it.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('First')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Expiry goes through the store as a hide action for the id, so the notice leaves the queue
    // and is not merely undrawn.
    expect(store.actions).toContainEqual({
      type: 'HIDE_NOTIFICATION',
      uid: 'first',
    });

    // The second notice was queued together with the first but gets its full 2500 ms from when it
    // appeared, so it goes at 5000 ms in total. Counted from queueing, it would have expired along
    // with the first.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Second')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('keeps a sticky notice until it is dismissed', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { show, store } = renderNotices();

    show({ title: 'Stays', uid: 'sticky' }, NOTIFICATION_TIMEOUT_TYPE.STICKY);
    // The sticky property overrides the SHORT type, so this notice has no time limit either.
    show({ title: 'Also stays', uid: 'marked', sticky: true }, NOTIFICATION_TIMEOUT_TYPE.SHORT);
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Stays')).toBeOnTheScreen();

    // Removes only the first notice; the second then takes the screen and must outlast another
    // minute.
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Also stays')).toBeOnTheScreen();
    expect(queuedUids(store)).toEqual(['marked']);
  });

  it('goes when a feature hides it by its id', () => {
    const { show, store } = renderNotices();

    show(
      { title: 'Raised hand', uid: 'RAISE_HAND_NOTIFICATION' },
      NOTIFICATION_TIMEOUT_TYPE.STICKY,
    );
    // Works because the notice was given a fixed uid; a generated one would have to be read from
    // the action first.
    act(() => {
      store.dispatch(hideNotification('RAISE_HAND_NOTIFICATION'));
    });

    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('draws a marked span of the description without its tags', () => {
    const { show } = renderNotices();

    // The description splits into the text up to "Use ", the number 3, the app's name and the
    // rest. The number is dropped and the name is drawn in bold.
    show({
      titleKey: 'testNotice.title',
      descriptionKey: 'testNotice.limit',
      descriptionArguments: { limit: 60, app: 'Tavik Meet' },
    });

    // The sentence is matched as one text, although the bold span is an element nested inside it.
    expect(
      screen.getByText('Recording stops after 60 minutes. Use Tavik Meet for longer recordings.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/<3>/)).not.toBeOnTheScreen();
  });

  it('shows title and description as one sentence when asked to', () => {
    const { show } = renderNotices();

    show({
      title: 'Ana',
      descriptionKey: 'testNotice.handRaised',
      concatText: true,
    });

    // Title and description are joined by a single space into one text.
    expect(screen.getByText('Ana raised their hand')).toBeOnTheScreen();
  });
});

describe('switching notices off', () => {
  it('draws nothing while notices are disabled, and keeps the queue for later', () => {
    const { show, store } = renderNotices();

    act(() => {
      store.dispatch(setNotificationsEnabled(false));
    });
    show({ title: 'Later', uid: 'later' }, NOTIFICATION_TIMEOUT_TYPE.SHORT);
    // Four times the 2500 ms display time: it must not run down while the notice isn't drawn, or
    // nothing would be left to show once notices are back on.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

    act(() => {
      store.dispatch(setNotificationsEnabled(true));
    });
    expect(screen.getByText('Later')).toBeOnTheScreen();
  });

  // Unlike the switch above, the host's flag keeps a notice from entering the queue at all, so it
  // can't turn up later.
  it('queues nothing when the host app turns notices off', () => {
    const store = createTestStore();

    store.dispatch(updateFlags({ [NOTIFICATIONS_ENABLED]: false }));
    store.dispatch(showNotification({ title: 'Dropped' }));

    expect(queuedUids(store)).toEqual([]);
  });
});
