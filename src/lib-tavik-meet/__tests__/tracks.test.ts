/*
 * Follows media tracks from creation to disposal, first in a bare service and then through the
 * library's conference API. The conference tests run on the shared default service, which
 * `conferenceOnDefaultService` resets before it opens a connection, so that the library's calls
 * and the test meet in the same one. Tracks come from `createLocalTracks` and can be added to a
 * conference before it has joined.
 */
import TavikMeetJS, { TavikTrackErrors } from '..';
import { createSimulatedMeetingService, resetDefaultService, type ServiceEvent } from '../service';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

/**
 * Writes each event as one line, with the mute state its track record carries. Role changes are
 * left out because the host's departure promotes the guest, which is beside the point here.
 */
function eventLog(events: ServiceEvent[]): string[] {
  return events
    .filter(event => event.type !== 'role-changed')
    .map(event =>
      'track' in event
        ? `${event.type} ${event.track.id}${event.track.muted ? ' muted' : ''}`
        : event.type,
    );
}

describe('tracks in a room', () => {
  it('gives a joiner the tracks already there after its join, and takes a leaver tracks before its departure', async () => {
    const service = createSimulatedMeetingService();
    const host = service.join(DOMAIN, ROOM, { displayName: 'Host' });
    const mic = host.publishTrack({ kind: 'audio' });
    const events: ServiceEvent[] = [];

    service.join(DOMAIN, ROOM, {
      displayName: 'Guest',
      onEvent: event => events.push(event),
    });
    host.setTrackMuted(mic.id, true);
    // Repeats the state the track already has, so it must not produce a second
    // `track-mute-changed`.
    host.setTrackMuted(mic.id, true);
    host.leave();
    await service.flush();

    // `track-added` shows no `muted` although the microphone was muted before anything was
    // delivered: the event keeps the state the guest found at its join.
    expect(eventLog(events)).toEqual([
      'joined',
      `track-added ${mic.id}`,
      `track-mute-changed ${mic.id} muted`,
      `track-removed ${mic.id} muted`,
      'member-left',
    ]);
  });
});

/** A conference of a fresh default service, not yet joined. */
function conferenceOnDefaultService() {
  // A new service also clears device settings, such as the denied camera in the test that fails a
  // capture.
  const service = resetDefaultService();

  service.addServer(DOMAIN);
  const conference = new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(ROOM);

  return { service, conference };
}

describe('createLocalTracks', () => {
  it('makes no track when one of the captures fails', async () => {
    // Only the camera is denied. The microphone could be captured, yet the call as a whole has to
    // reject.
    resetDefaultService().setDevices({ camera: 'denied' });

    await expect(
      TavikMeetJS.createLocalTracks({ devices: ['audio', 'video'] }),
    ).rejects.toMatchObject({
      name: TavikTrackErrors.PERMISSION_DENIED,
    });
  });

  it('lets a conference send one track of each kind', async () => {
    const { conference } = conferenceOnDefaultService();
    const [first, second] = await TavikMeetJS.createLocalTracks({
      devices: ['video', 'desktop'],
    });

    await conference.addTrack(first!);
    // The screen counts as video just like the camera, so the two cannot be sent side by side.
    // Replacing works because the old track gives up its place in the same step.
    await expect(conference.addTrack(second!)).rejects.toThrow('already sends a video track');
    await conference.replaceTrack(first, second);

    expect(conference.getLocalTracks()).toEqual([second]);
  });
});

describe('replaceTrack', () => {
  it.each([
    ['its kind is sent by another track', false],
    ['it is disposed', true],
  ])('keeps sending the old track when the new one is refused: %s', async (_, disposed) => {
    const { conference } = conferenceOnDefaultService();
    const [mic, camera, screen] = await TavikMeetJS.createLocalTracks({
      devices: ['audio', 'video', 'desktop'],
    });

    await conference.addTrack(mic!);
    await conference.addTrack(camera!);
    // In the first row the screen is to replace the microphone and the camera stands in its way.
    // In the second it is to replace the camera, so the kind is free and the disposal is the
    // reason for the refusal.
    if (disposed) {
      await screen!.dispose();
    }

    // The screen may not take the microphone's place while the camera stays.
    await expect(conference.replaceTrack(disposed ? camera : mic, screen)).rejects.toThrow();

    // A replacement that took the old track out before the new one was refused would show up here
    // as a missing entry.
    expect(conference.getLocalTracks()).toEqual([mic, camera]);
  });
});

describe('local track stream id', () => {
  it('is its own from creation to disposal, through joining and leaving', async () => {
    const { service, conference } = conferenceOnDefaultService();
    const [mic, camera] = await TavikMeetJS.createLocalTracks({ devices: ['audio', 'video'] });
    const streamId = camera!.getStreamId();

    expect(streamId).toEqual(expect.any(String));
    expect(mic!.getStreamId()).not.toBe(streamId);

    await conference.addTrack(camera!);
    conference.join();
    await service.flush();
    // The source name is another identifier than the stream id, so joining must not overwrite one
    // with the other.
    expect(camera!.getSourceName()).toEqual(expect.any(String));
    expect(camera!.getSourceName()).not.toBe(streamId);
    expect(camera!.getStreamId()).toBe(streamId);

    await conference.leave();
    await camera!.dispose();
    expect(camera!.getStreamId()).toBe(streamId);
  });
});
