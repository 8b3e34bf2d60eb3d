/*
 * Checks the speaker statistics below their screen: first what polls and leaving a meeting do to
 * the stored figures, then whether the more-actions sheet offers the entry. The store tests
 * dispatch through `poll` and read back with the feature's own getters, without rendering
 * anything. The sheet tests need no simulated service: they put an idle conference and a local
 * participant straight into a bare store, then render the toolbox and the sheet container
 * together.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  idleConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { conferenceLeft } from '../../base/conference/actions';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { getConferenceState } from '../../base/conference/functions';
import { overwriteConfig } from '../../base/config/actions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { updateFlags } from '../../base/flags/actions';
import { i18next } from '../../base/i18n';
import { localParticipantJoined } from '../../base/participants/actions';
import type { IStore } from '../../base/redux';
import Toolbox from '../../toolbox/components/Toolbox';
import { initUpdateStats } from '../actions';
import { INIT_UPDATE_STATS } from '../actionTypes';
import { fetchNamedSpeakerStats, getSortedIds, getSpeakerStats } from '../functions';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The action carries a function, not figures, and that function reads the state when it is called
 * rather than when the action is built.
 */
const poll = (store: IStore) =>
  store.dispatch(initUpdateStats(() => fetchNamedSpeakerStats(store.getState(), i18next.t)));

describe('the speaker statistics in the store', () => {
  it('names the local entry "me" alone when the local participant has no name', async () => {
    const service = freshService();
    const store = await openMeeting(service, 'standup', mountedClient());

    poll(store);
    expect(Object.values(getSpeakerStats(store)).map(entry => entry.getDisplayName())).toEqual([
      'me',
    ]);
  });

  it('leaves the figures as they are without a conference or a function to fetch with', () => {
    const store = createTestStore();
    // Kept for an identity check: `toBe` demands the very same object, so even an equal copy
    // written by either dispatch would fail. The first dispatch has no conference, the second no
    // function.
    const before = store.getState()['features/speaker-stats'];

    poll(store);
    store.dispatch({ type: INIT_UPDATE_STATS });
    expect(store.getState()['features/speaker-stats']).toBe(before);
  });

  it('forgets the figures and their order with the meeting left', async () => {
    const service = freshService();
    const store = await openMeeting(service, 'standup', mountedClient('Grace'));
    const { conference } = getConferenceState(store);

    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', { displayName: 'Ada' });
    await settle(service);
    poll(store);
    // Grace and Ada are both stored here; without this, the empty results below could pass with
    // nothing ever fetched.
    expect(getSortedIds(store)).toHaveLength(2);

    act(() => {
      // The check narrows the type. Were there no conference, nothing would be dispatched and the
      // expectations below would fail on the two ids still stored.
      if (conference) {
        store.dispatch(conferenceLeft(conference));
      }
    });
    expect(getSpeakerStats(store)).toEqual({});
    expect(getSortedIds(store)).toEqual([]);
    // With the flag set again, the first poll of a next meeting works out its own row order.
    expect(store.getState()['features/speaker-stats'].pendingReorder).toBe(true);
  });
});

describe('the speaker statistics entry of the more-actions sheet', () => {
  // Each row changes a fresh store before anything renders: no change, the host's flag, or the
  // configuration. Either of the last two is enough to remove the entry.
  it.each([
    ['offered by default', () => undefined, true],
    [
      'left out by the host flag',
      (store: IStore) => store.dispatch(updateFlags({ 'speakerstats.enabled': false })),
      false,
    ],
    [
      'left out by the configuration',
      (store: IStore) => store.dispatch(overwriteConfig({ speakerStats: { disabled: true } })),
      false,
    ],
  ])('is %s', async (_, arrange, offered) => {
    const store = createTestStore();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference('standup') });
    store.dispatch(localParticipantJoined({ id: 'me' }));
    arrange(store);
    renderWithStore(
      <>
        <Toolbox />
        <BottomSheetContainer />
      </>,
      { store },
    );
    await user.press(screen.getByRole('button', { name: 'Show more actions' }));

    // `queryByRole` gives null for a missing entry instead of throwing, so one comparison serves
    // both outcomes.
    expect(screen.queryByRole('menuitem', { name: 'Show speaker stats' }) !== null).toBe(offered);
  });
});
