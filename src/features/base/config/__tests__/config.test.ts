/*
 * Drives the configuration slice through a real test store: actions are dispatched, then the
 * stored slice, the recorded actions or the log lines are examined. A `setConfig` first writes the
 * overrides of the current meeting link into the given record. The stored result also carries the
 * translated legacy keys and, on top, the phone defaults. The last group covers the exchange with
 * settings and host flags, where the order of the dispatched actions matters as much as the final
 * state. Each test creates its own store, so no slice carries over from one to the next.
 */
import { SET_LOCATION_URL } from '../../connection/actionTypes';
import { updateFlags } from '../../flags/actions';
import { RESOLUTION } from '../../flags/constants';
import { SETTINGS_UPDATED } from '../../settings/actionTypes';
import { updateSettings } from '../../settings/actions';
import { getSettings } from '../../settings/functions';
import { parseURIString } from '../../util/uri';
import { getLogLines } from '../../../../../test/logs';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import {
  configWillLoad,
  loadConfigError,
  overwriteConfig,
  setConfig,
  updateConfig,
} from '../actions';
import { SET_CONFIG, UPDATE_CONFIG } from '../actionTypes';
import { getDisabledSounds } from '../functions';
import type { IConfig } from '../types';
import { partialState } from '../../../../../test/state';

const configOf = (store: ITestStore) => store.getState()['features/base/config'];
/**
 * Payloads of the settings updates in dispatch order. Other actions map to an empty list and
 * vanish in the flattening, so an expected `[]` means that no settings update was dispatched at
 * all.
 */
const settingsUpdates = (store: ITestStore) =>
  store.actions.flatMap(action => (action.type === SETTINGS_UPDATED ? [action.settings] : []));
const MEETING = parseURIString('https://meet.example.org/room')!;

describe('configuration slice', () => {
  it('starts from the phone defaults, which win over the server configuration', () => {
    const store = createTestStore();

    // Holds before any configuration was set, so readers find these values from the start.
    expect(configOf(store)).toMatchObject({
      disableAudioLevels: true,
      p2p: { preferredCodec: 'h264' },
    });

    // Each default meets a conflicting server value here: `vp9` gives way to `h264` and `av1` to
    // `vp8`. Keys the defaults don't name, such as `p2p.enabled`, survive because the merge is
    // deep. For the same reason the empty `analytics` default doesn't erase `disabled`.
    store.dispatch(
      setConfig({
        disableAudioLevels: false,
        p2p: { preferredCodec: 'vp9', enabled: true },
        videoQuality: { preferredCodec: 'av1', persist: true },
        analytics: { disabled: true },
      }),
    );

    expect(configOf(store)).toMatchObject({
      disableAudioLevels: true,
      p2p: { preferredCodec: 'h264', enabled: true },
      videoQuality: { preferredCodec: 'vp8', enforcePreferredCodec: true, persist: true },
      analytics: { disabled: true },
    });
  });

  it('takes the stereo overrides when stereo audio is asked for', () => {
    const store = createTestStore();

    // `disableAP` and `enableTalkWhileMuted` are given the opposite of their stereo overrides, so
    // the check fails if the server's values win. The flat `stereo` key reaches
    // `audioQuality.stereo` through the legacy translation.
    store.dispatch(setConfig({ stereo: true, enableTalkWhileMuted: true, disableAP: false }));

    expect(configOf(store)).toMatchObject({
      audioQuality: { stereo: true },
      disableAP: true,
      enableNoAudioDetection: false,
      enableNoisyMicDetection: false,
      enableTalkWhileMuted: false,
    });
  });

  it('keeps the same slice object for a configuration equal to the stored one; overwriting always gives a new one', () => {
    const store = createTestStore();
    const server: IConfig = {
      disabledSounds: ['X'],
      conferenceInfo: { autoHide: [] },
      hideConferenceTimer: true,
    };

    // Cloned for each dispatch, so an unchanged slice can only come from comparing contents, not
    // from receiving the same object twice. `hideConferenceTimer` makes the translation build new
    // lists every time, which a shallow comparison would take for a change.
    store.dispatch(setConfig(structuredClone(server)));
    const stored = configOf(store);

    store.dispatch(setConfig(structuredClone(server)));
    store.dispatch(updateConfig({ disabledSounds: ['X'] }));
    expect(configOf(store)).toBe(stored);

    // The contents end up equal but the object differs, so anything that compares the slice by
    // reference sees a change after an overwrite.
    store.dispatch(overwriteConfig({ disabledSounds: ['X'] }));
    expect(configOf(store)).not.toBe(stored);
    expect(configOf(store)).toEqual(stored);
  });

  it('replaces the whole slice on a new configuration, the load state included', () => {
    const store = createTestStore();

    store.dispatch(setConfig({ subject: 'old', toolbarButtons: ['chat'] }));
    store.dispatch(configWillLoad(MEETING, 'room'));
    // An exact comparison: while loading, the slice holds neither the old keys nor the phone
    // defaults, and the room isn't kept.
    expect(configOf(store)).toEqual({ locationURL: MEETING });

    store.dispatch(setConfig({}));
    expect(configOf(store)).not.toHaveProperty('locationURL');
    expect(configOf(store)).not.toHaveProperty('subject');
  });

  it('keeps a load error only for the meeting being loaded', () => {
    const store = createTestStore();
    const error = new Error('load failed');

    store.dispatch(configWillLoad(MEETING, 'room'));
    const loading = configOf(store);

    // A failure that belongs to another meeting must not disturb the current load, so even the
    // slice object stays the same.
    store.dispatch(loadConfigError(error, parseURIString('https://other.example.org/room')!));
    expect(configOf(store)).toBe(loading);

    // The same address, parsed again.
    store.dispatch(loadConfigError(error, parseURIString('https://meet.example.org/room')!));
    // Addresses are matched by content, since this one is a different object from `MEETING`. The
    // error then takes the place of the load state, leaving no `locationURL`.
    expect(configOf(store)).toEqual({ error });
  });

  it('merges updates deeply but replaces lists whole', () => {
    const store = createTestStore();

    store.dispatch(
      setConfig({ toolbarButtons: ['chat', 'hangup', 'raisehand'], p2p: { enabled: true } }),
    );
    // Merging item by item would put `chat` over index 0 and leave `hangup` and `raisehand`
    // behind; replacing the list is what lets an update shorten it.
    store.dispatch(updateConfig({ toolbarButtons: ['chat'], p2p: { useStunTurn: true } }));

    expect(configOf(store)).toMatchObject({
      toolbarButtons: ['chat'],
      p2p: { enabled: true, useStunTurn: true, preferredCodec: 'h264' },
    });
  });

  it('gives the disabled sounds, or an empty list', () => {
    // The state has no configuration slice here, so both fallbacks are used: an empty record for
    // the slice, then an empty list for the key.
    expect(getDisabledSounds(partialState())).toEqual([]);
    expect(
      getDisabledSounds(partialState({ 'features/base/config': { disabledSounds: ['A'] } })),
    ).toEqual(['A']);
  });
});

describe('meeting link overrides', () => {
  function storeAt(address: string) {
    const store = createTestStore();

    // Must come before `setConfig`, which reads the address from the connection state when it is
    // dispatched and applies no overrides without one.
    store.dispatch({ type: SET_LOCATION_URL, locationURL: parseURIString(address) });

    return store;
  }

  it('reach the stored configuration with their JSON types', () => {
    const store = storeAt(
      'https://meet.example.org/room#config.startWithAudioMuted=true&config.resolution=360',
    );

    // The link's `true` is written into this record before it is stored, so it replaces the
    // server's `false`.
    store.dispatch(setConfig({ startWithAudioMuted: false }));

    expect(configOf(store)).toMatchObject({ startWithAudioMuted: true, resolution: 360 });
  });

  it('cannot change an address or a secret, and the dropped key is logged', () => {
    const hosts = { domain: 'meet.example.org' };
    // The domain is quoted, hence valid JSON: it is dropped because of its key, not because it
    // fails to parse. The `testing` record is taken apart key by key, so its warning names
    // `config.testing.testMode`.
    const store = storeAt(
      `https://meet.example.org/room#config.hosts.domain=${encodeURIComponent('"evil.example.com"')}&config.testing=${encodeURIComponent('{"testMode":true}')}`,
    );

    store.dispatch(setConfig({ hosts }));

    expect(configOf(store).hosts).toEqual(hosts);
    // Nothing is written until a key has passed its checks, so a dropped override leaves no empty
    // parent record either.
    expect(configOf(store)).not.toHaveProperty('testing');
    const lines = getLogLines().filter(line => line.includes("Ignoring the meeting link's"));

    expect(lines).toEqual([
      expect.stringContaining('config.hosts.domain'),
      expect.stringContaining('config.testing.testMode'),
    ]);
    expect(lines.join('\n')).not.toContain('evil');
  });
});

describe('configuration middleware', () => {
  it('adds the values from the settings and the host flags after the configuration is stored', () => {
    const store = createTestStore();

    // The setting and the flag are in place before the configuration arrives. `disableP2P` is the
    // inverse of `p2p.enabled`, so `true` ends up as `false`.
    store.dispatch(updateSettings({ disableP2P: true }));
    store.dispatch(updateFlags({ [RESOLUTION]: 180 }));
    store.dispatch(setConfig({ p2p: { enabled: true }, resolution: 720 }));

    expect(configOf(store)).toMatchObject({
      p2p: { enabled: false, preferredCodec: 'h264' },
      resolution: 180,
    });
    const types = store.actionTypes();

    // `SET_CONFIG` replaces the whole slice, so values merged in before it would be lost. A
    // missing update gives index -1 and fails here as well.
    expect(types.indexOf(UPDATE_CONFIG)).toBeGreaterThan(types.indexOf(SET_CONFIG));
  });

  it('sends an empty update when neither settings nor flags say anything', () => {
    const store = createTestStore();

    store.dispatch(setConfig({ p2p: { enabled: true }, resolution: 720 }));

    expect(store.actions.filter(({ type }) => type === UPDATE_CONFIG)).toEqual([
      { type: UPDATE_CONFIG, config: {} },
    ]);
    expect(configOf(store)).toMatchObject({ p2p: { enabled: true }, resolution: 720 });
  });

  // `doNotFlipLocalVideo` counts only when true and is stored inverted, as `localFlipX: false`.
  // The other two are copied whenever present, so `false` and `0` must get through; a plain truth
  // test would lose them.
  it.each<[string, IConfig, Record<string, unknown>[]]>([
    ['doNotFlipLocalVideo true', { doNotFlipLocalVideo: true }, [{ localFlipX: false }]],
    ['doNotFlipLocalVideo false', { doNotFlipLocalVideo: false }, []],
    ['doNotFlipLocalVideo absent', {}, []],
    ['disableSelfView false', { disableSelfView: false }, [{ disableSelfView: false }]],
    [
      'stageFilmstripParticipants',
      { filmstrip: { stageFilmstripParticipants: 0 } },
      [{ maxStageParticipants: 0 }],
    ],
  ])('copies %s into the settings', (_, config, expected) => {
    const store = createTestStore();

    store.dispatch(setConfig(config));

    expect(settingsUpdates(store)).toEqual(expected);
  });

  it('stops flipping the local video on an overwrite that asks for it, before the overwrite', () => {
    const store = createTestStore();
    const seen: unknown[] = [];

    // Listeners run after each state change, so `seen` pairs both values at every step and reveals
    // an order that the final state can't show.
    store.subscribe(() =>
      seen.push([getSettings(store.getState()).localFlipX, configOf(store).doNotFlipLocalVideo]),
    );
    store.dispatch(overwriteConfig({ doNotFlipLocalVideo: true }));
    store.dispatch(overwriteConfig({ doNotFlipLocalVideo: false }));

    // The settings changed while the configuration was not yet overwritten.
    expect(seen[0]).toEqual([false, undefined]);
    expect(seen.at(-1)).toEqual([false, false]);
    // The second overwrite, with `false`, doesn't restore flipping: there is still one settings
    // update and `localFlipX` stays false.
    expect(settingsUpdates(store)).toEqual([{ localFlipX: false }]);
  });
});
