/*
 * Checks the pre-join selectors against app states built for each case. The configuration and the
 * room go through real actions on a test store, while the pre-join slice is laid over the
 * resulting state by hand. Most cases are tables whose last column is the expected answer, so a
 * new rule is usually one more row.
 */
import { createTestStore } from '../../../../test/store';
import { setRoom } from '../../base/conference/actions';
import { overwriteConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { setAudioMuted, setVideoMuted } from '../../base/media/actions';
import type { IReduxState } from '../../base/redux';
import {
  getDialOutConferenceUrl,
  getFullDialOutNumber,
  isDeviceStatusVisible,
  isDisplayNameRequired,
  isJoinByPhoneButtonVisible,
  isPrejoinDisplayNameVisible,
} from '../functions';
import type { IPrejoinState } from '../types';

/** The app's state with the given configuration and, where given, a pre-join slice. */
function stateWith(config: IConfig, prejoin?: IPrejoinState): IReduxState {
  // A fresh store for each call keeps one case's configuration out of the next.
  const store = createTestStore();

  store.dispatch(overwriteConfig(config));
  // getDialOutConferenceUrl puts this room before the @, so its test expects "standup" in the
  // address.
  store.dispatch(setRoom('standup'));

  // The slice is added to a shallow copy, which leaves the store's own state as it was. Without a
  // slice the selectors fall back to an empty object.
  return prejoin ? { ...store.getState(), 'features/prejoin': prejoin } : store.getState();
}

describe('the pre-join functions', () => {
  // Either source is enough on its own, and with neither the undefined values become a plain
  // false.
  it.each([
    ['nothing asks for one', {}, undefined, false],
    ['the configuration asks for one', { requireDisplayName: true }, undefined, true],
    ['the pre-join state asks for one', {}, { isDisplayNameRequired: true }, true],
  ])('a name is required when %s', (_case, config, prejoin, required) => {
    expect(isDisplayNameRequired(stateWith(config, prejoin))).toBe(required);
  });

  it.each([
    ['the configuration hides it', { prejoinConfig: { hideDisplayName: true } }, false],
    ['nothing hides it', {}, true],
  ])('the name field is offered unless %s', (_case, config, visible) => {
    expect(isPrejoinDisplayNameVisible(stateWith(config))).toBe(visible);
  });

  // One device left on is enough to show the status. Only both off together, or startSilent
  // whatever the devices do, hides it.
  it.each([
    ['microphone and camera are on', false, false, {}, true],
    ['only the microphone is off', true, false, {}, true],
    ['only the camera is off', false, true, {}, true],
    ['microphone and camera are off', true, true, {}, false],
    ['the meeting starts silent', false, false, { startSilent: true }, false],
  ])('the device status shows when %s: %s', (_case, audioMuted, videoMuted, config, visible) => {
    // The mute actions need a store to go to, so this test does not use stateWith; the selector
    // takes the store itself as well as a state.
    const store = createTestStore();

    store.dispatch(overwriteConfig(config));
    store.dispatch(setAudioMuted(audioMuted));
    store.dispatch(setVideoMuted(videoMuted));

    expect(isDeviceStatusVisible(store)).toBe(visible);
  });

  // The dial code is stored without its plus sign: '44' and '2079460000' give '+442079460000'.
  it('joins a plus sign, the dial code and the number with nothing between them', () => {
    const state = stateWith(
      {},
      { dialOutCountry: { dialCode: '44' }, dialOutNumber: '2079460000' },
    );

    expect(getFullDialOutNumber(state)).toBe('+442079460000');
  });

  it("gives the dial-out meeting address as the room at the server's rooms host", () => {
    expect(
      getDialOutConferenceUrl(stateWith({ hosts: { muc: 'conference.meet.tavik.org' } })),
    ).toBe('standup@conference.meet.tavik.org');
  });

  // Both addresses must be there as text. The last row has truthy values, 1 and true, which a bare
  // truth test would let through.
  it.each([
    [
      'both addresses',
      { guestDialOutUrl: 'https://d/out', guestDialOutStatusUrl: 'https://d/s' },
      true,
    ],
    ['only the dial-out address', { guestDialOutUrl: 'https://d/out' }, false],
    ['only the status address', { guestDialOutStatusUrl: 'https://d/s' }, false],
    ['addresses that are no text', { guestDialOutUrl: 1, guestDialOutStatusUrl: true }, false],
  ])('offers joining by phone with %s: %s', (_case, config, visible) => {
    expect(isJoinByPhoneButtonVisible(stateWith(config))).toBe(visible);
  });
});
