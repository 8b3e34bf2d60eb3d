/*
 * Checks the recording state held in the store and the selectors that read it, without rendering
 * anything. Each test dispatches actions to a new store and reads the slice back, looking at
 * object identity as well as values. The slice must be a new object after a change and the very
 * same one when an action does not concern it.
 */
import { createTestStore } from '../../../../test/store';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet/_';
import {
  setLiveStreamKey,
  setMeetingHighlightButtonState,
  setPendingRecordingNotificationUid,
  setSelectedRecordingService,
  updateRecordingSessionData,
} from '../actions';
import { START_LOCAL_RECORDING, STOP_LOCAL_RECORDING } from '../actionTypes';
import {
  getActiveSession,
  getRecordingState,
  getSessionStatusToShow,
  isLiveStreamingRunning,
  isRecordingRunning,
} from '../functions';
import type { RecordingSessionData } from '../types';

const { mode, status } = TavikRecordingConstants;

/**
 * Defaults to a pending file session. The given fields are spread last, so they win over the
 * defaults.
 */
const session = (fields: Partial<RecordingSessionData> & { id: string }): RecordingSessionData => ({
  mode: mode.FILE,
  status: status.PENDING,
  ...fields,
});

describe('recording slice', () => {
  it('starts empty, in memory only', () => {
    expect(getRecordingState(createTestStore().getState())).toEqual({
      disableHighlightMeetingMoment: false,
      pendingNotificationUids: {},
      selectedRecordingService: '',
      sessionDatas: [],
    });
  });

  it('keeps one entry per session id, in the place of its first report, as a copy', () => {
    const store = createTestStore();
    // Held in a variable because it is changed after dispatch, to find out whether the store
    // shares the object.
    const second = session({ id: 'b', status: status.ON, error: 'busy' });

    store.dispatch(updateRecordingSessionData(session({ id: 'a', initiator: 'p1' })));
    store.dispatch(updateRecordingSessionData(session({ id: 'b' })));
    // The second report for 'a' arrives after 'b', yet 'a' is expected first: an update keeps the
    // place of the entry it replaces.
    store.dispatch(updateRecordingSessionData(session({ id: 'a', status: status.ON })));
    store.dispatch(updateRecordingSessionData(second));
    // If the store kept the dispatched object itself, this would turn its entry OFF; the check
    // below still expects ON.
    second.status = status.OFF;

    expect(getRecordingState(store.getState()).sessionDatas).toEqual([
      // Nothing of the earlier report stays: the initiator is gone with it.
      { id: 'a', mode: mode.FILE, status: status.ON },
      { id: 'b', mode: mode.FILE, status: status.ON, error: 'busy' },
    ]);
  });

  it('keeps every stream type its own notice uid', () => {
    const store = createTestStore();

    store.dispatch(setPendingRecordingNotificationUid('n1', mode.FILE));
    store.dispatch(setPendingRecordingNotificationUid('n2', mode.STREAM));
    // Clears the file notice after both are set, so the stream's 'n2' must survive.
    store.dispatch(setPendingRecordingNotificationUid(undefined, mode.FILE));

    const { pendingNotificationUids } = getRecordingState(store.getState());

    expect(pendingNotificationUids).toEqual({ [mode.FILE]: undefined, [mode.STREAM]: 'n2' });
    // toEqual treats an undefined property like a missing one, so the key's presence needs a check
    // of its own.
    expect(Object.keys(pendingNotificationUids)).toContain(mode.FILE);
  });

  // The empty stream key has to be stored as given, not dropped as if no key had been typed.
  it.each([
    ['an empty stream key', setLiveStreamKey(''), { streamKey: '' }],
    [
      'the chosen service',
      setSelectedRecordingService('dropbox'),
      { selectedRecordingService: 'dropbox' },
    ],
    [
      'the highlight state',
      setMeetingHighlightButtonState(true),
      { disableHighlightMeetingMoment: true },
    ],
  ])('stores %s, as a new slice', (_, action, expected) => {
    const store = createTestStore();
    const before = getRecordingState(store.getState());

    store.dispatch(action);

    // A changed slice must be another object, or readers that compare by reference would miss the
    // update.
    expect(getRecordingState(store.getState())).not.toBe(before);
    expect(getRecordingState(store.getState())).toMatchObject(expected);
  });

  it('leaves the slice as it was for the device-recording requests', () => {
    const store = createTestStore();
    const before = getRecordingState(store.getState());

    store.dispatch({ type: START_LOCAL_RECORDING, onlySelf: false });
    store.dispatch({ type: STOP_LOCAL_RECORDING });

    // Identity, not equality: an unhandled action must not cause even an equal copy.
    expect(getRecordingState(store.getState())).toBe(before);
  });
});

describe('recording selectors', () => {
  it('find the active session of a mode and the status to show', () => {
    const store = createTestStore();

    store.dispatch(updateRecordingSessionData(session({ id: 'old', status: status.OFF })));
    // This session is PENDING by default and already counts as a running live stream below.
    store.dispatch(updateRecordingSessionData(session({ id: 'live', mode: mode.STREAM })));
    expect(getActiveSession(store.getState(), mode.FILE)).toBeUndefined();
    // An ended session is no longer active, but its OFF status can still be shown.
    expect(getSessionStatusToShow(store.getState(), mode.FILE)).toBe(status.OFF);
    expect(isRecordingRunning(store.getState())).toBe(false);
    expect(isLiveStreamingRunning(store.getState())).toBe(true);

    // The ended 'old' session stays ahead of this one in the list, so both lookups must pass over
    // it and settle on 'new'.
    store.dispatch(updateRecordingSessionData(session({ id: 'new', status: status.ON })));
    expect(getActiveSession(store.getState(), mode.FILE)?.id).toBe('new');
    expect(getSessionStatusToShow(store.getState(), mode.FILE)).toBe(status.ON);
    // A mode with no session at all has no status, unlike one whose session has ended.
    expect(getSessionStatusToShow(store.getState(), 'other')).toBeUndefined();
    expect(isRecordingRunning(store.getState())).toBe(true);
  });
});
