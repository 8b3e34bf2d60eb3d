/*
 * Checks the toolbox's rules on the store alone, without rendering: when the bar shows, how its
 * slice changes, which buttons fit a width, and when the microphone and camera controls are
 * disabled. Most tests build a joined meeting, dispatch the actions that set up one case, and ask
 * a selector for the answer. Tables hold the variants, each with its own arranging step.
 */
import { foreignAction } from '../../../../test/actions';
import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { updateConfig } from '../../base/config/actions';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { TOOLBOX_ALWAYS_VISIBLE, TOOLBOX_ENABLED } from '../../base/flags/constants';
import { updateFlags } from '../../base/flags/actions';
import {
  setAudioAvailable,
  setAudioMuted,
  setAudioUnmutePermissions,
  setVideoAvailable,
  setVideoMuted,
  setVideoUnmutePermissions,
} from '../../base/media/actions';
import { localParticipantJoined } from '../../base/participants/actions';
import { FakeParticipant } from '../../base/participants/constants';
import { joinRemotes } from '../../base/participants/__tests__/fixtures';
import { createLocalTracksA, toggleScreensharing } from '../../base/tracks/actions';
import { setToolboxEnabled, setToolboxVisible, toggleToolboxVisible } from '../actions';
import {
  CLEAR_TOOLBOX_TIMEOUT,
  FULL_SCREEN_CHANGED,
  SET_FULL_SCREEN,
  SET_TOOLBOX_TIMEOUT,
} from '../actionTypes';
import {
  getMovableButtons,
  isAudioMuteButtonDisabled,
  isToolboxVisible,
  isVideoMuteButtonDisabled,
} from '../functions';

/**
 * One object serves all the meetings here; each test has its own store, so no state passes between
 * them.
 */
const conference = idleConference('standup');

/** The local user in a joined meeting, with the others given. */
function meetingOf(...others: Array<{ id: string; fakeParticipant?: FakeParticipant }>) {
  const store = createTestStore();

  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me' }));
  joinRemotes({ store, conference }, ...others);

  return store;
}

/**
 * Reads the raw slice, for tests that care about what is stored and not what the selectors make of
 * it.
 */
const slice = (store: ITestStore) => store.getState()['features/toolbox'];

describe('whether the toolbox shows', () => {
  it('is no for a fresh slice in a meeting of two, and yes in a meeting of one', () => {
    // The same fresh slice gives both answers; only the number of participants differs.
    expect(isToolboxVisible(meetingOf({ id: 'ada' }))).toBe(false);
    expect(isToolboxVisible(meetingOf())).toBe(true);
  });

  it('follows the user in a meeting of two', () => {
    const store = meetingOf({ id: 'ada' });

    store.dispatch(toggleToolboxVisible());
    expect(isToolboxVisible(store)).toBe(true);
    store.dispatch(setToolboxVisible(false));
    expect(isToolboxVisible(store)).toBe(false);
  });

  it('counts a shared video as company: alone with one, the toolbox follows the user', () => {
    // With nobody else the toolbox would show by itself. The shared video is enough to end that,
    // which is why the first answer below is no.
    const store = meetingOf({ id: 'video', fakeParticipant: FakeParticipant.SharedVideo });

    expect(isToolboxVisible(store)).toBe(false);
    store.dispatch(setToolboxVisible(true));
    expect(isToolboxVisible(store)).toBe(true);
  });

  it.each([
    [
      'the host flag',
      (store: ITestStore) => store.dispatch(updateFlags({ [TOOLBOX_ALWAYS_VISIBLE]: true })),
    ],
    [
      'the configuration',
      (store: ITestStore) =>
        store.dispatch(updateConfig({ toolbarConfig: { alwaysVisible: true } })),
    ],
  ])('is yes while %s keeps it shown, even after the user puts it away', (_, keepShown) => {
    const store = meetingOf({ id: 'ada' });

    keepShown(store);
    // Shown first and then put away, so that the false in the slice comes from the user and is not
    // merely the starting value.
    store.dispatch(setToolboxVisible(true));
    store.dispatch(setToolboxVisible(false));

    // The two checks belong together: the user's choice is stored as false, yet the selector
    // answers yes because the setting outranks it.
    expect(slice(store).visible).toBe(false);
    expect(isToolboxVisible(store)).toBe(true);
  });

  it.each([
    ['the app disables it', (store: ITestStore) => store.dispatch(setToolboxEnabled(false))],
    [
      'the host disables it',
      (store: ITestStore) => store.dispatch(updateFlags({ [TOOLBOX_ENABLED]: false })),
    ],
  ])('is no whatever else says yes when %s', (_, disable) => {
    // Everything that could show the toolbox is on: a meeting of one, the user's choice, the flag
    // and the configuration. Disabling comes last and must beat all four.
    const store = meetingOf();

    store.dispatch(setToolboxVisible(true));
    store.dispatch(updateFlags({ [TOOLBOX_ALWAYS_VISIBLE]: true }));
    store.dispatch(updateConfig({ toolbarConfig: { alwaysVisible: true } }));
    disable(store);

    expect(isToolboxVisible(store)).toBe(false);
  });
});

describe('the toolbox slice', () => {
  it('keeps the same object when the visibility asked for is the one held', () => {
    const store = createTestStore();
    const before = slice(store);

    // A fresh slice is already not visible, so this asks for what it holds.
    store.dispatch(setToolboxVisible(false));
    store.dispatch(foreignAction({ type: 'SET_TOOLBOX_HIDDEN' }));
    // This action only asks for full screen; the slice changes on FULL_SCREEN_CHANGED, as the next
    // test shows.
    store.dispatch({ type: SET_FULL_SCREEN, fullScreen: true });

    // Compares identity, not content: an equal copy would fail, as it would make connected
    // components look again for nothing.
    expect(slice(store)).toBe(before);
  });

  it('adds the full-screen field when told of it, and drops the timeout when it is cleared', () => {
    const store = createTestStore();

    // Tests for the key itself, since a field present but undefined would read the same as a
    // missing one.
    expect('fullScreen' in slice(store)).toBe(false);
    store.dispatch({ type: FULL_SCREEN_CHANGED, fullScreen: true });
    store.dispatch({ type: SET_TOOLBOX_TIMEOUT, timeoutID: 7 });
    expect(slice(store)).toMatchObject({ fullScreen: true, timeoutID: 7 });

    store.dispatch({ type: CLEAR_TOOLBOX_TIMEOUT });
    // The field has to be gone, not just set to undefined.
    expect('timeoutID' in slice(store)).toBe(false);
  });
});

describe('the buttons that fit', () => {
  // Each limit is tested at its width and one below: 560, 500, 440 and 380. Going down,
  // screensharing drops out first, then tileview, raisehand and togglecamera, while chat stays at
  // 379. The order in the set is thus not the order of dropping: screensharing sits in the middle.
  it.each([
    [560, ['chat', 'togglecamera', 'screensharing', 'raisehand', 'tileview']],
    [559, ['chat', 'togglecamera', 'raisehand', 'tileview']],
    [500, ['chat', 'togglecamera', 'raisehand', 'tileview']],
    [499, ['chat', 'togglecamera', 'raisehand']],
    [440, ['chat', 'togglecamera', 'raisehand']],
    [439, ['chat', 'togglecamera']],
    [380, ['chat', 'togglecamera']],
    [379, ['chat']],
  ])('at %i are %j', (width, keys) => {
    // Spread into an array because the order matters too, and a comparison of sets would ignore
    // it.
    expect([...getMovableButtons(width)]).toEqual(keys);
  });

  it('come in a new set each time', () => {
    const first = getMovableButtons(500);

    // Changes the returned set on purpose. Were it shared between calls, tileview would be missing
    // from the next answer and from every later caller's.
    first.delete('tileview');
    expect(getMovableButtons(500).has('tileview')).toBe(true);
  });
});

describe('the microphone control', () => {
  // Each row gives a name, the step that sets up the case, and whether the control should be
  // disabled. The last three belong together: muted and kept from unmuting disables it only when
  // both hold, and either one alone leaves it usable.
  it.each([
    ['usable by default', () => undefined, false],
    [
      'disabled without a microphone',
      (store: ITestStore) => store.dispatch(setAudioAvailable(false)),
      true,
    ],
    [
      'disabled while the meeting starts silent, whatever the mute',
      (store: ITestStore) => store.dispatch(updateConfig({ startSilent: true })),
      true,
    ],
    [
      'disabled while muted and kept muted by moderation',
      (store: ITestStore) => {
        store.dispatch(setAudioMuted(true));
        store.dispatch(setAudioUnmutePermissions(true, true));
      },
      true,
    ],
    [
      'usable while muted but not kept so',
      (store: ITestStore) => store.dispatch(setAudioMuted(true)),
      false,
    ],
    [
      'usable while kept from unmuting but not muted',
      (store: ITestStore) => store.dispatch(setAudioUnmutePermissions(true, true)),
      false,
    ],
  ])('is %s', (_, arrange, disabled) => {
    const store = meetingOf();

    arrange(store);

    expect(isAudioMuteButtonDisabled(store)).toBe(disabled);
  });
});

describe('the camera control', () => {
  // The same table for the camera, without a row for a silent start. Again it takes both, being
  // off and being kept off, to disable the control.
  it.each([
    ['usable by default', () => undefined, false],
    [
      'disabled without a camera',
      (store: ITestStore) => store.dispatch(setVideoAvailable(false)),
      true,
    ],
    [
      'disabled while off and kept off by moderation',
      (store: ITestStore) => {
        store.dispatch(setVideoMuted(true));
        store.dispatch(setVideoUnmutePermissions(true, true));
      },
      true,
    ],
    [
      'usable while off but not kept off',
      (store: ITestStore) => store.dispatch(setVideoMuted(true)),
      false,
    ],
    [
      'usable while kept from turning on but not off',
      (store: ITestStore) => store.dispatch(setVideoUnmutePermissions(true, true)),
      false,
    ],
  ])('is %s', (_, arrange, disabled) => {
    const store = meetingOf();

    arrange(store);

    expect(isVideoMuteButtonDisabled(store)).toBe(disabled);
  });

  it('is disabled while the shared screen takes the camera’s place', async () => {
    const store = createTestStore();

    // The camera track has to exist first, so that the shared screen has something to replace.
    // Both steps are awaited because the selector reads the tracks they leave in the store.
    await store.dispatch(createLocalTracksA());
    await store.dispatch(toggleScreensharing(true));

    expect(isVideoMuteButtonDisabled(store)).toBe(true);
  });
});
