/*
 * Drives the large video from a simulated meeting through to its connection statistics. The
 * component and the bottom sheet container render over one store, so the sheet opened by a press
 * appears in the same tree.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { DEFAULT_SERVER_HOST, freshService, openMeeting, settle } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import { getParticipantById } from '../../base/participants/functions';
import { getVideoTrackByParticipant } from '../../base/tracks/functions';
import LargeVideo from '../components/LargeVideo';

const STATS_PERIOD_MS = 2000;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it("shows a simulated participant's video with its connection, and its statistics on a press of the connection", async () => {
  const service = freshService();
  const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
    displayName: 'Ada',
    media: { audio: 'on', video: 'on' },
  });
  const store = await openMeeting(service, 'standup');
  // The stream id is read from the store before rendering, because the view's test id is built
  // from it.
  const streamId = getVideoTrackByParticipant(
    store,
    getParticipantById(store, ada.id),
  )?.tavikTrack?.getStreamId();

  renderWithStore(
    <>
      <LargeVideo />
      <BottomSheetContainer />
    </>,
    { store },
  );
  // Passes one period of fake time and settles the service inside act, so that the resulting React
  // updates are applied before the queries run.
  await act(async () => {
    jest.advanceTimersByTime(STATS_PERIOD_MS);
    await settle(service);
  });

  expect(screen.getByTestId(`media-engine-view:${streamId}`)).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Connection: Good' })).toBeOnTheScreen();

  // user-event waits on timers between its steps; under fake timers the press would hang unless it
  // advances them itself.
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name: 'Connection info' }));

  expect(screen.getByText('Ada')).toBeOnTheScreen();
  expect(screen.getByLabelText('Connection: N/A')).toBeOnTheScreen();
});
