/*
 * Seeds a store through the app's own actions, renders the knocking list from it and checks the
 * visible rows. The helper joins the local user first, then sets the lobby switch, then adds the
 * knockers, so the cases differ just in role and switch. A moderator with the lobby on gets a
 * shortened list; the other two settings must draw nothing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { localParticipantJoined } from '../../base/participants/actions';
import { participantIsKnockingOrUpdated, setLobbyModeEnabled } from '../actions';
import KnockingParticipantList from '../components/KnockingParticipantList';
import { HIDDEN_EMAILS } from '../constants';

/**
 * Lee carries the hidden address in second place, inside the part of the list that is shown.
 */
const KNOCKERS = [
  { id: 'k1', name: 'Kim', email: 'kim@example.org' },
  { id: 'k2', name: 'Lee', email: HIDDEN_EMAILS[0] },
  { id: 'k3', name: 'Max' },
  { id: 'k4', name: 'Noa' },
  { id: 'k5', name: 'Oli' },
];

function storeWith({ moderator, lobby }: { moderator: boolean; lobby: boolean }) {
  const store = createTestStore();

  store.dispatch(
    localParticipantJoined({ id: 'me', name: 'Mo', role: moderator ? 'moderator' : 'participant' }),
  );
  store.dispatch(setLobbyModeEnabled(lobby));
  KNOCKERS.forEach(knocker => store.dispatch(participantIsKnockingOrUpdated(knocker)));

  return store;
}

describe('the knocking list', () => {
  it('shows the first two knockers, and no e-mail of a service account', () => {
    renderWithStore(<KnockingParticipantList />, {
      store: storeWith({ moderator: true, lobby: true }),
    });

    expect(screen.getByText('Kim')).toBeOnTheScreen();
    expect(screen.getByText('kim@example.org')).toBeOnTheScreen();
    expect(screen.getByText('Lee')).toBeOnTheScreen();
    // Lee's row is on screen, so a missing address means it was held back, not cut off with the
    // row.
    expect(screen.queryByText(HIDDEN_EMAILS[0] ?? '')).toBeNull();
    expect(screen.queryByText('Max')).toBeNull();
    // One button per visible row: five knock, two are drawn.
    expect(screen.getAllByRole('button', { name: 'Admit' })).toHaveLength(2);
  });

  it.each([
    ['a participant who is not a moderator', { moderator: false, lobby: true }],
    ['a room without its lobby on', { moderator: true, lobby: false }],
  ])('draws nothing for %s', (_case, setting) => {
    renderWithStore(<KnockingParticipantList />, { store: storeWith(setting) });

    // Kim heads the list, so this name would appear if the list were drawn.
    expect(screen.queryByText('Kim')).toBeNull();
  });
});
