/*
 * Renders the security options button against a real store joined to a test meeting and checks
 * when it appears, when it looks selected and what a press reports. Each case builds its meeting
 * first, then changes flags or room state through dispatched actions, and finally reads the result
 * from the rendered menu item. Timers are faked throughout, so anything that waits has to be
 * driven by the test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsHandler } from '../../../../test/analytics';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { IAnalyticsEvent } from '../../analytics/types';
import { updateFlags } from '../../base/flags/actions';
import { toggleLobbyMode } from '../../lobby/actions';
import { endRoomLockRequest } from '../../room-lock/actions';
import SecurityOptionsButton from '../components/security-options-button/SecurityOptionsButton';

const ADDRESS = `https://${DEFAULT_SERVER_HOST}/button-room`;
const BUTTON = 'Open security options';

// Fake timers have to be in place before a case opens its meeting, as timers created earlier would
// stay real.
beforeEach(() => {
  jest.useFakeTimers();
});

// Calling the setter with no handler drops the one a case installed, so its events array stops
// collecting before the next case.
afterEach(() => {
  setAnalyticsHandler();
  jest.useRealTimers();
});

/** The room's moderator, or its second member (no moderator). */
async function member(asModerator: boolean) {
  // Both clients share one service, and Olu joins first; the order decides who moderates, so Gus,
  // opened second, gets the non-moderator's store.
  const service = freshService();
  const first = await openMeeting(service, ADDRESS, mountedClient('Olu'));

  return {
    service,
    store: asModerator ? first : await openMeeting(service, ADDRESS, mountedClient('Gus')),
  };
}

describe('the security options button', () => {
  // The lobby flag counts for a moderator alone, while the password flag counts for everyone. With
  // lobby on and password off, the moderator row expects the button and the other row does not;
  // with password on, a non-moderator still sees it.
  it.each([
    // security-options, lobby-mode, meeting-password, moderator: shown
    ['every flag on', true, true, true, false, true],
    ['the security options off', false, true, true, true, false],
    ['only the lobby flag, for a moderator', true, true, false, true, true],
    ['only the lobby flag, for someone else', true, true, false, false, false],
    ['only the password flag', true, false, true, false, true],
    ['neither flag', true, false, false, true, false],
  ])('with %s', async (_case, security, lobby, password, asModerator, shown) => {
    const { store } = await member(asModerator);

    // Flags are set before rendering, so the first render already works from them.
    store.dispatch(
      updateFlags({
        'security-options.enabled': security,
        'lobby-mode.enabled': lobby,
        'meeting-password.enabled': password,
      }),
    );
    renderWithStore(<SecurityOptionsButton showLabel />, { store });

    expect(Boolean(screen.queryByRole('menuitem', { name: BUTTON }))).toBe(shown);
  });

  it.each([
    ['a password', 'password'],
    ['a lobby', 'lobby'],
  ])('looks toggled while the room has %s, and reports the click', async (_case, protection) => {
    const { service, store } = await member(true);
    const events: IAnalyticsEvent[] = [];

    setAnalyticsHandler(event => events.push(event));
    renderWithStore(<SecurityOptionsButton showLabel />, { store });
    expect(screen.getByRole('menuitem', { name: BUTTON })).not.toBeSelected();

    // The action is awaited and the service settled inside act, so the lock or lobby state has
    // reached the store and the button has rendered again before the next assertion.
    await act(async () => {
      await (protection === 'password'
        ? store.dispatch(endRoomLockRequest(joinedConference(store), '1'))
        : store.dispatch(toggleLobbyMode(true)));
      await settle(service);
    });

    expect(screen.getByRole('menuitem', { name: BUTTON })).toBeSelected();

    // User events wait between steps; without advancing the fake clock here, the press would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('menuitem', { name: BUTTON }));
    // The room is already protected, so the reported value is the opposite of the selected state:
    // selected true gives enable false.
    expect(events).toContainEqual(
      expect.objectContaining({
        action: 'clicked',
        actionSubject: 'toggle.security',
        attributes: { enable: false },
      }),
    );
  });
});
