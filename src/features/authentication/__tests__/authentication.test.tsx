/*
 * Tests the login feature in three layers: the reducer by before-and-after tables, the building of
 * login addresses, and the two dialogs with a live store. The dialog tests share a pattern: a
 * client store is mounted, the dialog container is rendered on that same store, the dialog is
 * opened by dispatch inside act, and the outcome is read from the state. Where a meeting is needed
 * it is opened first, on a service made fresh for that test, and settle lets the pending work
 * finish before anything is checked.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { getLogLines } from '../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { getCurrentConference } from '../../base/conference/functions';
import { openDialog } from '../../base/dialog/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { isAnyDialogOpen, isDialogOpen } from '../../base/dialog/functions';
import { updateFlags } from '../../base/flags/actions';
import { LOGIN_PASSWORD, LOGIN_USERNAME } from '../../base/flags/constants';
import TavikMeetJS from '../../base/lib-tavik-meet';
import { getNotifications } from '../../notifications/functions';
import { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER } from '../actionTypes';
import { upgradeRoleFinished, upgradeRoleStarted } from '../actions';
import LoginDialog from '../components/LoginDialog';
import WaitForOwnerDialog from '../components/WaitForOwnerDialog';
import { toJid } from '../functions';
import { authenticationReducer } from '../reducer';
import type { IAuthenticationState, IThenableWithCancel } from '../types';

const ROOM = `https://${DEFAULT_SERVER_HOST}/host-needed`;

/**
 * Already resolved, with a cancel that does nothing. Each call makes a new promise and a new
 * cancel function, so two results are never equal, which the tests of foreign reports rely on.
 */
function thenable(): IThenableWithCancel {
  return Object.assign(Promise.resolve(), { cancel: () => undefined });
}

describe('the authentication slice', () => {
  const running = thenable();
  const older = thenable();
  // Starts at 0.2 so that the rows can tell the outcomes apart: 0.5 replaces it, 1 replaces it and
  // drops the promise, and 0 removes it while the promise stays.
  const started: IAuthenticationState = { thenableWithCancel: running, progress: 0.2 };

  it.each<
    [
      string,
      IAuthenticationState,
      Parameters<typeof authenticationReducer>[1],
      IAuthenticationState,
    ]
  >([
    [
      'a foreign promise changes nothing',
      started,
      upgradeRoleFinished(older, { name: 'x' }, 1),
      started,
    ],
    [
      'progress 0.5 keeps the promise',
      started,
      upgradeRoleFinished(running, undefined, 0.5),
      { thenableWithCancel: running, progress: 0.5 },
    ],
    [
      'progress 1 ends the login',
      started,
      upgradeRoleFinished(running, undefined, 1),
      { progress: 1 },
    ],
    [
      'progress 0 is no progress',
      started,
      upgradeRoleFinished(running, undefined, 0),
      { thenableWithCancel: running },
    ],
    [
      'an error ends the login',
      started,
      upgradeRoleFinished(running, { name: 'not-allowed' }),
      { error: { name: 'not-allowed' } },
    ],
    [
      'a new start replaces the promise',
      { error: { name: 'e' }, thenableWithCancel: older },
      upgradeRoleStarted(running),
      { thenableWithCancel: running },
    ],
    [
      'cancelling clears the login',
      { ...started, error: { name: 'e' }, waitForOwnerTimeoutID: undefined },
      { type: CANCEL_LOGIN },
      { waitForOwnerTimeoutID: undefined },
    ],
    [
      'stopping the wait clears it and the error',
      { error: { name: 'e' }, progress: 0.3 },
      { type: STOP_WAIT_FOR_OWNER },
      { progress: 0.3 },
    ],
  ])('%s', (_name, before, action, after) => {
    // toEqual takes a key set to undefined as absent, so a result of { progress: undefined } would
    // also match a row that expects no progress.
    expect(authenticationReducer(before, action)).toEqual(after);
  });

  it('leaves the very same slice for a foreign report', () => {
    // toBe asks for the same object, which the table's toEqual does not. The report carries
    // progress 1, which would end the login had it come with the running promise.
    expect(authenticationReducer(started, upgradeRoleFinished(older, undefined, 1))).toBe(started);
  });
});

describe('toJid', () => {
  // The rows fix the order of choice: a name that already has a domain stands as given, then
  // authdomain wins over domain, and with no hosts the bare name comes back.
  it.each([
    ['ada', { domain: 'meet.example.org' }, 'ada@meet.example.org'],
    ['ada', { authdomain: 'auth.example.org', domain: 'meet.example.org' }, 'ada@auth.example.org'],
    ['ada@elsewhere.org', { domain: 'meet.example.org' }, 'ada@elsewhere.org'],
    ['ada', undefined, 'ada'],
  ])('%s with %j is %s', (name, hosts, jid) => {
    expect(toJid(name, hosts)).toBe(jid);
  });
});

describe('login and the wait for the owner', () => {
  it('cancelling the wait leaves the meeting', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));

    renderWithStore(<DialogContainer />, { store: ada });
    act(() => {
      ada.dispatch(openDialog(WaitForOwnerDialog));
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // The press only starts the leaving; this waits for it to finish, inside act so that React
    // applies the updates it causes.
    await act(() => settle(service));

    expect(isDialogOpen(ada.getState(), WaitForOwnerDialog)).toBe(false);

    expect(getCurrentConference(ada.getState())).toBeUndefined();
    expect(ada.actionTypes()).toContain(STOP_WAIT_FOR_OWNER);
  });

  it('the host button puts the login in the dialog slot', async () => {
    const store = mountedClient('Ada');

    renderWithStore(<DialogContainer />, { store });
    act(() => {
      store.dispatch(openDialog(WaitForOwnerDialog));
    });
    await userEvent.press(await screen.findByRole('button', { name: "I'm the host" }));

    // Without credentials the login has nothing to try and goes away at once.
    expect(isDialogOpen(store.getState(), WaitForOwnerDialog)).toBe(false);
  });

  it('with no credentials from the host app, tries no login', async () => {
    // The spy still calls the real method, so the meeting below can connect.
    const connect = jest.spyOn(TavikMeetJS.TavikConnection.prototype, 'connect');
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    // Counted once the meeting is open, because opening it may connect too; only calls made after
    // this point would be login attempts.
    const before = connect.mock.calls.length;

    // A name without a password counts as no credentials.
    ada.dispatch(updateFlags({ [LOGIN_USERNAME]: 'ada' }));
    renderWithStore(<DialogContainer />, { store: ada });
    act(() => {
      ada.dispatch(openDialog(LoginDialog));
    });
    await act(() => settle(service));

    expect(connect.mock.calls.length).toBe(before);
    expect(isAnyDialogOpen(ada.getState())).toBe(false);
    // The spy sits on the shared prototype and would go on counting in later tests if left there.
    connect.mockRestore();
  });

  it('a refused login closes the dialog and says so, without the password anywhere', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const secret = 'hunter2-do-not-show';

    // Comes after the meeting is open, so that the password is demanded of the login and not of
    // the joining. It differs from the one in the flags, hence the refusal.
    service.addServer(DEFAULT_SERVER_HOST, { connectionPassword: 'the-right-one' });
    ada.dispatch(updateFlags({ [LOGIN_USERNAME]: 'ada', [LOGIN_PASSWORD]: secret }));
    renderWithStore(<DialogContainer />, { store: ada });
    act(() => {
      ada.dispatch(openDialog(LoginDialog));
    });
    // Settled twice, as effects that React runs when the first act ends can start work that only
    // the second waits for.
    await act(() => settle(service));
    await act(() => settle(service));

    expect(isAnyDialogOpen(ada.getState())).toBe(false);
    // Compares the translation key, so the wording shown to the user can change freely.
    expect(getNotifications(ada.getState()).map(({ props }) => props.descriptionKey)).toContain(
      'dialog.incorrectPassword',
    );
    expect(ada.getState()['features/authentication'].error).toBeDefined();
    // The lines are joined so that one search covers the whole log; the serialised slice below
    // likewise covers fields nested in the error.
    expect(getLogLines().join('\n')).not.toContain(secret);
    expect(JSON.stringify(ada.getState()['features/authentication'])).not.toContain(secret);
  });

  it('an accepted login closes the dialog and ends the login', async () => {
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));

    ada.dispatch(updateFlags({ [LOGIN_USERNAME]: 'ada', [LOGIN_PASSWORD]: 'pw' }));
    renderWithStore(<DialogContainer />, { store: ada });
    act(() => {
      ada.dispatch(openDialog(LoginDialog));
    });
    await act(() => settle(service));
    await act(() => settle(service));

    expect(isAnyDialogOpen(ada.getState())).toBe(false);
    // The same end state as the reducer row for progress 1: neither the promise nor an error
    // remains.
    expect(ada.getState()['features/authentication']).toEqual({ progress: 1 });
  });
});
