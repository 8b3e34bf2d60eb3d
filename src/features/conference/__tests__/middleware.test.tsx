/*
 * Exercises how the store reacts to conference events, mostly by dispatching them or by running
 * meetings on a fake service, then reading the state and the recorded actions. Three reactions are
 * covered: fitting the toolbox and filmstrip to a reduced UI, leaving after being kicked out, and
 * closing dialogs and unpinning when the conference changes. The order of recorded actions matters
 * in the second, where the conference has to be left before the app navigates away. Work on the
 * fake service is asynchronous, so those tests let it settle before they look.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import {
  freshService,
  idleConference,
  joinedConference,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  KICKED_OUT,
} from '../../base/conference/actionTypes';
import { getConferenceState } from '../../base/conference/functions';
import { getConnectionState } from '../../base/connection/functions';
import { openDialog } from '../../base/dialog/actions';
import AlertDialog from '../../base/dialog/components/AlertDialog';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { getCurrentDialog } from '../../base/dialog/functions';
import { setReducedUI } from '../../base/responsive-ui/actions';
import { updateSettings } from '../../base/settings/actions';
import FeedbackDialog from '../../feedback/components/FeedbackDialog';
import { getFilmstripState } from '../../filmstrip/functions';
import { getToolboxState } from '../../toolbox/functions';
import { TavikConferenceErrors, type TavikParticipant } from '../../base/lib-tavik-meet/_';
import { pinParticipant } from '../../base/participants/actions';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fitting the meeting to a reduced UI', () => {
  const enabled = (store: ReturnType<typeof createTestStore>) => ({
    toolbox: getToolboxState(store).enabled,
    filmstrip: getFilmstripState(store).enabled,
  });

  it('joining in a reduced UI disables the toolbox and the filmstrip; leaving it enables both', () => {
    const store = createTestStore();

    store.dispatch(setReducedUI(250, 400));
    expect(enabled(store)).toEqual({ toolbox: false, filmstrip: false });

    store.dispatch(setReducedUI(400, 800));
    expect(enabled(store)).toEqual({ toolbox: true, filmstrip: true });

    store.dispatch(setReducedUI(250, 400));
    // The UI is already reduced when the join arrives, so both must still be disabled once the
    // join has been handled.
    store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference() });
    expect(enabled(store)).toEqual({ toolbox: false, filmstrip: false });
  });
});

describe('being kicked out', () => {
  // The conference is let go first, then the app leaves the meeting for its start.
  function expectLeftThenNavigatedAway(store: ReturnType<typeof createTestStore>) {
    // Drops whatever was recorded before the kick. Without a kick, indexOf gives -1 and the slice
    // keeps a single action, so the check below fails.
    const types = store.actionTypes().slice(store.actionTypes().indexOf(KICKED_OUT));
    const left = types.indexOf('CONFERENCE_LEFT');

    // Index 0 is KICKED_OUT itself; a missing CONFERENCE_LEFT gives -1 and fails as well.
    expect(left).toBeGreaterThan(0);
    // The search begins at the leave, so a location set between the kick and the leave does not
    // count.
    expect(types.indexOf('SET_LOCATION_URL', left)).toBeGreaterThan(left);
  }

  it('tells who removed the user, and leaves the meeting on OK', async () => {
    const service = freshService();
    const alice = createTestStore();

    // Set before Alice joins, as the alert read on Bob's side is expected to carry this name.
    alice.dispatch(updateSettings({ displayName: 'Alice' }));
    await openMeeting(service, 'standup', alice);
    // Joins the same room on the same service as Alice, so her kick can reach Bob's store.
    const bob = await openMeeting(service, 'standup');

    renderWithStore(<DialogContainer />, { store: bob });
    // The kick reaches Bob through the service, so the alert is there only after settling inside
    // act.
    await act(async () => {
      joinedConference(alice).kickParticipant(joinedConference(bob).myUserId() ?? '');
      await settle(service);
    });

    expect(bob.actionTypes()).toContain(KICKED_OUT);
    expect(screen.getByText('Alice removed you from the meeting')).toBeOnTheScreen();

    // Presses wait on timers, which are faked here; without advanceTimers the press would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'OK' }));
    await act(() => settle(service));

    expectLeftThenNavigatedAway(bob);
    expect(getConferenceState(bob).conference).toBeUndefined();
    expect(getConnectionState(bob).connection).toBeUndefined();
    expect(screen.queryByText(/removed you from the meeting$/)).not.toBeOnTheScreen();
  });

  // In both rows there is nobody to name, or only a replacement going on, so leaving must not wait
  // for an OK.
  it.each([
    ['no participant', undefined],
    ['a participant who is being replaced', { getId: () => 'kim', isReplaced: () => true }],
  ])('by %s leaves at once, with no alert', async (_case, participant) => {
    const service = freshService();
    const store = await openMeeting(service, 'standup');
    const conference = joinedConference(store);

    await act(async () => {
      store.dispatch({
        type: KICKED_OUT,
        conference,
        participant: participant as TavikParticipant | undefined,
      });
      await settle(service);
    });

    expect(getCurrentDialog(store).component).toBeUndefined();
    expectLeftThenNavigatedAway(store);
  });
});

describe('a change of the current conference', () => {
  it.each([
    ['another conference closes any dialog', undefined, AlertDialog, false],
    ['a password prompt keeps it', TavikConferenceErrors.PASSWORD_REQUIRED, AlertDialog, true],
    ['a login prompt keeps it', TavikConferenceErrors.AUTHENTICATION_REQUIRED, AlertDialog, true],
    [
      'a members-only refusal keeps it',
      TavikConferenceErrors.MEMBERS_ONLY_ERROR,
      AlertDialog,
      true,
    ],
    ['an open feedback dialog stays', undefined, FeedbackDialog, true],
  ])('%s', (_case, failure, dialog, stays) => {
    // Each row opens a dialog in a first conference, then either fails that conference with the
    // given error or, with no error, joins a second one. The last column says whether the dialog
    // survives.
    const store = createTestStore();
    const first = idleConference('first');

    store.dispatch({ type: CONFERENCE_JOINED, conference: first });
    // Pins somebody first, so that the last pin action recorded is this one unless the change of
    // conference unpins.
    store.dispatch(pinParticipant('ada'));
    // The dialog kinds take different properties; each ignores those it does not know.
    store.dispatch(openDialog(dialog as ComponentType<object>, { contentKey: 'dialog.kickTitle' }));
    store.dispatch(
      failure
        ? { type: CONFERENCE_FAILED, conference: first, error: { name: failure } }
        : { type: CONFERENCE_JOINED, conference: idleConference('second') },
    );

    expect(getCurrentDialog(store).component !== undefined).toBe(stays);
    // Expected in every row, whether or not the dialog stays. toEqual treats an undefined id like
    // an absent one.
    expect(store.actions.filter(action => action.type === 'PIN_PARTICIPANT').at(-1)).toEqual({
      type: 'PIN_PARTICIPANT',
      participant: { id: undefined },
    });
  });
});
