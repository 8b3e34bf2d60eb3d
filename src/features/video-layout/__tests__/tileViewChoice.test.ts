/*
 * Checks how the user's choice of tile view, pins, a shared document and car mode affect one
 * another, and which layout results. The tests dispatch actions on a real test store and read the
 * outcome through the selectors. The recurring theme is a choice that is set aside while something
 * else takes the stage and given back afterwards, once and within the same meeting.
 */
import { foreignAction } from '../../../../test/actions';
import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '../../base/conference/actionTypes';
import { setVideoMuted } from '../../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../../base/media/constants';
import { isVideoMuted } from '../../base/media/functions';
import { localParticipantJoined, pinParticipant } from '../../base/participants/actions';
import { getPinnedParticipant } from '../../base/participants/functions';
import { joinRemotes } from '../../base/participants/__tests__/fixtures';
import { clientResized } from '../../base/responsive-ui/actions';
import { SET_DOCUMENT_EDITING_STATUS } from '../../etherpad/actionTypes';
import { getLargeVideoState } from '../../large-video/functions';
import {
  setIsCarmode,
  setRemoteParticipantsWithScreenShare,
  setTileView,
  virtualScreenshareParticipantsUpdated,
} from '../actions';
import { SET_CAR_MODE } from '../actionTypes';
import { LAYOUTS } from '../constants';
import { getCurrentLayout, getVideoLayoutState, shouldDisplayTileView } from '../functions';

/** A joined meeting of the local user and the others named (Ada by default, whom tests pin). */
function createMeeting(...others: string[]): ITestStore {
  const store = createTestStore();
  const conference = idleConference('standup');

  // The meeting is joined before anyone is added to it; the remote participants are then added on
  // the same conference object.
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));
  joinRemotes(
    { store, conference },
    ...(others.length ? others : ['ada']).map(id => ({ id, name: id })),
  );

  return store;
}

/**
 * Three outcomes matter: true and false are the user's choice, undefined means that none is in
 * force.
 */
const tileView = (store: ITestStore) => getVideoLayoutState(store).tileViewEnabled;
const pinned = (store: ITestStore) => getPinnedParticipant(store)?.id;
const editDocument = (store: ITestStore, editing: boolean) =>
  store.dispatch({ type: SET_DOCUMENT_EDITING_STATUS, editing });

describe('the video-layout slice', () => {
  it('starts with no choice, no car mode and nobody sharing', () => {
    const slice = getVideoLayoutState(createTestStore());

    expect(slice).toEqual({ carMode: false, remoteScreenShares: [] });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs a
    // check of its own.
    expect('tileViewEnabled' in slice).toBe(false);
  });

  it('takes a choice and gives it back, leaving the key out again', () => {
    const store = createTestStore();

    store.dispatch(setTileView(false));
    expect(tileView(store)).toBe(false);
    store.dispatch(setTileView());
    expect('tileViewEnabled' in getVideoLayoutState(store)).toBe(false);
  });

  it('keeps the slice object for an action it does not take, and for an unchanged value', () => {
    const store = createTestStore();
    const before = getVideoLayoutState(store);

    // This type lacks the leading space of the real car-mode constant, so the reducer must not
    // take it.
    store.dispatch(foreignAction({ type: 'SET_CAR_MODE', enabled: true }));
    store.dispatch(setTileView());
    // Compares identity, not content: a new but equal object would make subscribers see a change
    // where there is none.
    expect(getVideoLayoutState(store)).toBe(before);
  });

  it('takes the screen shares from either kind of announcement', () => {
    const store = createTestStore();

    store.dispatch(setRemoteParticipantsWithScreenShare(['ada', 'bob']));
    expect(getVideoLayoutState(store).remoteScreenShares).toEqual(['ada', 'bob']);
    // The second announcement replaces the list and does not add to it: ada and bob are gone.
    store.dispatch(virtualScreenshareParticipantsUpdated(['bob-v1']));
    expect(getVideoLayoutState(store).remoteScreenShares).toEqual(['bob-v1']);
  });
});

describe('the tile-view choice', () => {
  it('steps aside while a participant is pinned and comes back with the unpin', () => {
    const store = createMeeting();

    store.dispatch(setTileView(true));
    store.dispatch(pinParticipant('ada'));
    // The choice is not lost here but saved, which is why the unpin below can bring true back.
    expect(tileView(store)).toBeUndefined();

    store.dispatch(pinParticipant(null));
    expect(tileView(store)).toBe(true);
  });

  // The reverse order of the test above: here the pin comes first, so there is no choice to save,
  // and the request for tiles wins over it. Dropping the pin must not wipe out the choice that
  // caused it.
  it('drops the pin when tiles are asked for, and keeps that choice past the unpin', () => {
    const store = createMeeting();

    store.dispatch(pinParticipant('ada'));
    store.dispatch(setTileView(true));

    expect(pinned(store)).toBeUndefined();
    expect(tileView(store)).toBe(true);
  });

  // Pinning ada saves the choice true, and opening the document on top of that must not overwrite
  // it with undefined. Closing the document restores true, and since tiles and a pin exclude each
  // other, ada is unpinned.
  it('comes back when the shared document closes, and that drops the pin made meanwhile', () => {
    const store = createMeeting();

    store.dispatch(setTileView(true));
    store.dispatch(pinParticipant('ada'));
    editDocument(store, true);
    expect(tileView(store)).toBeUndefined();
    expect(pinned(store)).toBe('ada');

    editDocument(store, false);
    expect(tileView(store)).toBe(true);
    expect(pinned(store)).toBeUndefined();
  });

  // The first unpin restores false and uses up the saved value. The choice is then cleared by
  // hand, so if the second unpin still found false saved, the result would be false and not
  // undefined.
  it('is given back once: a later unpin finds nothing saved', () => {
    const store = createMeeting();

    store.dispatch(setTileView(false));
    store.dispatch(pinParticipant('ada'));
    store.dispatch(pinParticipant(null));
    store.dispatch(setTileView());
    store.dispatch(pinParticipant(null));

    expect(tileView(store)).toBeUndefined();
  });

  it('starts every meeting without a choice, even one after a meeting left in tile view', () => {
    const store = createMeeting();
    const next = idleConference('retro');

    store.dispatch(setTileView(true));
    store.dispatch({ type: CONFERENCE_LEFT, conference: idleConference('standup') });
    store.dispatch({ type: CONFERENCE_JOINED, conference: next });

    expect(tileView(store)).toBeUndefined();
  });

  // Unlike the test before, the choice is not in force but saved under the pin, and the next
  // meeting is joined without a leave in between. Joining alone must therefore discard the saved
  // value.
  it('leaves the choice saved under a pin behind with its meeting', () => {
    const store = createMeeting();

    store.dispatch(setTileView(true));
    store.dispatch(pinParticipant('ada'));
    // The next meeting: nobody pinned there asks for the old meeting's choice.
    store.dispatch({ type: CONFERENCE_JOINED, conference: idleConference('retro') });
    store.dispatch(pinParticipant(null));

    expect(tileView(store)).toBeUndefined();
  });
});

describe('car mode', () => {
  const { AUDIO_ONLY, BACKGROUND, USER } = VIDEO_MUTISM_AUTHORITY;

  it('is announced under its own action type value', () => {
    expect(setIsCarmode(true)).toEqual({ type: ' SET_CAR_MODE', enabled: true });
    // The leading space is part of the value. It is spelled out here because trimming it would
    // change which actions the reducer answers to.
    expect(SET_CAR_MODE).toBe(' SET_CAR_MODE');
  });

  // Each row lists what mutes the camera besides car mode, and whether it must still be muted once
  // car mode ends. Car mode may take back its own reason but no other.
  it.each([
    ['no other reason', [], false],
    ['the user', [USER], true],
    ['audio-only mode', [AUDIO_ONLY], true],
    ['the background', [BACKGROUND], true],
  ])(
    'keeps the camera off while it is on; leaving it with %s keeping the camera off gives muted %s',
    (_, reasons, mutedAfter) => {
      const store = createMeeting();

      // The other reasons are set first, so that car mode comes on top of them; in the first row
      // the list is empty and nothing is muted beforehand.
      reasons.forEach(reason => store.dispatch(setVideoMuted(true, MEDIA_TYPE.VIDEO, reason)));
      store.dispatch(setIsCarmode(true));
      expect(getVideoLayoutState(store).carMode).toBe(true);
      expect(isVideoMuted(store)).toBe(true);

      store.dispatch(setIsCarmode(false));
      // With no other reason the camera comes back on; with the user, audio-only mode or the
      // background behind it, it stays muted.
      expect(isVideoMuted(store)).toBe(mutedAfter);
    },
  );
});

// The sizes are swapped on the second resize, as when a phone is turned, so a size kept from the
// first one or a mix-up of width and height would show.
describe('the large video on the phone', () => {
  it('takes the size of the client on every resize', () => {
    const store = createTestStore();

    store.dispatch(clientResized(400, 800));
    expect(getLargeVideoState(store)).toMatchObject({ height: 800, width: 400 });

    store.dispatch(clientResized(800, 400));
    expect(getLargeVideoState(store)).toMatchObject({ height: 400, width: 800 });
  });
});

describe('the arrangement drawn', () => {
  // The default when the user has chosen nothing: the grid needs more than one other person, and a
  // pin or a screen share takes it away even then. Each row's function brings about its situation
  // after the meeting is set up.
  it.each([
    ['one other person', ['ada'], () => undefined, false],
    ['two others', ['ada', 'bob'], () => undefined, true],
    [
      'two others, one pinned',
      ['ada', 'bob'],
      (store: ITestStore) => store.dispatch(pinParticipant('ada')),
      false,
    ],
    [
      'two others, one sharing the screen',
      ['ada', 'bob'],
      (store: ITestStore) => store.dispatch(setRemoteParticipantsWithScreenShare(['bob'])),
      false,
    ],
  ])('without a choice, with %s, is the tile grid: %s', (_, others, arrange, expected) => {
    const store = createMeeting(...others);

    arrange(store);

    expect(shouldDisplayTileView(store)).toBe(expected);
  });

  // Both halves go against the default: two others would give the grid, yet false wins; a screen
  // share would prevent it, yet true wins.
  it('is what the user chose, whoever is in the meeting', () => {
    const store = createMeeting('ada', 'bob');

    store.dispatch(setTileView(false));
    expect(shouldDisplayTileView(store)).toBe(false);

    store.dispatch(setRemoteParticipantsWithScreenShare(['bob']));
    store.dispatch(setTileView(true));
    expect(shouldDisplayTileView(store)).toBe(true);
  });

  it('puts the filmstrip below the large video upright and beside it sideways', () => {
    // With ada as the one other person no grid is drawn by default, so the shape of the window
    // decides: 400 by 800 gives the horizontal filmstrip, 800 by 400 the vertical one.
    const store = createMeeting();

    store.dispatch(clientResized(400, 800));
    expect(getCurrentLayout(store)).toBe(LAYOUTS.HORIZONTAL_FILMSTRIP_VIEW);
    store.dispatch(clientResized(800, 400));
    expect(getCurrentLayout(store)).toBe(LAYOUTS.VERTICAL_FILMSTRIP_VIEW);
    store.dispatch(setTileView(true));
    // Written as a literal, so the test also fixes the value behind the constant.
    expect(getCurrentLayout(store)).toBe('tile-view');
  });
});
