/*
 * Runs the speaker statistics screen against a simulated meeting and checks the rows it draws. A
 * test opens a room on a fresh service, renders the screen with that meeting's store, and then
 * moves time by `nextPoll`, because time spoken shows only after a poll. `rows` turns what is
 * drawn into name and time texts, so one comparison covers content and order together. The clock
 * is faked for each test and restored afterwards, which makes the speaking times exact.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { i18next } from '../../base/i18n';
import { SPEAKER_STATS_RELOAD_INTERVAL } from '../constants';
import SpeakerStatsScreen from '../components/SpeakerStatsScreen';
import { createLocalizedTime } from '../functions';

const ROOM = 'standup';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The rows as drawn, top to bottom: each one's name and speaking time. */
function rows(): string[][] {
  // Each text is expected to hold one plain string: `String` would join several children with
  // commas. A row reads as `['Ada', '1m 1s']`; the `/./` pattern passes over empty texts.
  return screen.getAllByRole('listitem').map(row =>
    within(row)
      .getAllByText(/./)
      .map(text => String(text.props.children)),
  );
}

async function nextPoll(
  service: ReturnType<typeof freshService>,
  ms = SPEAKER_STATS_RELOAD_INTERVAL,
) {
  // The clock moves first and the service settles after it, both inside one `act`, so the renders
  // that follow from the poll are done before a test reads the rows.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle(service);
  });
}

describe('speaking times', () => {
  // Part seconds are dropped, not rounded: 999 ms is still 0s and 3,599,999 ms is still 59m 59s.
  // Hours do not roll over into days: 90,061 s is 25 × 3600 + 61, hence 25h 1m 1s.
  it.each([
    [0, '0s'],
    [999, '0s'],
    [61_000, '1m 1s'],
    [3_599_999, '59m 59s'],
    [3_600_000, '1h 0m 0s'],
    [90_061_000, '25h 1m 1s'],
  ])('%i ms reads %s', (ms, text) => {
    // The time comes as a list of pieces; joining them with nothing shows that the pieces bring
    // their own spaces.
    expect(createLocalizedTime(ms, i18next.t).join('')).toBe(text);
  });
});

describe('the speaker statistics screen', () => {
  it('lists everyone with their time, the local row as "<name> (me)", and polls each second', async () => {
    const service = freshService();
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'Ada' });
    const store = await openMeeting(service, ROOM, mountedClient('Grace'));

    renderWithStore(<SpeakerStatsScreen />, { store });
    // The first opening draws the library's figures at once, in its order.
    expect(rows()).toEqual([
      ['Grace (me)', '0s'],
      ['Ada', '0s'],
    ]);

    act(() => ada.speak());
    await act(() => settle(service));
    // Ada speaks for the whole 61 seconds, which reads 1m 1s. She was in the room before Grace,
    // and after polling she stands first, unlike in the first drawing.
    await nextPoll(service, 61_000);

    expect(rows()).toEqual([
      ['Ada', '1m 1s'],
      ['Grace (me)', '0s'],
    ]);
  });

  it('keeps the row order while times change, and reorders after someone joins', async () => {
    const service = freshService();
    const store = await openMeeting(service, ROOM, mountedClient('Grace'));
    const zoe = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'Zoë' });

    await settle(service);
    renderWithStore(<SpeakerStatsScreen />, { store });
    await nextPoll(service);
    // Grace is the moderator (first in the room), so she leads.
    expect(rows().map(([name]) => name)).toEqual(['Grace (me)', 'Zoë']);

    act(() => zoe.speak());
    await act(() => settle(service));
    // Five seconds of speech give Zoë the longer time, yet she stays below Grace: a changed time
    // alone moves no row.
    await nextPoll(service, 5000);
    expect(rows()).toEqual([
      ['Grace (me)', '0s'],
      ['Zoë', '5s'],
    ]);

    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'Bo' });
    await act(() => settle(service));
    await nextPoll(service);
    // Bo came last and has not spoken but lands above Zoë, so neither order of arrival nor
    // speaking time decides their places.
    expect(rows().map(([name]) => name)).toEqual(['Grace (me)', 'Bo', 'Zoë']);
  });

  it('keeps a participant who left, dimmed, below those present', async () => {
    const service = freshService();
    const store = await openMeeting(service, ROOM, mountedClient('Grace'));
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'Ada' });

    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'Bo' });
    await settle(service);
    renderWithStore(<SpeakerStatsScreen />, { store });
    act(() => ada.speak());
    await act(() => settle(service));
    await nextPoll(service, 2000);
    act(() => ada.leave());
    await act(() => settle(service));
    // Another interval passes after Ada has gone, and her time must still read 2s. Bo, silent but
    // present, now stands above her.
    await nextPoll(service);

    expect(rows()).toEqual([
      ['Grace (me)', '0s'],
      ['Bo', '0s'],
      ['Ada', '2s'],
    ]);
  });

  it('narrows the rows by name while a search is typed, and shows all again once cleared or left', async () => {
    const service = freshService();
    const store = await openMeeting(service, ROOM, mountedClient('Grace'));
    // User events wait on timers between keystrokes; with a faked clock they would never finish
    // unless they advance it themselves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    for (const displayName of ['Ada', 'Adam (a.k.a. A.)', 'Bo']) {
      service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName });
    }
    await settle(service);
    const { unmount } = renderWithStore(<SpeakerStatsScreen />, { store });

    await nextPoll(service);
    await user.type(screen.getByPlaceholderText('Search'), 'ada');
    expect(rows().map(([name]) => name)).toEqual(['Ada', 'Adam (a.k.a. A.)']);

    // Characters a pattern reads specially are matched as typed.
    await user.type(screen.getByPlaceholderText('Search'), 'm (');
    // Typing adds to what the field holds, so the search is now "adam (". Its unclosed bracket
    // would be an invalid pattern if it were not escaped.
    expect(rows().map(([name]) => name)).toEqual(['Adam (a.k.a. A.)']);
    // A poll brings new figures while the search is still set; they must come out filtered as
    // well.
    await nextPoll(service);
    expect(rows().map(([name]) => name)).toEqual(['Adam (a.k.a. A.)']);

    await user.press(screen.getByRole('button', { name: 'Remove' }));
    // Four rows are Grace and the three added participants.
    expect(rows()).toHaveLength(4);

    await user.type(screen.getByPlaceholderText('Search'), 'bo');
    expect(rows()).toHaveLength(1);
    // The search "bo" is left uncleared on purpose. The second render uses the same store, so a
    // search text that outlived the screen would show one row instead of four.
    unmount();
    renderWithStore(<SpeakerStatsScreen />, { store });
    expect(rows()).toHaveLength(4);
  });

  it('draws no search field where the configuration turns search off', async () => {
    const service = freshService();
    // The setting travels in the fragment of the room address, so it is in force before the screen
    // is first drawn.
    const store = await openMeeting(
      service,
      `${ROOM}#config.speakerStats.disableSearch=true`,
      mountedClient('Grace'),
    );

    renderWithStore(<SpeakerStatsScreen />, { store });
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(rows()).toEqual([['Grace (me)', '0s']]);
  });
});
