/*
 * Plays one captioned meeting from end to end with two clients on a simulated service. The steps
 * build on each other: one client asks for subtitles, the transcriber arrives, a forged result is
 * ignored, three real results refine one message, and the transcriber leaves. Each change is
 * followed by settle before the state is read.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
  SimulatedTranscribers,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { getParticipantCount } from '../../base/participants/functions';
import { getNotifications } from '../../notifications/functions';
import { getTranscribingState } from '../../transcribing/functions';
import { toggleRequestingSubtitles, updateTranslationLanguage } from '../actions';
import { getSubtitlesState } from '../functions';

const ROOM_NAME = 'captions';
/**
 * Clients join by this address while the transcriber is switched by host and room name, so both
 * must be built from the same constants.
 */
const ROOM = `https://${DEFAULT_SERVER_HOST}/${ROOM_NAME}`;

/**
 * Messages come in the order of their first arrival, as a Map keeps insertion order.
 */
const shown = (store: ITestStore) => [
  ...getSubtitlesState(store.getState())._transcriptMessages.values(),
];

// With fake timers the transcriber's one-second steps are advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the simulated transcriber is noticed, its results shown, and its departure announced', async () => {
  const service = freshService();
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
  const transcribers = new SimulatedTranscribers(service);

  ada.dispatch(updateTranslationLanguage('translation-languages:en'));
  ada.dispatch(toggleRequestingSubtitles());
  transcribers.set(DEFAULT_SERVER_HOST, ROOM_NAME, true);
  await settle(service);

  expect(getTranscribingState(ada.getState()).isTranscribing).toBe(true);
  // A component, not a person of the meeting.
  expect(getParticipantCount(ada.getState())).toBe(2);

  // A participant cannot pass itself off as the transcriber.
  joinedConference(bea).sendEndpointMessage('', {
    type: 'transcription-result',
    message_id: 'forged',
    participant: { name: 'Bea' },
    transcript: [{ text: 'I am the transcriber' }],
    is_interim: false,
    stability: 1,
  });
  await settle(service);
  // Ada has chosen a language and asked for subtitles, so an empty list here means the sender was
  // refused.
  expect(shown(ada)).toEqual([]);

  const steps: unknown[] = [];

  for (let step = 0; step < 3; step++) {
    jest.advanceTimersByTime(1000);
    await settle(service);
    const [message] = shown(ada);

    // Each step is copied, so later updates cannot alter it, and its timer handle is blanked.
    steps.push({ ...message, clearTimeOut: undefined });
  }
  // One message grows over three seconds: unstable words, then stable words with the unstable part
  // cleared, then the final text.
  expect(steps).toEqual([
    expect.objectContaining({ unstable: 'Good morning' }),
    expect.objectContaining({ stable: 'Good morning everyone', unstable: undefined }),
    expect.objectContaining({ final: 'Good morning everyone' }),
  ]);
  // Bea chose no language: she is sent the same results and shows none.
  expect(shown(bea)).toEqual([]);

  transcribers.set(DEFAULT_SERVER_HOST, ROOM_NAME, false);
  await settle(service);

  expect(getTranscribingState(ada.getState()).isTranscribing).toBe(false);
  expect(getNotifications(ada.getState()).map(({ props }) => props.descriptionKey)).toContain(
    'transcribing.off',
  );
  transcribers.dispose();
});
