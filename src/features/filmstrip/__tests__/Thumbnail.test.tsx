/*
 * Renders a tile against a store and checks what it shows and what a press on it changes, both in
 * the strip and in the grid (`tileView`). `roomWith` fills the store with the named others, whose
 * ids are `p0`, `p1` and so on by their place in the list. The tests then dispatch roles, hands,
 * speakers or GIFs before rendering, so that the first render has them. Tiles and marks are looked
 * up by role and accessible name, and the effect of a press is read back from the store through
 * selectors.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../test/render';
import { setConfig } from '../../base/config/actions';
import {
  dominantSpeakerChanged,
  participantJoined,
  participantUpdated,
} from '../../base/participants/actions';
import { FakeParticipant } from '../../base/participants/constants';
import { getPinnedParticipant } from '../../base/participants/functions';
import { addGif } from '../../gifs/actions';
import { isToolboxVisible } from '../../toolbox/functions';
import Thumbnail from '../components/Thumbnail';

import { roomWith } from './fixtures';

/**
 * Each of these names is found by at least one test here, so a check that the mark is absent
 * cannot pass just because the wording differs.
 */
const MUTED = 'Participant is muted';
const PINNED = 'Pinned participant';
const MODERATOR = 'Moderator';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a filmstrip tile', () => {
  it('pins its participant on a press and unpins on the next, with the pin shown meanwhile', async () => {
    // A press waits on timers between its steps. Under the fake clock nothing moves them unless
    // `advanceTimers` does, and the awaited press would never settle.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { store } = roomWith(['Ada', 'Bob']);

    renderWithStore(<Thumbnail participantID="p0" />, { store });
    expect(screen.queryByRole('image', { name: PINNED })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Ada' }));
    expect(getPinnedParticipant(store)?.id).toBe('p0');
    expect(screen.getByRole('image', { name: PINNED })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Ada' }));
    expect(getPinnedParticipant(store)).toBeUndefined();
    expect(isToolboxVisible(store)).toBe(false);
  });

  it('shows a muted microphone without an audio track, and no moderator crown', () => {
    const { store } = roomWith(['Ada', 'Bob']);

    // The role is given so that the missing crown comes from the strip and not from the
    // participant: the same role does show a crown in the grid.
    store.dispatch(participantUpdated({ id: 'p0', role: 'moderator' }));
    renderWithStore(<Thumbnail participantID="p0" />, { store });

    expect(screen.getByRole('image', { name: MUTED })).toBeTruthy();
    expect(screen.queryByRole('image', { name: MODERATOR })).toBeNull();
    expect(screen.queryByText('Ada')).toBeNull();
  });

  it("shows no indicator at all on the shared video's tile", () => {
    const { store, conference } = roomWith(['Ada', 'Bob']);

    store.dispatch(
      participantJoined({
        id: 'video',
        name: 'Video',
        conference,
        fakeParticipant: FakeParticipant.SharedVideo,
      }),
    );
    renderWithStore(<Thumbnail participantID="video" />, { store });

    // The test above finds the muted mark on a participant without an audio track, so its absence
    // here is down to the fake participant. Finding the button as well rules out an empty render.
    expect(screen.queryByRole('image', { name: MUTED })).toBeNull();
    expect(screen.getByRole('button', { name: 'Video' })).toBeTruthy();
  });
});

describe('a tile of the grid', () => {
  // A tile's visible text that its name lacks (the initials beside the written name) makes a
  // voice user's spoken name miss the tile.
  it('is named by its participant, and holds the written name but not the initials', () => {
    const { store } = roomWith(['Ada Lovelace']);

    renderWithStore(<Thumbnail height={150} participantID="p0" renderDisplayName tileView />, {
      store,
    });
    const tile = screen.getByRole('button', { name: 'Ada Lovelace' });

    // The initials are found only when hidden elements are included: they are drawn, but kept from
    // assistive technology. The plain query for the same text further down finds nothing.
    expect(screen.getByText('AL', { includeHiddenElements: true })).toBeTruthy();
    expect(within(tile).getByText('Ada Lovelace')).toBeTruthy();
    // Hidden elements are searched here too, so the initials must lie outside the button and not
    // merely be hidden within it.
    expect(within(tile).queryByText('AL', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('AL')).toBeNull();
  });

  it('shows or hides the toolbox on a press and pins nobody', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { store } = roomWith(['Ada', 'Bob']);

    renderWithStore(<Thumbnail height={150} participantID="p0" renderDisplayName tileView />, {
      store,
    });
    // Read before the press, because the test is about the flip and not about which state the
    // toolbox starts in.
    const visible = isToolboxVisible(store);

    await user.press(screen.getByRole('button', { name: 'Ada' }));
    expect(isToolboxVisible(store)).toBe(!visible);
    expect(getPinnedParticipant(store)).toBeUndefined();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it.each`
    everyone | shown
    ${false} | ${true}
    ${true}  | ${false}
  `('shows the crown $shown when everyone is a moderator: $everyone', ({ everyone, shown }) => {
    const { store } = roomWith(['Ada']);

    store.dispatch(participantUpdated({ id: 'p0', role: 'moderator' }));
    if (everyone) {
      // The room holds just the local participant and Ada, so this second moderator makes it
      // everyone, and a crown would no longer tell anyone apart.
      store.dispatch(participantUpdated({ id: 'me', local: true, role: 'moderator' }));
    }
    renderWithStore(<Thumbnail participantID="p0" renderDisplayName tileView />, { store });

    expect(Boolean(screen.queryByRole('image', { name: MODERATOR }))).toBe(shown);
  });
});

describe('tile borders', () => {
  // The speaker's border needs more than one other participant: 4 with two others, 1 with one. It
  // also wins over the raised hand's 2 when both apply, as the last row shows.
  it.each`
    others | raised   | dominant | border
    ${2}   | ${false} | ${true}  | ${4}
    ${1}   | ${false} | ${true}  | ${1}
    ${1}   | ${true}  | ${false} | ${2}
    ${2}   | ${true}  | ${true}  | ${4}
  `(
    'with $others others, a raised hand $raised and the speaker $dominant: border $border',
    ({ others, raised, dominant, border }) => {
      const { store, conference } = roomWith(['Ada', 'Bob', 'Chen'].slice(0, others));

      if (raised) {
        store.dispatch(participantUpdated({ id: 'p0', raisedHandTimestamp: 1 }));
      }
      if (dominant) {
        store.dispatch(dominantSpeakerChanged('p0', [], false, conference));
      }
      renderWithStore(<Thumbnail participantID="p0" />, { store });

      expect(screen.getByRole('button', { name: 'Ada' })).toHaveStyle({ borderWidth: border });
      // The hand mark does not depend on which border wins: in the last row the border is the
      // speaker's 4 and the hand still shows.
      expect(Boolean(screen.queryByRole('image', { name: 'Raised hand' }))).toBe(raised);
    },
  );
});

describe("a participant's GIF on the tile", () => {
  const GIF = 'https://media.giphy.com/media/abc123/giphy.gif';

  it.each<[string, Record<string, unknown>, boolean]>([
    ['GIFs on', { enabled: true, sdkKey: 'key' }, true],
    ['the chat display mode', { displayMode: 'chat', enabled: true, sdkKey: 'key' }, false],
    ['GIFs off', { enabled: false, sdkKey: 'key' }, false],
  ])(
    'with %s, takes the whole tile, name and indicators included, or stays away',
    (_case, giphy, shown) => {
      const { store } = roomWith(['Ada', 'Bob']);

      store.dispatch(setConfig({ giphy }));
      store.dispatch(addGif('p0', GIF));
      renderWithStore(<Thumbnail participantID="p0" renderDisplayName tileView />, { store });

      // `shown` means that the GIF took the tile, so the muted mark and the written name must both
      // be gone exactly then. The button keeps its name in all three cases.
      expect(screen.queryByRole('image', { name: MUTED }) === null).toBe(shown);
      expect(screen.queryByText('Ada') === null).toBe(shown);
      expect(screen.getByRole('button', { name: 'Ada' })).toBeTruthy();
    },
  );
});
