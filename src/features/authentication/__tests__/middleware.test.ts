/*
 * Drives the wait for the meeting's owner through a store: a refused join starts a timer and opens
 * a dialog, and the tests then let time pass or dispatch what ends the wait. Each test begins with
 * waitingMeeting, which puts a spy in place of the conference's join, so a renewed request shows
 * up as a call and joins nothing. The clock is faked once the meeting is open and given back after
 * each test.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
} from '../../../../test/meeting';
import { conferenceFailed, conferenceJoined, conferenceLeft } from '../../base/conference/actions';
import { getConferenceState, getCurrentConference } from '../../base/conference/functions';
import { openDialog } from '../../base/dialog/actions';
import { isDialogOpen } from '../../base/dialog/functions';
import { TavikConferenceErrors } from '../../base/lib-tavik-meet/_';
import { upgradeRoleFinished, upgradeRoleStarted } from '../actions';
import LoginDialog from '../components/LoginDialog';
import WaitForOwnerDialog from '../components/WaitForOwnerDialog';
import { WAIT_FOR_OWNER_TIMEOUT_MS } from '../middleware';
import type { IThenableWithCancel } from '../types';

const ROOM = `https://${DEFAULT_SERVER_HOST}/owner-needed`;

async function waitingMeeting() {
  const store = await openMeeting(freshService(), ROOM, mountedClient('Ada'));
  const conference = getCurrentConference(store.getState());

  if (!conference) {
    throw new Error('no conference');
  }
  const join = jest.spyOn(conference, 'join').mockImplementation(() => undefined);

  // Must come before the failure is dispatched: the middleware calls setTimeout while handling it,
  // and a timer set on the real clock would not move with advanceTimersByTime.
  jest.useFakeTimers();
  store.dispatch(conferenceFailed(conference, TavikConferenceErrors.AUTHENTICATION_REQUIRED));

  return { store, conference, join };
}

function waitTimer(store: Awaited<ReturnType<typeof waitingMeeting>>['store']) {
  return store.getState()['features/authentication'].waitForOwnerTimeoutID;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('waiting for the owner', () => {
  it('a join that wants the owner opens the wait dialog and asks again when the timer runs out', async () => {
    const { store, conference, join } = await waitingMeeting();

    expect(getConferenceState(store.getState()).authRequired).toBe(conference);
    expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(true);
    expect(waitTimer(store)).toBeDefined();

    jest.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS - 1);
    expect(join).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('a second refusal restarts the one timer and leaves a running login in the slot', async () => {
    const { store, conference, join } = await waitingMeeting();

    store.dispatch(openDialog(LoginDialog));
    // The first timer is due at 15000 ms and the second refusal comes at 14999, so the new one is
    // due at 29999. The clock then stops at 29998: a first timer left running would already have
    // called join.
    jest.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS - 1);
    store.dispatch(conferenceFailed(conference, TavikConferenceErrors.AUTHENTICATION_REQUIRED));
    jest.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS - 1);

    expect(join).not.toHaveBeenCalled();
    expect(isDialogOpen(store.getState(), LoginDialog)).toBe(true);
  });

  it.each([
    ['the join succeeds', 'joined'],
    ['the waiting conference is left', 'left'],
  ] as const)('ends when %s: no timer, no dialog', async (_name, how) => {
    const { store, conference, join } = await waitingMeeting();

    store.dispatch(how === 'joined' ? conferenceJoined(conference) : conferenceLeft(conference));
    jest.advanceTimersByTime(WAIT_FOR_OWNER_TIMEOUT_MS);

    expect(waitTimer(store)).toBeUndefined();
    expect(join).not.toHaveBeenCalled();
    // The dialog is checked for the join alone, where the middleware hides it itself; on leaving,
    // the middleware just stops the wait.
    if (how === 'joined') {
      expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(false);
    }
  });

  it("asks again at once when the owner's login succeeds, not for an older login", async () => {
    const { store, join } = await waitingMeeting();
    const login: IThenableWithCancel = Object.assign(Promise.resolve(), {
      cancel: () => undefined,
    });
    const older: IThenableWithCancel = Object.assign(Promise.resolve(), {
      cancel: () => undefined,
    });

    store.dispatch(upgradeRoleStarted(login));
    // Carries no error and a progress of 1, like a success, so its identity is all that rules it
    // out. The running login stays in the state for the next report.
    store.dispatch(upgradeRoleFinished(older, undefined, 1));
    expect(join).not.toHaveBeenCalled();

    store.dispatch(upgradeRoleFinished(login, undefined, 1));
    expect(join).toHaveBeenCalledTimes(1);
  });
});
