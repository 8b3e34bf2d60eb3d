/*
 * Checks the meeting screen against a real store, first with no meeting and then in one opened on
 * a simulated service. Ada is added before the store joins, so her tracks arrive through the join
 * and the test can read her stream id from the store. The screen is then drawn, one statistics
 * period passes, and a press on the connection button opens the sheet.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_SERVER_HOST, freshService, openMeeting, settle } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { getParticipantById } from '../../base/participants/functions';
import { getVideoTrackByParticipant } from '../../base/tracks/functions';
import MeetingScreen from '../components/MeetingScreen';

const STATS_PERIOD_MS = 2000;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MeetingScreen', () => {
  it('shows nothing before a meeting is joined', () => {
    renderWithStore(<MeetingScreen />, { store: createTestStore() });

    expect(screen.queryByTestId(/^media-engine-view/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });

  it("shows a simulated participant's video with its connection, and its statistics on a press of the connection", async () => {
    const service = freshService();
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });
    const store = await openMeeting(service, 'standup');
    // The video view's test id carries the stream id, so the id is taken from the store rather
    // than written out.
    const streamId = getVideoTrackByParticipant(
      store,
      getParticipantById(store, ada.id),
    )?.tavikTrack?.getStreamId();

    renderWithStore(
      <>
        <MeetingScreen />
        <BottomSheetContainer />
      </>,
      { store },
    );
    // Advancing and settling inside act lets the updates that follow be drawn before the
    // assertions read the screen.
    await act(async () => {
      jest.advanceTimersByTime(STATS_PERIOD_MS);
      await settle(service);
    });

    expect(screen.getByTestId(`media-engine-view:${streamId}`)).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Connection: Good' })).toBeOnTheScreen();

    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Connection info' }));

    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByLabelText('Connection: N/A')).toBeOnTheScreen();
  });
});
