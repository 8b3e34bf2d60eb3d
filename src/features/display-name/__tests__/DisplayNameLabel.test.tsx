/*
 * Renders the label for several kinds of participant in one prepared meeting and checks whether
 * the text appears. The table covers the conditions that `_mapStateToProps` combines: a known
 * participant, a local one only when contained, and a fake one only when it is a screen share.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { idleConference } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { DEFAULT_REMOTE_DISPLAY_NAME } from '../../base/config/constants';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import { FakeParticipant } from '../../base/participants/constants';
import DisplayNameLabel from '../components/DisplayNameLabel';

/**
 * Builds a store with a local participant, a named and a nameless remote one, and two fake ones
 * that differ only in kind: a shared video, which gets no label, and a screen share, which does.
 */
function meeting() {
  const store = createTestStore();
  const conference = idleConference();

  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  store.dispatch(participantJoined({ id: 'ada', name: 'Ada', conference }));
  store.dispatch(participantJoined({ id: 'nameless', conference }));
  store.dispatch(
    participantJoined({
      id: 'video',
      name: 'Shared video',
      conference,
      fakeParticipant: FakeParticipant.SharedVideo,
    }),
  );
  store.dispatch(
    participantJoined({
      id: 'ada-v1',
      name: 'Ada screen',
      conference,
      fakeParticipant: FakeParticipant.RemoteScreenShare,
    }),
  );

  return store;
}

describe('DisplayNameLabel', () => {
  // "nameless" and "nobody" look for the default remote name and must not find it: the label draws
  // the stored name alone and puts no substitute in its place.
  it.each`
    participantId | contained | text                           | shown
    ${'ada'}      | ${false}  | ${'Ada'}                       | ${true}
    ${'me'}       | ${true}   | ${'Me'}                        | ${true}
    ${'me'}       | ${false}  | ${'Me'}                        | ${false}
    ${'ada-v1'}   | ${true}   | ${'Ada screen'}                | ${true}
    ${'video'}    | ${true}   | ${'Shared video'}              | ${false}
    ${'nameless'} | ${true}   | ${DEFAULT_REMOTE_DISPLAY_NAME} | ${false}
    ${'nobody'}   | ${true}   | ${DEFAULT_REMOTE_DISPLAY_NAME} | ${false}
  `(
    '$participantId, contained $contained: "$text" shown $shown',
    ({ participantId, contained, text, shown }) => {
      renderWithStore(<DisplayNameLabel contained={contained} participantId={participantId} />, {
        store: meeting(),
      });

      // An empty label and no label at all both count as not shown.
      expect(Boolean(screen.queryByText(text))).toBe(shown);
    },
  );
});
