import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { PersistenceRegistry, ReducerRegistry } from '../src/features/base/redux';
import type { IReduxState } from '../src/features/base/redux';
import { updateSettings } from '../src/features/base/settings/actions';
import { getSettings } from '../src/features/base/settings/functions';

import { foreignAction } from './actions';
import { startApp } from './app';
import { getLogLines } from './logs';

// A list slice of the kind a later feature keeps (recent meetings), registered like one.
const RECENT = 'features/test-recent';

declare module '../src/features/base/redux/types' {
  // Augments the app's state type, so it takes its name.
  // eslint-disable-next-line @typescript-eslint/no-shadow
  interface IReduxState {
    'features/test-recent'?: string[];
  }
}

ReducerRegistry.register(
  RECENT,
  (state: string[] = [], action: { type: string; room?: unknown }) =>
    action.type === 'TEST_VISITED' ? [action.room as string, ...state] : state,
);
PersistenceRegistry.register(RECENT);

// The test's own slice: no feature has selectors for it.
// eslint-disable-next-line tavik/no-foreign-slice-read
const recentOf = (state: IReduxState) => state[RECENT];

describe('a restart of the app', () => {
  it('brings back the stored settings and list slices, the list as a list', async () => {
    const first = await startApp();

    act(() => {
      first.store.dispatch(updateSettings({ displayName: 'Ada', cameraDeviceId: 'front' }));
      first.store.dispatch(foreignAction({ type: 'TEST_VISITED', room: 'first-room' }));
      first.store.dispatch(foreignAction({ type: 'TEST_VISITED', room: 'second-room' }));
    });
    first.unmount();

    const { store } = await startApp();
    const state = store.getState();

    expect(recentOf(state)).toStrictEqual(['second-room', 'first-room']);
    expect(getSettings(state)).toMatchObject({ displayName: 'Ada', localFlipX: true });
    // The device in use is not kept: it depends on what is plugged in at the next start.
    expect(getSettings(state).cameraDeviceId).toBeUndefined();
  });

  it.each([
    ['a record stored for the list', RECENT, { 0: 'room' }],
    ['a list stored for the settings', 'features/base/settings', ['Ada']],
  ])('drops %s, logs it and starts from the defaults', async (_case, name, stored) => {
    await AsyncStorage.setItem(`tavik-state:${name}`, JSON.stringify(stored));

    const { store } = await startApp();
    const state = store.getState();

    expect(recentOf(state)).toStrictEqual([]);
    expect(getSettings(state)).toMatchObject({ localFlipX: true, maxStageParticipants: 1 });
    expect(getLogLines()).toContainEqual(
      expect.stringMatching(`Dropped the stored state of ${name}`),
    );
  });
});
