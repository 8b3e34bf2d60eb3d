/*
 * Drives the invite screen as a user would, inside the real conference navigation, with a fake
 * directory in place of the search and sending service. The tests type, let fake time pass and
 * press by accessible role and name, then look at the screen, the directory's calls and the
 * actions the store recorded. Searches start only after a pause in typing, so each test must move
 * the clock with `settle` before it expects results. Deferred answers let a test decide the order
 * in which overlapping requests end.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { setAnalyticsHandler } from '../../../../test/analytics';
import { expectLogged } from '../../../../test/logs';
import type { IAnalyticsEvent } from '../../analytics/types';
import { renderWithStore } from '../../../../test/render';
import { setLocationURL } from '../../base/connection/actions';
import { AlertDialog, getCurrentDialog } from '../../base/dialog';
import { parseURIString } from '../../base/util/uri';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import ConferenceNavigationContainer from '../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import { screen as routes } from '../../mobile/navigation/routes';
import { setInviteDirectory } from '../directory';

import {
  ADA,
  BEA,
  CAI,
  deferred,
  fakeDirectory,
  INVITE_CONFIG,
  inviteStore,
  MEETING_ADDRESS,
  PHONE,
} from './fixtures';

let directory: ReturnType<typeof fakeDirectory>;

beforeEach(() => {
  // The fake clock comes before any rendering, so the screen's search delay is set on it and not
  // on real time.
  jest.useFakeTimers();
  // A new fake for each test, so call counts and prepared answers do not carry over.
  directory = fakeDirectory();
  setInviteDirectory(directory);
});

afterEach(() => {
  setInviteDirectory();
  jest.useRealTimers();
});

/**
 * A test passes its own store when it needs another configuration or has to dispatch before the
 * screen opens. The container is rendered first, because navigating needs it mounted.
 */
function openInviteScreen(store = inviteStore()) {
  renderWithStore(<ConferenceNavigationContainer />, { store });
  act(() => navigate(routes.conference.invite));

  return store;
}

/**
 * A function, so the field is looked up afresh at each use.
 */
const searchField = () => screen.getByLabelText('Search for people or enter a phone number');

function type(text: string) {
  fireEvent.changeText(searchField(), text);
}

/**
 * The async `act` also lets promises that the timers started settle and render before the test
 * goes on. The default of 500 ms is just enough for the search delay to run out.
 */
async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the search', () => {
  it('runs once, with the whole text, 500 ms after the last of quick keystrokes', async () => {
    openInviteScreen();

    type('a');
    // Each new text restarts the wait: 300, 499 and 499 ms make 1298 ms in all, yet no single
    // pause reaches 500.
    await settle(300);
    type('ad');
    await settle(499);
    type('ada');
    await settle(499);
    expect(directory.searchPeople).not.toHaveBeenCalled();

    // The 500th millisecond after 'ada' starts the one search.
    await settle(1);
    expect(directory.searchPeople).toHaveBeenCalledTimes(1);
    expect(directory.searchPeople).toHaveBeenCalledWith(expect.objectContaining({ text: 'ada' }));
  });

  it('lists people by name, then numbers; other kinds are not listed', async () => {
    // Cai comes before Ada here, so the expected order cannot simply be the directory's. Of the
    // four answers two are listed, and the typed number adds the third row, shown without its
    // spaces.
    directory.searchPeople.mockResolvedValue([
      CAI,
      { type: 'sip', address: 'room@sip.example' },
      ADA,
      { type: 'room', id: 'r-1', name: 'Aardvark room' },
    ]);
    openInviteScreen();

    type('+1 555 0100');
    await settle();

    const rows = screen.getAllByRole('checkbox');

    expect(rows).toHaveLength(3);
    ['Ada Byron', 'Cai Lund', '+15550100'].forEach((name, index) =>
      expect(rows[index]).toHaveAccessibleName(name),
    );
  });

  it('applies only the newest search, and its end clears the spinner', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();

    // The first search gets the older promise and the second the newer one, both still open.
    directory.searchPeople.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    openInviteScreen();

    type('bea');
    await settle();
    type('cai');
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Searching…' })).toBeOnTheScreen();

    // The newer search ends first, and the spinner must go although the older one is still
    // waiting.
    await act(async () => newer.resolve([CAI]));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    // The late answer of the older search must not replace Cai with Bea.
    await act(async () => older.resolve([BEA]));

    expect(screen.getByRole('checkbox', { name: 'Cai Lund' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Bea Kovacs' })).not.toBeOnTheScreen();
  });

  it('keeps the results and drops the spinner when a search fails', async () => {
    directory.searchPeople
      .mockResolvedValueOnce([ADA])
      .mockRejectedValueOnce(new Error('directory down'));
    openInviteScreen();

    type('ada');
    await settle();
    type('adam');
    await settle();

    // Ada can only come from the first search, as the second was rejected.
    expect(screen.getByRole('checkbox', { name: 'Ada Byron' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

describe('the selection', () => {
  it('toggles a user by its identity and shows it in the strip', async () => {
    directory.searchPeople.mockResolvedValue([ADA, BEA]);
    openInviteScreen();
    // User events wait on timers between their steps, so they must be able to move the fake clock
    // or a press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    type('a');
    await settle();
    await user.press(screen.getByRole('checkbox', { name: 'Ada Byron' }));

    expect(screen.getByRole('checkbox', { name: 'Ada Byron' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bea Kovacs' })).not.toBeChecked();
    // The same name appears twice: the row in the list is a checkbox, the entry in the strip a
    // button. The role tells them apart.
    expect(screen.getByRole('button', { name: 'Ada Byron' })).toBeOnTheScreen();

    // Pressing the entry in the strip takes the person out, and the row in the list follows.
    await user.press(screen.getByRole('button', { name: 'Ada Byron' }));
    expect(screen.getByRole('checkbox', { name: 'Ada Byron' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Ada Byron' })).not.toBeOnTheScreen();
  });
});

describe('the invitations', () => {
  const FOUR = ['Ada Byron', 'Bea Kovacs', 'Cai Lund', '+15550100'];

  /** Finds the four candidates and selects them. */
  async function selectFour() {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    directory.searchPeople.mockResolvedValue([ADA, BEA, CAI]);
    type('+1 555 0100');
    await settle();
    // One press at a time, in the order of `FOUR`, which is also the order expected in the items
    // sent.
    for (const name of FOUR) {
      await user.press(screen.getByRole('checkbox', { name }));
    }

    return user;
  }

  const sendButton = () => screen.getByRole('button', { name: 'Send' });
  // Reads the notifications from the recorded actions, so no rendered notice is needed.
  const notices = (store: ReturnType<typeof inviteStore>) =>
    store.actions.flatMap(action => (action.type === 'SHOW_NOTIFICATION' ? [action.props] : []));
  // Reads the selection off the strip's buttons. The result is in the order of `FOUR`, whatever
  // order the strip has.
  const selected = () => FOUR.filter(name => screen.queryByRole('button', { name }) !== null);

  it.each([
    [
      'names the first and counts the others',
      {},
      [
        {
          titleKey: 'notify.invitedThreePlusMembers',
          titleArguments: { name: 'Ada Byron', count: 3 },
        },
      ],
    ],
    ["says nothing when the server's call flows tell", { callFlowsEnabled: true }, []],
  ])('of four people %s', async (_case, config, expected) => {
    // The case's settings are spread last, so they win over the shared invite configuration.
    const store = openInviteScreen(inviteStore({ ...INVITE_CONFIG, ...config }));
    const user = await selectFour();

    await user.press(sendButton());

    expect(directory.sendInvitations).toHaveBeenCalledWith(
      expect.objectContaining({ items: [ADA, BEA, CAI, PHONE], meetingUrl: MEETING_ADDRESS }),
    );
    // The lengths must match too, so the empty list of the second case means that no notification
    // was dispatched.
    expect(notices(store)).toEqual(expected.map(notice => expect.objectContaining(notice)));
    expect(selected()).toEqual(FOUR);
  });

  // A failed person is named by id and a failed number by the number itself. A rejected request
  // counts as a failure of all four.
  it.each([
    [
      'some fail',
      () => Promise.resolve({ failed: ['u-bea', '+15550100'] }),
      ['Bea Kovacs', '+15550100'],
    ],
    ['none could be sent', () => Promise.reject(new Error('offline')), FOUR],
  ])('when %s, keeps the failed selected and tells so', async (_case, answer, kept) => {
    directory.sendInvitations.mockImplementation(answer);
    const store = openInviteScreen();
    const user = await selectFour();

    await user.press(sendButton());

    expect(selected()).toEqual(kept);
    expect(notices(store)).toEqual([]);
    expect(getCurrentDialog(store.getState())).toEqual({
      component: AlertDialog,
      componentProps: { contentKey: 'inviteDialog.alertText' },
    });
    // Compares the array itself, which is true only for the rejected request; that case logs one
    // message more than a partial failure.
    if (kept === FOUR) {
      expectLogged(/invitations could not be sent/);
    }
    expectLogged(/invites failed/);
  });

  it('offers sending only with a selection, and not twice while it is on its way', async () => {
    // Held open so that the second press falls while the first sending is still on its way.
    const answer = deferred<unknown>();
    const events: IAnalyticsEvent[] = [];

    // Events of earlier tests wait for a handler: forget them first.
    setAnalyticsHandler();
    setAnalyticsHandler(event => events.push(event));
    directory.sendInvitations.mockReturnValue(answer.promise);
    openInviteScreen();
    expect(sendButton()).toBeDisabled();

    const user = await selectFour();

    expect(sendButton()).toBeEnabled();
    await user.press(sendButton());
    expect(sendButton()).toBeDisabled();
    // With people selected this button also tries to send, so the press is counted as an attempt
    // but must not reach the directory.
    await user.press(screen.getByRole('button', { name: 'Share meeting invitation' }));
    expect(directory.sendInvitations).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({}));
    // The answer names no failures, and the button is enabled again once the sending has ended.
    expect(sendButton()).toBeEnabled();
    // Both presses are counted, the second as one that could not go ahead.
    expect(events.filter(({ source }) => source === 'inviteDialog')).toEqual([
      expect.objectContaining({
        action: 'clicked',
        actionSubject: 'inviteButton',
        attributes: { phone: 1, user: 3, inviteAllowed: true },
      }),
      expect.objectContaining({ attributes: { phone: 1, user: 3, inviteAllowed: false } }),
    ]);
    // Takes the handler away again, so later events do not land in this test's list.
    setAnalyticsHandler();
  });

  it('shares the link, without its query, when nobody is selected', async () => {
    // The system's share sheet is replaced, so the message can be read from the call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = inviteStore();

    // The address gets a query and a fragment before the screen opens; the shared message must
    // contain neither.
    store.dispatch(
      setLocationURL(parseURIString(`${MEETING_ADDRESS}?lang=de#config.startSilent=true`)),
    );
    openInviteScreen(store);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(screen.getByRole('button', { name: 'Share meeting invitation' }));

    expect(share).toHaveBeenCalledWith({
      message: `Join the meeting with this link:\n${MEETING_ADDRESS}`,
    });
    expect(directory.sendInvitations).not.toHaveBeenCalled();
  });
});
