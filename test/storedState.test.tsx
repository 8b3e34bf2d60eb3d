/*
 * Checks what the app makes of its stored state when that state is wrong, complete or arbitrary.
 * Text is put in device storage or in the answer to a read, `PersistenceRegistry.load()` takes it
 * in, and a store created afterwards starts from the result. The registry keeps what it loaded
 * between stores, so the order of load and store creation matters and each test ends by loading an
 * empty storage. The property test derives its slices, fields and permitted kinds from the
 * registries and the example table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';
import isEqual from 'lodash/isEqual';
import React from 'react';

import App from '../src/features/app/components/App';
import { appWillMount } from '../src/features/base/app/actions';
import { updateFlags } from '../src/features/base/flags/actions';
import { PersistenceRegistry, ReducerRegistry } from '../src/features/base/redux';
import type { IReduxState, ISliceKey } from '../src/features/base/redux/types';
import { updateSettings } from '../src/features/base/settings/actions';
import { getSettings } from '../src/features/base/settings/functions';
import type { ISettingsState } from '../src/features/base/settings/types';

import { getLogLines } from './logs';
import { freshService, settle } from './meeting';
import { createTestStore } from './store';

/** A value of every settings key, of the key's own type. */
const EVERY_SETTING: Required<ISettingsState> = {
  audioOutputDeviceId: 'speaker',
  avatarURL: 'https://avatars.example/ada.png',
  cameraDeviceId: 'front',
  disableCallIntegration: true,
  disableCrashReporting: true,
  disableP2P: true,
  disableSelfView: true,
  displayName: 'Ada',
  email: 'ada@example.com',
  hideShareAudioHelper: true,
  localFlipX: false,
  maxStageParticipants: 4,
  micDeviceId: 'built-in',
  serverURL: 'https://meet.example',
  soundsIncomingMessage: false,
  soundsParticipantJoined: false,
  soundsParticipantKnocking: false,
  soundsParticipantLeft: false,
  soundsReactions: false,
  soundsTalkWhileMuted: false,
  startAudioOnly: true,
  startCarMode: true,
  startWithAudioMuted: true,
  startWithVideoMuted: true,
  userSelectedAudioOutputDeviceId: 'speaker',
  userSelectedAudioOutputDeviceLabel: 'Speaker',
  userSelectedCameraDeviceId: 'front',
  userSelectedCameraDeviceLabel: 'Front camera',
  userSelectedMicDeviceId: 'built-in',
  userSelectedMicDeviceLabel: 'Built-in microphone',
  userSelectedNotifications: { 'notify.chatMessages': false },
  userSelectedSkipPrejoin: true,
};

/**
 * For each persisted record slice, a value of each field that has no default: what kind of
 * value such a field may come back as.
 */
const FIELD_EXAMPLES: Record<string, Record<string, unknown>> = {
  'features/base/settings': EVERY_SETTING,
  'features/calendar-sync': { integrationType: 'google' },
  'features/video-quality-persistent-storage': { persistedPrefferedVideoQuality: 360 },
};

/**
 * Goes before the slice's name to form its storage key.
 */
const ITEM_PREFIX = 'tavik-state:';

/**
 * Tells lists and null from records, which `typeof` lumps together as `object`: `[]` gives `list`,
 * `{}` gives `record`, 42 gives `number`.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null) {
    return 'null';
  }

  return typeof value === 'object' ? 'record' : typeof value;
}

/** The slices the app keeps across restarts: the ones it reads back from the device. */
async function persistedSliceNames(): Promise<string[]> {
  // The names are learned from the keys that a load asks storage for, so a newly persisted slice
  // joins the property test by itself.
  const read = jest.spyOn(AsyncStorage, 'multiGet');

  await PersistenceRegistry.load();
  const keys = read.mock.calls.flatMap(([items]) => items);

  // Comes after the keys are collected, because restoring the spy also forgets its recorded calls.
  read.mockRestore();

  return keys.map(key => key.slice(ITEM_PREFIX.length));
}

afterEach(async () => {
  // The next test's stores must not find this one's restored slices.
  await AsyncStorage.clear();
  // Has to follow the clear: loaded first, the registry would take in the leftovers again.
  await PersistenceRegistry.load();
});

describe('stored state that is not what the app wrote', () => {
  it('a number stored as the display name: the app starts, the tile grid draws, the name is the default', async () => {
    await AsyncStorage.setItem(
      `${ITEM_PREFIX}features/base/settings`,
      JSON.stringify({ displayName: 42 }),
    );
    const service = freshService();

    // Both join before the app renders, in the room that the bare `standup` opens, so the grid has
    // remote tiles to draw.
    service.addSimulatedParticipant('meet.tavik.org', 'standup', { displayName: 'Ada' });
    service.addSimulatedParticipant('meet.tavik.org', 'standup', { displayName: 'Bob' });

    render(<App url="standup" flags={{ 'prejoinpage.enabled': false }} />);
    const root = await screen.findByTestId('app-root');

    // The phone lays the app out on a phone-sized screen.
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    await act(() => settle(service));

    const tiles = within(screen.getByLabelText('Participants')).getAllByRole('button');

    // The local tile reads `me`, the label without a name, so the stored 42 was dropped and not
    // shown.
    expect(tiles.map(tile => tile.props.accessibilityLabel)).toEqual(['me', 'Ada', 'Bob']);
    // A warning, not an error: a log line that starts with `error ` would fail the test in the
    // shared `afterEach`.
    expect(getLogLines()).toContain(
      'warn features/base/redux: Dropped the stored displayName of features/base/settings: not a string',
    );
  });

  it('a value of every stored settings key comes back after a restart, the devices in use do not', async () => {
    const first = createTestStore();

    first.dispatch(updateSettings(EVERY_SETTING));
    // Lets pending promise work run, so that the settings are written before the load below reads
    // them back.
    await act(() => Promise.resolve());
    await PersistenceRegistry.load();

    // `toStrictEqual` tells an undefined key from a missing one, so the three device keys must be
    // present and undefined. The `userSelected` device choices are expected back unchanged.
    expect(getSettings(createTestStore().getState())).toStrictEqual({
      ...EVERY_SETTING,
      audioOutputDeviceId: undefined,
      cameraDeviceId: undefined,
      micDeviceId: undefined,
    });
  });

  it('any stored text restores every persisted slice to fields of the kinds of its defaults', async () => {
    const names = await persistedSliceNames();

    // Guards the example table: a slice named there that is no longer persisted fails here, while
    // further persisted slices are fine.
    expect(names).toEqual(expect.arrayContaining(Object.keys(FIELD_EXAMPLES)));

    // A record slice gets the keys of its defaults and of its examples, so the generated records
    // also try fields that have no default. A slice of another kind has no fields to try.
    const slices = names.map(name => {
      const defaults = ReducerRegistry.initialState(name);
      const examples = FIELD_EXAMPLES[name] ?? {};
      const fields =
        kindOf(defaults) === 'record'
          ? [...Object.keys(defaults as object), ...Object.keys(examples)]
          : [];

      return { name, defaults, examples, fields };
    });

    /** What a field may hold once restored: its default's kind, or its example's. */
    const kindsOf = (field: string, defaults: Record<string, unknown>, examples: object) => {
      const ofDefault = defaults[field];

      // A default with a value permits only its own kind: `localFlipX` starts as true and so must
      // stay a boolean. Where the default is null or undefined, the example's kind is allowed as
      // well, so `integrationType` may also be a string.
      return ofDefault !== undefined && ofDefault !== null
        ? [kindOf(ofDefault)]
        : [kindOf(ofDefault), ...(field in examples ? [kindOf(examples[field as never])] : [])];
    };

    // JSON of any kind, records of the slice's own fields and of names every object has, and
    // text that is no JSON at all; "1e400" is JSON that reads as no finite number.
    const jsonText = fc.oneof(
      fc.jsonValue().map(value => JSON.stringify(value)),
      fc.constant('1e400'),
    );
    // Records are put together as text, not as objects. That keeps `__proto__` an ordinary key for
    // `JSON.parse`, lets a field occur twice, in which case the last one counts, and lets `1e400`
    // through, which `JSON.stringify` would have turned into null.
    const storedText = (fields: string[]) =>
      fc.oneof(
        fc.string(),
        jsonText,
        fc
          .array(
            fc.tuple(fc.constantFrom(...fields, '__proto__', 'constructor', 'toString'), jsonText),
          )
          .map(
            entries =>
              `{${entries.map(([field, value]) => `${JSON.stringify(field)}: ${value}`).join(', ')}}`,
          ),
      );

    // Each run draws one text per slice, or null for a slice with nothing stored.
    await fc.assert(
      fc.asyncProperty(
        fc.tuple(...slices.map(({ fields }) => fc.option(storedText(fields), { nil: null }))),
        async texts => {
          // Answers just the next read, the one made by the load below, so each run queues its own
          // answer.
          jest
            .spyOn(AsyncStorage, 'multiGet')
            .mockResolvedValueOnce(
              slices.map(({ name }, index) => [ITEM_PREFIX + name, texts[index] ?? null]),
            );
          await PersistenceRegistry.load();
          // Created after the load, so that it starts from the slices just restored.
          const store = createTestStore();

          // Calendar sync reads the device calendar at mount: only what was restored counts.
          store.dispatch(updateFlags({ 'calendar.enabled': false }));
          store.dispatch(appWillMount({ props: {} }));
          const state: IReduxState = store.getState();

          slices.forEach(({ name, defaults, examples }, index) => {
            const slice: unknown = state[name as ISliceKey];

            // Holds for any text: a list slice stays a list and a record slice a record. For
            // slices that are not records this is the only check.
            expect(kindOf(slice)).toBe(kindOf(defaults));
            if (kindOf(defaults) !== 'record') {
              return;
            }
            let stored: unknown;

            try {
              // With nothing stored this gives null, which is no record, so each field must then
              // equal its default.
              stored = JSON.parse(texts[index] ?? 'null');
            } catch {
              // Text that is no JSON counts as nothing stored, with the same effect.
              stored = undefined;
            }
            // A stored `__proto__` key must not replace the slice's prototype.
            expect(Object.getPrototypeOf(slice)).toBe(Object.prototype);
            for (const [field, value] of Object.entries(slice as object)) {
              const own = defaults as Record<string, unknown>;

              // This also rejects a restored `toString` or `constructor`: looked up in the
              // defaults, those names find inherited functions, and no JSON value is a function.
              expect(kindsOf(field, own, examples)).toContain(kindOf(value));
              // Each field is its default or the value stored for it.
              expect(
                isEqual(value, own[field]) ||
                  (kindOf(stored) === 'record' &&
                    isEqual(value, (stored as Record<string, unknown>)[field])),
              ).toBe(true);
            }
          });
        },
      ),
    );
  });
});
