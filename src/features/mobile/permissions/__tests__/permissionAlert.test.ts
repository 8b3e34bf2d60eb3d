/*
 * Checks when a failed track raises the native permission alert: a room must be set and the error
 * must be a denied permission. Each case builds its own store, dispatches the room and then the
 * error, and reads what the `Alert.alert` spy recorded.
 */
import { Alert, Linking } from 'react-native';

import { createTestStore } from '../../../../../test/store';
import { setRoom } from '../../../base/conference/actions';
import { TRACK_CREATE_ERROR } from '../../../base/tracks/actionTypes';
import type { ITrackCreateErrorAction } from '../../../base/tracks/types';

const CAMERA =
  'Tavik Meet needs access to your camera so others can see you. You can allow it in Settings.';
const MICROPHONE =
  'Tavik Meet needs access to your microphone so others can hear you. You can allow it in Settings.';

/**
 * Denied by default; the second table passes false to get an error of another kind.
 */
function trackError(trackType: string, permissionDenied = true): ITrackCreateErrorAction {
  return { type: TRACK_CREATE_ERROR, trackType, permissionDenied };
}

let alert: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps a real alert from being raised while the calls are still
  // recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

describe('the permission alert', () => {
  it.each([
    ['camera', 'video', CAMERA],
    ['microphone', 'audio', MICROPHONE],
  ])('tells of a denied %s in a meeting and offers the settings', async (_name, type, message) => {
    const store = createTestStore();

    // The room has to come first, as an error that arrives without one shows nothing.
    store.dispatch(setRoom('standup'));
    store.dispatch(trackError(type));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = alert.mock.calls[0];

    expect([title, text, options]).toEqual(['Permission needed', message, { cancelable: false }]);
    expect(buttons.map(({ text: label }: { text: string }) => label)).toEqual([
      'Cancel',
      'Settings',
    ]);
    // Index 1 is the settings button, by the order asserted just above.
    await buttons[1].onPress();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before a room is set', undefined, trackError('video')],
    ['for an error that is not a denied permission', 'standup', trackError('video', false)],
  ])('shows nothing %s', (_case, room, action) => {
    const store = createTestStore();

    // In the first row the room is undefined, so only the missing room can hold the alert back.
    store.dispatch(setRoom(room));
    store.dispatch(action);

    expect(alert).not.toHaveBeenCalled();
  });
});
