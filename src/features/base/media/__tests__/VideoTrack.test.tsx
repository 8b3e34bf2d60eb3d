/*
 * Renders the video component against a store that holds a simulated camera track. The tests look
 * for the media engine view by a test id that contains the stream id, so they can tell which
 * stream is drawn. They also read the track's record back from the store, because drawing the
 * video is expected to mark that record as started.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore } from '../../../../../test/store';
import { useAppSelector } from '../../redux';
import TavikMeetJS from '../../lib-tavik-meet/_';
import { createLocalTracksA, trackAdded } from '../../tracks/actions';
import { getLocalVideoTrack, getTracksState } from '../../tracks/functions';
import type { ITrack } from '../../tracks/types';
import VideoTrack, { type IVideoTrackProps } from '../components/VideoTrack';

/** A store with a local camera track, and that track's record. */
async function withCamera() {
  const store = createTestStore();

  // Awaited, because the track's record is read from the store straight afterwards.
  await store.dispatch(createLocalTracksA({ devices: ['video'] }));

  const track = getLocalVideoTrack(getTracksState(store));

  if (!track?.tavikTrack) {
    throw new Error('No camera track was made');
  }

  return { store, track, streamId: track.tavikTrack.getStreamId() ?? '' };
}

/** The camera's video as the meeting screens draw it: the record as the store has it now. */
function CameraVideo(props: Omit<IVideoTrackProps, 'videoTrack'> & { change?: Partial<ITrack> }) {
  // Read through a selector so that a store change redraws the video; a record captured once would
  // go on showing the old stream.
  const track = useAppSelector(state => getLocalVideoTrack(getTracksState(state)));

  return <VideoTrack videoTrack={track && { ...track, ...props.change }} {...props} />;
}

describe('VideoTrack', () => {
  it('draws the track stream on the media engine view and records that its video started', async () => {
    const { store, track, streamId } = await withCamera();

    // Checked before rendering, so that the later true can only come from the drawn video.
    expect(track.videoStarted).toBe(false);
    renderWithStore(<CameraVideo />, { store });

    expect(screen.getByTestId(`media-engine-view:${streamId}`)).toBeOnTheScreen();
    expect(getLocalVideoTrack(getTracksState(store))?.videoStarted).toBe(true);
  });

  it.each<[string, IVideoTrackProps['videoTrack']]>([
    ['no track', undefined],
    ['a muted track', { local: true, mediaType: 'video', muted: true }],
  ])('draws nothing for %s', async (_name, videoTrack) => {
    // The muted case borrows the real camera track, so a missing stream cannot be the reason that
    // nothing is drawn.
    const { store, track } = await withCamera();

    renderWithStore(
      <VideoTrack videoTrack={videoTrack && { ...videoTrack, tavikTrack: track.tavikTrack }} />,
      { store },
    );

    expect(screen.queryByTestId(/^media-engine-view/)).not.toBeOnTheScreen();
    expect(getLocalVideoTrack(getTracksState(store))?.videoStarted).toBe(false);
  });

  it('hands presses on the video to its press handler', async () => {
    const { store, streamId } = await withCamera();
    const onPress = jest.fn();
    const user = userEvent.setup();

    renderWithStore(<CameraVideo onPress={onPress} />, { store });
    await user.press(screen.getByTestId(`media-engine-view:${streamId}`));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows the track when the record is another one', async () => {
    const { store, streamId } = await withCamera();
    renderWithStore(<CameraVideo />, { store });

    // Made directly by the library, so the store does not know this camera until trackAdded is
    // dispatched.
    const [camera] = await TavikMeetJS.createLocalTracks({ devices: ['video'] });

    // The new camera takes the old one's place.
    act(() => {
      // If no camera was made, nothing is dispatched, and the check below that the stream id
      // changed fails.
      if (camera) {
        store.dispatch(trackAdded(camera));
      }
    });

    const newStreamId = getLocalVideoTrack(getTracksState(store))?.tavikTrack?.getStreamId();

    expect(newStreamId).not.toBe(streamId);
    expect(screen.getByTestId(`media-engine-view:${newStreamId}`)).toBeOnTheScreen();
    // Both views are checked: the new stream must appear and the old one must be gone, not merely
    // covered.
    expect(screen.queryByTestId(`media-engine-view:${streamId}`)).not.toBeOnTheScreen();
  });
});
