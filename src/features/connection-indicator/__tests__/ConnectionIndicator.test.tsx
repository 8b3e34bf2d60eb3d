/*
 * Renders the connection indicator and checks its accessible name, its colour and whether it is
 * drawn at all against the statistics it is given. The tests with `statsSource` send records by
 * hand for a participant id and look at the screen after each one. The last test instead lets a
 * simulated meeting service measure two participants, so quality passes through the whole path
 * from service to indicator. Fake timers drive both the staleness limit and the service's periods,
 * and they must be installed before anything is rendered.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { freshService, joinedConference, openMeeting, settle } from '../../../../test/meeting';
import { DEFAULT_SERVER_HOST } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { statsSource } from '../../../../test/stats';
import ConnectionIndicator from '../components/ConnectionIndicator';
import { CONNECTOR_INDICATOR_COLORS, STATS_STALE_AFTER_MS } from '../constants';

/**
 * One advance by this much has to bring a round of statistics from the simulated service; the last
 * test moves the clock only once.
 */
const STATS_PERIOD_MS = 2000;

/** How an indicator reads out a quality in percent. */
function expectedLabel(percent: number): string {
  // Zero is picked out first, since it would otherwise pass the `< 33.4` test below and read as
  // poor.
  if (percent === 0) {
    return 'Connection lost';
  }

  // Both bounds belong to the band above them: 33.39 is poor, 33.4 is not optimal, and 66.8 is
  // already good.
  return percent < 33.4
    ? 'Connection: Poor'
    : percent < 66.8
      ? 'Connection: Not optimal'
      : 'Connection: Good';
}

/** The indicator drawn now, whatever its level. */
const shownIndicator = () => screen.queryByRole('image', { name: /^Connection/ });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectionIndicator', () => {
  // Rows 0 and 20 share the colour of band 0 but differ in label, so a lost connection is told
  // from a poor one by its text alone. The rows 33.4 and 66.8 sit exactly on the bounds.
  it.each([
    [0, 'Connection lost', 0],
    [20, 'Connection: Poor', 0],
    [33.4, 'Connection: Not optimal', 1],
    [66.8, 'Connection: Good', 2],
    [100, 'Connection: Good', 2],
  ])(
    'shows nothing before statistics, then a quality of %d as "%s" in the colour of band %d',
    (connectionQuality, label, band) => {
      const stats = statsSource();

      renderWithStore(<ConnectionIndicator participantId="ada" />);
      expect(shownIndicator()).not.toBeOnTheScreen();

      stats.send('ada', { connectionQuality });

      expect(screen.getByRole('image', { name: label })).toHaveStyle({
        backgroundColor: CONNECTOR_INDICATOR_COLORS[band],
      });
    },
  );

  it('keeps the last quality through records without one, and hides once statistics stop', () => {
    const stats = statsSource();

    renderWithStore(<ConnectionIndicator participantId="ada" />);
    stats.send('ada', { connectionQuality: 20 });
    // The wait counts from the latest record, even one without a quality. The bitrate record
    // starts it anew, so 1000 ms short of the limit the label still stands, and the further 1000
    // ms below reach the limit exactly.
    act(() => jest.advanceTimersByTime(STATS_STALE_AFTER_MS - 1000));
    stats.send('ada', { bitrate: { download: 10, upload: 10 } });
    act(() => jest.advanceTimersByTime(STATS_STALE_AFTER_MS - 1000));

    expect(screen.getByRole('image', { name: 'Connection: Poor' })).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(shownIndicator()).not.toBeOnTheScreen();

    // Going stale hides the indicator without ending its subscription: the next record brings it
    // back.
    stats.send('ada', { connectionQuality: 90 });
    expect(screen.getByRole('image', { name: 'Connection: Good' })).toBeOnTheScreen();
  });

  it("follows the participant it is given, never showing the previous one's quality", () => {
    const stats = statsSource();
    const view = renderWithStore(<ConnectionIndicator participantId="ada" />);

    stats.send('ada', { connectionQuality: 20 });
    // A rerender keeps the same component mounted with a new id, so a quality held in its state
    // would survive unless it is dropped for the new participant.
    view.rerender(<ConnectionIndicator participantId="grace" />);
    expect(shownIndicator()).not.toBeOnTheScreen();

    // A late record for the former participant must not reach the indicator either.
    stats.send('ada', { connectionQuality: 10 });
    expect(shownIndicator()).not.toBeOnTheScreen();

    stats.send('grace', { connectionQuality: 70 });
    expect(screen.getByRole('image', { name: 'Connection: Good' })).toBeOnTheScreen();
  });

  it('shows the band of the last well-formed quality, whatever reports the library sends', () => {
    const stats = statsSource();

    renderWithStore(<ConnectionIndicator participantId="ada" />);

    // Mixes valid percentages with doubles of every kind, NaN and the infinities among them, and
    // with near misses just outside the range or of the wrong type.
    const quality = fc.oneof(
      fc.double({ min: 0, max: 100, noNaN: true }),
      fc.double(),
      fc.constantFrom(-1, 101, '50', null),
    );
    const report = fc.oneof(
      fc.record({ connectionQuality: quality }, { requiredKeys: [] }),
      fc.record({ connectionQuality: quality, bitrate: fc.anything() }),
      fc.anything(),
    );
    // Lives outside the property because one rendered indicator serves all the runs: what an
    // earlier run sent is still on the screen in the next.
    let last: number | undefined;

    fc.assert(
      fc.property(fc.constantFrom<unknown>('ada', 'grace', 7), report, (id, sent) => {
        stats.sendRaw(id, sent);

        const value: unknown =
          typeof sent === 'object' && sent !== null && 'connectionQuality' in sent
            ? sent.connectionQuality
            : undefined;

        // NaN fails both comparisons and so never becomes the expected quality; reports for
        // `grace` or for the id 7 change nothing here.
        if (id === 'ada' && typeof value === 'number' && value >= 0 && value <= 100) {
          last = value;
        }
        if (last === undefined) {
          expect(shownIndicator()).not.toBeOnTheScreen();
        } else {
          expect(screen.getByRole('image', { name: expectedLabel(last) })).toBeOnTheScreen();
        }
      }),
    );
  });

  it("shows another client the lost connection of a simulated participant, beside a client's own fair one", async () => {
    const service = freshService();
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });
    const alice = await openMeeting(service, 'standup');
    const bob = await openMeeting(service, 'standup');
    const bobId = joinedConference(bob).myUserId() ?? '';

    renderWithStore(
      <>
        <ConnectionIndicator participantId={ada.id} />
        <ConnectionIndicator participantId={bobId} />
      </>,
      { store: alice },
    );
    ada.setConnection('lost');
    service.setConnection(bobId, 'fair');
    // The service is settled inside the awaited `act`, so that the updates it causes are drawn
    // before the assertions read the screen.
    await act(async () => {
      jest.advanceTimersByTime(STATS_PERIOD_MS);
      await settle(service);
    });

    expect(screen.getByRole('image', { name: 'Connection lost' })).toHaveStyle({
      backgroundColor: CONNECTOR_INDICATOR_COLORS[0],
    });
    expect(screen.getByRole('image', { name: 'Connection: Not optimal' })).toHaveStyle({
      backgroundColor: CONNECTOR_INDICATOR_COLORS[1],
    });
  });
});
