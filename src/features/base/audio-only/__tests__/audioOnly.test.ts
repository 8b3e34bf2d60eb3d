/*
 * Runs the audio-only thunks against a test store and checks what a switch leaves behind: the
 * analytics event, the log line, the recorded action and the mode itself. The handler set before
 * each test collects the events into an array shared by the suite, which is why it is emptied each
 * time and the handler removed afterwards.
 */
import { getLogLines } from '../../../../../test/logs';
import { createTestStore } from '../../../../../test/store';
import { setAnalyticsHandler } from '../../../../../test/analytics';
import type { IAnalyticsEvent } from '../../../analytics/types';
import { SET_AUDIO_ONLY } from '../actionTypes';
import { setAudioOnly, toggleAudioOnly } from '../actions';
import { isAudioOnlyEnabled } from '../functions';

const audioOnlyLines = () => getLogLines().filter(line => line.includes('Audio-only'));

// The camera's mute for the mode is reported too; these tests are about the mode's own event.
const isAudioOnlyEvent = (event: IAnalyticsEvent) =>
  Boolean(event.action?.startsWith('audio.only.'));

describe('audio-only mode', () => {
  const events: unknown[] = [];

  beforeEach(() => {
    events.length = 0;
    setAnalyticsHandler(event => isAudioOnlyEvent(event) && events.push(event));
  });

  afterEach(() => setAnalyticsHandler(undefined));

  it('starts off', () => {
    expect(isAudioOnlyEnabled(createTestStore())).toBe(false);
  });

  it('acts once for a repeated request: one event, one log line, one action', () => {
    const store = createTestStore();

    store.dispatch(setAudioOnly(true));
    // The mode is already on here, so the thunk returns before it reports, logs or dispatches
    // anything.
    store.dispatch(setAudioOnly(true));

    expect(events).toEqual([expect.objectContaining({ action: 'audio.only.enabled' })]);
    expect(audioOnlyLines()).toEqual(['log features/base/audio-only: Audio-only enabled']);
    expect(store.actions.filter(({ type }) => type === SET_AUDIO_ONLY)).toEqual([
      { type: SET_AUDIO_ONLY, audioOnly: true },
    ]);
    expect(isAudioOnlyEnabled(store)).toBe(true);
  });

  it('reports the change before making it', () => {
    const store = createTestStore();
    const seen: boolean[] = [];

    // Takes the place of the handler from beforeEach and reads the store while the event is being
    // sent. It sees false, since the action is dispatched only after the event; the other order
    // would give [true].
    setAnalyticsHandler(event => isAudioOnlyEvent(event) && seen.push(isAudioOnlyEnabled(store)));
    store.dispatch(setAudioOnly(true));

    expect(seen).toEqual([false]);
  });

  it('toggles both ways', () => {
    const store = createTestStore();

    store.dispatch(toggleAudioOnly());
    expect(isAudioOnlyEnabled(store)).toBe(true);

    store.dispatch(toggleAudioOnly());
    expect(isAudioOnlyEnabled(store)).toBe(false);
    // The whole list is compared, so an extra line or the wrong order fails too.
    expect(audioOnlyLines()).toEqual([
      'log features/base/audio-only: Audio-only enabled',
      'log features/base/audio-only: Audio-only disabled',
    ]);
    expect(events).toEqual([
      expect.objectContaining({ action: 'audio.only.enabled' }),
      expect.objectContaining({ action: 'audio.only.disabled' }),
    ]);
  });
});
