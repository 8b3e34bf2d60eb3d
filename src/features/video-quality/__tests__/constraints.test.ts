/*
 * Drives a store joined to a fake conference and reads back the receiver and sender constraints
 * that the conference was asked for. The tests first shape the meeting by layout, tile height,
 * visible tiles, screen shares or configuration, then compare the last recorded call. They cover
 * the tile view, the large video with its filmstrip, videos keyed by participant or by source
 * name, refused calls, and the configured table of levels. Setup can cause calls of its own, so
 * tests about how often the conference is asked count from a number taken beforehand.
 */
import { expectLogged, getLogLines } from '../../../../test/logs';
import { idleConference } from '../../../../test/meeting';
import { setAudioOnly } from '../../base/audio-only/actions';
import { SET_CONFIG } from '../../base/config/actionTypes';
import { setLastN } from '../../base/lastn/actions';
import type { TavikTrack } from '../../base/lib-tavik-meet/_';
import { pinParticipant } from '../../base/participants/actions';
import { clientResized } from '../../base/responsive-ui/actions';
import { TRACK_ADDED } from '../../base/tracks/actionTypes';
import { SELECT_LARGE_VIDEO_PARTICIPANT } from '../../large-video/actionTypes';
import { setRemoteParticipantsWithScreenShare, setTileView } from '../../video-layout/actions';
import { setPreferredVideoQuality } from '../actions';
import { getVideoQualityState } from '../functions';

import { lastCall, qualityMeeting } from './fixtures';

// Requests caused by scrolling wait on a timer, so the tests move the clock themselves.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const SIX = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'];

describe('the tile view', () => {
  it('cuts six tiles that earn 480 to 360, since six exceed the two at full quality', () => {
    const meeting = qualityMeeting({ tileView: true });

    meeting.setTileHeight(500);
    meeting.showTiles(6);

    expect(getVideoQualityState(meeting.store).maxReceiverVideoQualityForTileView).toBe(360);
    // The default height of 0 means that a video not listed is not received; each visible tile is
    // therefore listed by its id.
    expect(lastCall(meeting)).toEqual({
      lastN: 20,
      defaultConstraints: { maxHeight: 0 },
      constraints: Object.fromEntries(SIX.map(id => [id, { maxHeight: 360 }])),
      onStageEndpoints: [],
      selectedEndpoints: [],
    });
    // The logged 480 is the level the height of 500 earns before the cut; the override marks that
    // 360 was used instead.
    expect(getLogLines()).toContain(
      'info features/video-quality: Video quality level for thumbnail height: 500, is: 480, ' +
        'override: true, max full res N: 2',
    );
  });

  it('keeps 480 without a cut or a log line when the full-quality limit is off', () => {
    const meeting = qualityMeeting({
      tileView: true,
      config: { maxFullResolutionParticipants: -1 },
    });

    // Same height and tile count as in the case above, so the limit of -1 alone accounts for 480
    // staying.
    meeting.setTileHeight(500);
    meeting.showTiles(6);

    expect(Object.values(lastCall(meeting).constraints)).toEqual(
      SIX.map(() => ({ maxHeight: 480 })),
    );
    expect(getLogLines().filter(line => line.includes('Video quality level'))).toEqual([]);
  });

  it('asks nothing of the conference while no remote tile is visible', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 0 });
    // Both the tile height and last-N change after this count, and a full second passes, so a
    // delayed request would show up too.
    const before = meeting.receiverCalls().length;

    meeting.setTileHeight(500);
    meeting.store.dispatch(setLastN(3));
    jest.advanceTimersByTime(1000);

    expect(meeting.receiverCalls()).toHaveLength(before);
  });

  it('falls to 180 when the UI is reduced', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 2 });

    meeting.setTileHeight(300);
    meeting.showTiles(2);
    // The small client size comes after the tile height and the tiles, so the fall to 180 is its
    // effect.
    meeting.store.dispatch(clientResized(200, 280));

    expect(getVideoQualityState(meeting.store).maxReceiverVideoQualityForTileView).toBe(180);
    expect(lastCall(meeting).constraints).toEqual({
      p0: { maxHeight: 180 },
      p1: { maxHeight: 180 },
    });
  });

  it('selects the screen shares', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 3 });

    meeting.store.dispatch(setRemoteParticipantsWithScreenShare(['p2']));
    meeting.showTiles(3);

    expect(lastCall(meeting).selectedEndpoints).toEqual(['p2']);
  });

  it('waits out a burst of scrolling, and then asks once', () => {
    const meeting = qualityMeeting({ tileView: true });
    const before = meeting.receiverCalls().length;

    // Five changes come 60 ms apart, at 0, 60, 120, 180 and 240. A wait of 100 ms that did not
    // restart with each change would have fired within the loop.
    for (let end = 1; end < 6; end++) {
      meeting.store.dispatch({
        type: 'SET_VISIBLE_REMOTE_PARTICIPANTS',
        startIndex: 0,
        endIndex: end,
      });
      jest.advanceTimersByTime(60);
    }
    expect(meeting.receiverCalls()).toHaveLength(before);

    // The loop ends at 300 ms; 40 more makes 340, which is 100 ms after the last change, and the
    // whole burst yields one request.
    jest.advanceTimersByTime(40);
    expect(meeting.receiverCalls()).toHaveLength(before + 1);
  });
});

describe('the large video with the filmstrip', () => {
  // Shares and preference are set before the selection and the tiles, so the last recorded call
  // reflects them all. Two tiles are shown, p0 and p1; p2 gets a constraint just by being the
  // large video.
  function largeVideoOf(id: string, { preferred = 720, sharing = [] as string[] } = {}) {
    const meeting = qualityMeeting({ tileView: false, remotes: 3 });

    meeting.store.dispatch(setRemoteParticipantsWithScreenShare(sharing));
    meeting.store.dispatch(setPreferredVideoQuality(preferred));
    meeting.store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: id });
    meeting.showTiles(2);

    return meeting;
  }

  it('puts the large video on stage above the filmstrip tiles', () => {
    const record = lastCall(largeVideoOf('p1'));

    // p1 is both a filmstrip tile and the large video; the large video's height wins over the
    // tile's 180.
    expect(record.constraints).toEqual({ p0: { maxHeight: 180 }, p1: { maxHeight: 720 } });
    expect(record.onStageEndpoints).toEqual(['p1']);
  });

  // The share is unlimited (-1) just at the preference of 720; at 480 the preference itself is the
  // limit. Without a share, p2 is held to 720 like a camera.
  it.each([
    ['a screen share at the highest preference: no limit', 720, ['p2'], -1],
    ['a screen share at a lower preference: that preference', 480, ['p2'], 480],
    ['a camera: the large-video cap', 720, [], 720],
  ])('receives %s', (_, preferred, sharing, maxHeight) => {
    expect(lastCall(largeVideoOf('p2', { preferred, sharing })).constraints.p2).toEqual({
      maxHeight,
    });
  });

  it('holds every video to a preference of 180, and sends at 180', () => {
    const meeting = largeVideoOf('p2', { preferred: 180, sharing: ['p2'] });

    const { constraints } = lastCall(meeting);

    expect(constraints.p2).toEqual({ maxHeight: 180 });
    // This check would also pass on an empty object; the one before it makes sure that p2 is
    // really there.
    expect(Object.values(constraints).every(({ maxHeight }) => maxHeight === 180)).toBe(true);
    expect(meeting.senderCalls()).toEqual([180]);
  });

  it('puts the local participant on stage when videos are keyed by participant', () => {
    const meeting = qualityMeeting({ tileView: false, remotes: 1 });

    meeting.store.dispatch(pinParticipant('me'));
    meeting.store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'me' });

    // Keyed by participant, the local id is put on stage; keyed by source name, the same steps
    // leave the stage empty, as a later test shows.
    expect(lastCall(meeting).onStageEndpoints).toEqual(['me']);
  });

  describe('with videos keyed by source name', () => {
    /**
     * Cameras for the local user, p0 and p1: p2 has no video track, so no source name to ask
     * for. The conference takes the local camera without sending it anywhere.
     */
    function keyedBySource() {
      const conference = idleConference();

      // The local track added below reaches the conference, so adding it is made to succeed
      // without doing anything.
      jest.spyOn(conference, 'addTrack').mockResolvedValue();
      const meeting = qualityMeeting({
        conference,
        tileView: false,
        remotes: 3,
        config: { flags: { sourceNameSignaling: true } },
      });

      for (const id of ['me', 'p0', 'p1']) {
        const sourceName = `${id}-v0`;

        // The stub track answers with its source name and nothing else, for example p0-v0 for p0.
        meeting.store.dispatch({
          type: TRACK_ADDED,
          track: {
            tavikTrack: { getSourceName: () => sourceName } as unknown as TavikTrack,
            local: id === 'me',
            mediaType: 'video',
            participantId: id,
          },
        });
      }
      // Three tiles are visible, p2 among them, so its absence from the constraints comes from
      // having no source name.
      meeting.showTiles(3);

      return meeting;
    }

    it('asks for the visible cameras by source name and puts a remote large video on stage', () => {
      const meeting = keyedBySource();

      meeting.store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'p1' });

      // The constraint keys are source names here, and the stage and selection lists go under
      // their own source fields instead of the endpoint ones.
      expect(lastCall(meeting)).toEqual({
        lastN: 20,
        defaultConstraints: { maxHeight: 0 },
        constraints: { 'p0-v0': { maxHeight: 180 }, 'p1-v0': { maxHeight: 720 } },
        onStageSources: ['p1-v0'],
        selectedSources: [],
      });
    });

    it('puts nothing on stage while the local participant is on the large video', () => {
      const meeting = keyedBySource();

      meeting.store.dispatch(pinParticipant('me'));
      meeting.store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'me' });

      const record = lastCall(meeting);

      // The local camera does have a source name, me-v0, so the empty stage is due to its being
      // local, not to a missing name.
      expect(record.onStageSources).toEqual([]);
      expect(Object.keys(record.constraints)).toEqual(['p0-v0', 'p1-v0']);
    });
  });

  it('gives the large video the level its height earns, once it is measured', () => {
    const meeting = qualityMeeting({ tileView: false, remotes: 1 });

    // No preference is dispatched, so the 480 comes from the client's size.
    meeting.store.dispatch(clientResized(400, 600));

    expect(getVideoQualityState(meeting.store).maxReceiverVideoQualityForLargeVideo).toBe(480);
    expect(lastCall(meeting).constraints.p0).toEqual({ maxHeight: 480 });
  });
});

describe('what goes with the constraints', () => {
  it('sends the last-N value, and again when it changes', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 2 });

    meeting.showTiles(2);
    // Sent after the tiles are shown, so the last call has to be a newer one that carries the
    // changed value.
    meeting.store.dispatch(setLastN(1));

    expect(lastCall(meeting).lastN).toBe(1);
  });

  it('follows a new preference: the sent height first, then the received ones', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 2 });

    meeting.showTiles(2);
    // One preference drives both directions: a single sender call at 180, and received tiles held
    // to the same height.
    meeting.store.dispatch(setPreferredVideoQuality(180));

    expect(meeting.senderCalls()).toEqual([180]);
    expect(lastCall(meeting).constraints.p0).toEqual({ maxHeight: 180 });
    expect(getLogLines()).toContain(
      'info features/video-quality: Setting sender resolution to 180',
    );
  });

  it('reports a conference that refuses the constraints, and goes on', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 2 });

    // Replaced before the tiles are shown, so the request they cause is the one that throws. The
    // error must end in the log: if it came out of the dispatch, the test would stop there.
    jest.spyOn(meeting.conference, 'setReceiverConstraints').mockImplementation(() => {
      throw new Error('no bridge channel');
    });
    meeting.showTiles(2);

    expectLogged(/warn features\/base\/conference: A participant call to the media library failed/);
    expectLogged(
      /error features\/base\/util: Failed to set receiver video constraints \{"lastN":20,/,
    );
  });

  it('reports a refused sender height', async () => {
    const meeting = qualityMeeting({ remotes: 1 });

    // The promise is already rejected when it is made. The dispatch has to follow without an await
    // between, so that a handler is attached before Node counts the rejection as unhandled.
    jest
      .spyOn(meeting.conference, 'setSenderVideoConstraint')
      .mockReturnValue(Promise.reject(new Error('no camera')));
    meeting.store.dispatch(setPreferredVideoQuality(360));
    // The refusal travels through promise callbacks, which the fake clock does not hold; two turns
    // let it reach the log.
    await Promise.resolve();
    await Promise.resolve();

    expectLogged(/warn features\/base\/conference: A participant call/);
    expectLogged(/error features\/base\/util: Changing sender resolution to 360 failed\./);
  });

  it('is not set at all without a conference', () => {
    const meeting = qualityMeeting({ remotes: 0 });

    // The meeting keeps its conference object after leaving, so a call made to it by the next two
    // changes would still be recorded.
    meeting.store.dispatch({ type: 'CONFERENCE_LEFT', conference: meeting.conference });
    meeting.store.dispatch(setPreferredVideoQuality(360));
    meeting.store.dispatch(setAudioOnly(true));

    expect(meeting.senderCalls()).toEqual([]);
  });
});

describe('configuration of the quality levels', () => {
  it('lets a configured table decide the level a tile height earns', () => {
    const meeting = qualityMeeting({
      tileView: true,
      remotes: 2,
      config: { videoQuality: { minHeightForQualityLvl: { 100: 'standard', 200: 'ultra' } } },
    });

    meeting.setTileHeight(250);
    meeting.showTiles(2);

    expect(lastCall(meeting).constraints.p0).toEqual({ maxHeight: 720 });
  });

  it('keeps the table it had when the configured one is unusable, and says so', () => {
    const meeting = qualityMeeting({ remotes: 0 });
    // Kept as a reference: the later toBe demands the very same object, not merely an equal table.
    const before = getVideoQualityState(meeting.store).minHeightForQualityLvl;

    meeting.store.dispatch({
      type: SET_CONFIG,
      config: { videoQuality: { minHeightForQualityLvl: { 300: 'superb' } } },
    });

    expect(getVideoQualityState(meeting.store).minHeightForQualityLvl).toBe(before);
    expectLogged(
      /error features\/video-quality: Invalid config value videoQuality\.minHeightForQualityLvl/,
    );
  });

  it('switching the layout alone asks again at once', () => {
    const meeting = qualityMeeting({ tileView: true, remotes: 2 });

    meeting.showTiles(2);
    // Counted after the tiles have been asked for. No time is advanced past the layout change, so
    // the new request must come without the wait that scrolling has.
    const before = meeting.receiverCalls().length;

    meeting.store.dispatch(setTileView(false));
    expect(meeting.receiverCalls().length).toBeGreaterThan(before);
    expect(lastCall(meeting).constraints.p0).toEqual({ maxHeight: 180 });
  });
});
