/*
 * Runs a client against the simulated meeting service and checks what the other participants then
 * send. The test sets the tile view, the visible range and the preferred height on the client's
 * store, advances the fake clock past the waits and lets the service settle. It then reads the
 * outcome from the library tracks' streaming status and from the remote statistics. Each change
 * needs both steps, clock and settling, before its effect can be observed.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { TavikConnectionQualityEvents, type TavikRemoteStats } from '../../base/lib-tavik-meet/_';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getTrackByMediaTypeAndParticipant, getTracksState } from '../../base/tracks/functions';
import { setVisibleRemoteParticipants } from '../../filmstrip/actions';
import { getFilmstripState } from '../../filmstrip/functions';
import { setTileView } from '../../video-layout/actions';
import { setVideoQuality } from '../actions';

const ROOM = 'standup';
/**
 * Advancing the clock by this much brings one round of remote statistics.
 */
const STATS_PERIOD_MS = 2000;

beforeEach(() => {
  // Before the first join: the service's statistics clock runs on these timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The height each participant sends its camera at, as the next statistics period tells it. */
async function sentHeights(client: ITestStore, service: ReturnType<typeof freshService>) {
  const heights = new Map<string, number | undefined>();
  const onStats = (id: string, stats: TavikRemoteStats) =>
    heights.set(id, stats.maxEnabledResolution);
  const conference = joinedConference(client);

  // Listening starts before the clock moves, so the round is not missed, and ends afterwards, so
  // later rounds cannot alter the returned map.
  conference.on(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, onStats);
  jest.advanceTimersByTime(STATS_PERIOD_MS);
  await settle(service);
  conference.off(TavikConnectionQualityEvents.REMOTE_STATS_UPDATED, onStats);

  return heights;
}

/** Whether a participant's video reaches the client now, as its library track tells it. */
function videoStatusOf(client: ITestStore, id: string) {
  // Undefined when the participant has no video track or the track has no library object behind
  // it.
  return getTrackByMediaTypeAndParticipant(
    getTracksState(client),
    MEDIA_TYPE.VIDEO,
    id,
  )?.tavikTrack?.getTrackStreamingStatus();
}

describe('what the client asks for, as the simulated participants send it', () => {
  it('sends the visible tiles at the preferred height, and nothing of those beyond last-N', async () => {
    const service = freshService();
    const server = service.getServer(DEFAULT_SERVER_HOST);

    // The limit must be in the server's configuration before the client opens the meeting. With
    // three participants and a limit of 2, one is left out.
    service.addServer(DEFAULT_SERVER_HOST, {
      ...server,
      config: { ...server?.config, startLastN: 2 },
    });
    const client = await openMeeting(service, ROOM);
    const ids = ['Ada', 'Bob', 'Cy'].map(
      displayName =>
        service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
          displayName,
          media: { audio: 'on', video: 'on' },
        }).id,
    );

    await settle(service);
    client.dispatch(setTileView(true));
    client.dispatch(setVisibleRemoteParticipants(0, 1));
    client.dispatch(setVideoQuality(180));
    // The visible-tiles wait, then last-N's.
    jest.advanceTimersByTime(1000);
    await settle(service);

    // Which participants are on screen is read from the state instead of assumed from the joining
    // order. The copy keeps the range as it was before scrolling.
    const visible = [...getFilmstripState(client).visibleRemoteParticipants];
    const hidden = ids.filter(id => !visible.includes(id));

    expect(visible).toHaveLength(2);
    expect(visible.map(id => videoStatusOf(client, id))).toEqual(['active', 'active']);
    expect(hidden.map(id => videoStatusOf(client, id))).toEqual(['inactive']);

    const heights = await sentHeights(client, service);

    expect(visible.map(id => heights.get(id))).toEqual([180, 180]);
    // Undefined means that no sending height was reported for the hidden participant.
    expect(hidden.map(id => heights.get(id))).toEqual([undefined]);

    // Scrolled on: the tile that comes into view gets its video, the one that left loses it.
    client.dispatch(setVisibleRemoteParticipants(1, 2));
    jest.advanceTimersByTime(100);
    await settle(service);
    // Moving the range from 0–1 to 1–2 drops the first of the earlier tiles and keeps the second.
    const [left] = visible;

    expect(videoStatusOf(client, left!)).toBe('inactive');
    expect(hidden.map(id => videoStatusOf(client, id))).toEqual(['active']);
  });
});
