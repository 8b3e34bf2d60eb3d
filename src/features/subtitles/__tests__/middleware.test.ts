/*
 * Checks how subtitle messages from a conference reach the store, and what asking for subtitles
 * publishes to the conference. Most tests build a store in an idle conference, dispatch a received
 * endpoint message and read the message map, which stays empty when a result is refused. The cases
 * cover stability, expiry, language, sender and malformed payloads, the last also with random
 * data. Fake timers let the expiry be checked to the millisecond.
 */
import fc from 'fast-check';

import { expectLogged } from '../../../../test/logs';
import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { conferenceWillJoin } from '../../base/conference/actions';
import { getCurrentConference } from '../../base/conference/functions';
import { i18next } from '../../base/i18n';
import { hiddenParticipantJoined } from '../../base/participants/actions';
import {
  endpointMessageReceived,
  setRequestingSubtitles,
  toggleRequestingSubtitles,
  updateTranslationLanguage,
} from '../actions';
import { ENDPOINT_MESSAGE_RECEIVED } from '../actionTypes';
import { getSubtitlesState } from '../functions';
import type { IEndpointMessageSender, ITranscriptMessage } from '../types';

const TRANSCRIBER = 'transcriber-1';

/**
 * Only the two methods given here are available on a sender, which is enough to test who is
 * accepted.
 */
function sender(id: string, hidden = false): IEndpointMessageSender {
  return { getId: () => id, isHidden: () => hidden };
}

/**
 * A store in a meeting whose transcriber is known and whose published language is the UI's
 * (null: none published).
 */
function createStore({
  transcriberKnown = true,
  translationLanguage = i18next.language as string | null,
} = {}): ITestStore {
  const store = createTestStore();

  // The conference comes first, because conferenceOf reads it from the state and the property is
  // set on it.
  store.dispatch(conferenceWillJoin(idleConference()));
  if (translationLanguage !== null) {
    conferenceOf(store).setLocalParticipantProperty('translation_language', translationLanguage);
  }
  // Joining under this name makes the participant the known transcriber; a later test joins one
  // without a name, who is only noted as a possible one.
  if (transcriberKnown) {
    store.dispatch(hiddenParticipantJoined(TRANSCRIBER, 'Transcriber'));
  }
  // Drops the actions of the setup, so a test sees only those it causes.
  store.actions.length = 0;

  return store;
}

function conferenceOf(store: ITestStore) {
  const conference = getCurrentConference(store.getState());

  // Throwing stops a test at once when its setup is wrong, and spares callers a check for
  // undefined.
  if (!conference) {
    throw new Error('no conference');
  }

  return conference;
}

/**
 * The defaults describe a sound final result. Fields in extra come last and win, even when
 * undefined, which is how a test removes the participant.
 */
function transcription(id: string, words: string, extra: Record<string, unknown> = {}) {
  return {
    type: 'transcription-result',
    message_id: id,
    participant: { name: 'Ada' },
    transcript: [{ text: words }],
    is_interim: false,
    stability: 0,
    ...extra,
  };
}

function messages(store: ITestStore): Map<string, ITranscriptMessage> {
  return getSubtitlesState(store.getState())._transcriptMessages;
}

/** The shown parts of one message, without its timer handle. */
function shown(store: ITestStore, id: string) {
  const message = messages(store).get(id);

  if (!message) {
    return undefined;
  }

  // The timer handle differs from run to run; as undefined it is ignored by toEqual, which treats
  // an undefined property like an absent one.
  return { ...message, clearTimeOut: undefined };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('transcription results', () => {
  // The threshold itself still counts as unstable: 0.85 gives an unstable part and 0.851 a stable
  // one. A stable result also clears the unstable part.
  it.each([
    ['exactly at the threshold', 0.85, { unstable: 'hello' }],
    ['just above it', 0.851, { stable: 'hello', unstable: undefined }],
    ['well below it', 0.2, { unstable: 'hello' }],
  ])('an interim result %s (%s) is kept as %o', (_case, stability, parts) => {
    const store = createStore();

    store.dispatch(
      endpointMessageReceived(
        sender(TRANSCRIBER),
        transcription('m1', 'hello', { is_interim: true, stability }),
      ),
    );

    expect(shown(store, 'm1')).toEqual({ participantName: 'Ada', ...parts });
  });

  it('a final result keeps the stable and unstable parts of the interim ones', () => {
    const store = createStore();
    const send = (json: unknown) =>
      store.dispatch(endpointMessageReceived(sender(TRANSCRIBER), json));

    // Stability 0.9 fills the stable part, 0.1 then adds the unstable one beside it, and the final
    // text joins both. The name stays that of the first result, although the last one carries
    // another.
    send(transcription('m1', 'good', { is_interim: true, stability: 0.9 }));
    send(transcription('m1', 'good morn', { is_interim: true, stability: 0.1 }));
    send(transcription('m1', 'good morning', { participant: { name: 'Someone else' } }));

    expect(shown(store, 'm1')).toEqual({
      participantName: 'Ada',
      stable: 'good',
      unstable: 'good morn',
      final: 'good morning',
    });
  });

  it('a message updated every second stays, and goes 3000 ms after its last update', () => {
    const store = createStore();

    // Updates arrive at 0, 1000, 2000 and 3000 ms and the loop ends at 4000. The last update
    // therefore expires at 6000: the message is still there at 5999 and gone one millisecond
    // later. Without a restart of the timer, the check at 3000 would already fail.
    for (let second = 0; second < 4; second++) {
      store.dispatch(
        endpointMessageReceived(
          sender(TRANSCRIBER),
          transcription('m1', `word ${second}`, { is_interim: true }),
        ),
      );
      jest.advanceTimersByTime(1000);
      expect(messages(store).has('m1')).toBe(true);
    }
    jest.advanceTimersByTime(1999);
    expect(messages(store).has('m1')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(messages(store).has('m1')).toBe(false);
  });

  // A transcription is in the spoken language, so it shows only while the published language
  // equals that of the UI; both an absent and a different one keep the map empty.
  it.each([
    ['never published', null],
    ['another language than the UI', 'xx'],
  ])('is not shown while "translation_language" is %s', (_case, translationLanguage) => {
    const store = createStore({ translationLanguage });

    store.dispatch(endpointMessageReceived(sender(TRANSCRIBER), transcription('m1', 'hello')));

    expect(messages(store).size).toBe(0);
  });
});

describe('translation results', () => {
  const translation = (language: string, words: string) => ({
    type: 'translation-result',
    message_id: 'm1',
    participant: { name: 'Grace' },
    language,
    text: words,
  });

  it('shows only the chosen language, and goes 3000 ms after its first update', () => {
    const store = createStore({ translationLanguage: 'de' });
    const send = (json: unknown) =>
      store.dispatch(endpointMessageReceived(sender(TRANSCRIBER), json));

    send(translation('fr', 'bonjour'));
    expect(messages(store).size).toBe(0);

    // The timer starts with this first German text and is not restarted: the second text arrives
    // at 2000 ms, yet the message goes at 3000 rather than 5000.
    send(translation('de', 'guten'));
    jest.advanceTimersByTime(2000);
    send(translation('de', 'guten Tag'));
    expect(shown(store, 'm1')).toEqual({ participantName: 'Grace', final: 'guten Tag' });

    jest.advanceTimersByTime(1000);
    expect(messages(store).has('m1')).toBe(false);
  });
});

describe('who may send results', () => {
  // Once a transcriber is known, its id alone decides, and being hidden no longer helps. Before
  // that, any hidden sender is accepted. A result without a sender is refused.
  it.each([
    ['the transcriber', true, sender(TRANSCRIBER), 1],
    ['an ordinary participant', true, sender('ada'), 0],
    ['another hidden participant, once the transcriber is known', true, sender('h2', true), 0],
    ['a hidden participant while no transcriber is known', false, sender('h2', true), 1],
    ['an ordinary participant while no transcriber is known', false, sender('ada'), 0],
    ['nobody in particular', true, undefined, 0],
  ])('%s', (_case, transcriberKnown, from, count) => {
    const store = createStore({ transcriberKnown });

    store.dispatch(endpointMessageReceived(from, transcription('m1', 'hello')));

    expect(messages(store).size).toBe(count);
  });

  it('a participant noted as a possible transcriber counts as hidden while none is known', () => {
    const store = createStore({ transcriberKnown: false });

    store.dispatch(hiddenParticipantJoined('h3'));
    // This sender has no isHidden method, so it can be accepted only because the store noted its
    // id.
    store.dispatch(endpointMessageReceived({ getId: () => 'h3' }, transcription('m1', 'hi')));

    expect(messages(store).size).toBe(1);
  });
});

describe('faulty results', () => {
  // Each fault replaces one field of an otherwise sound result, so the drop can come from that
  // field alone. The id 7 is refused for being a number instead of a string.
  it.each([
    ['without a participant', { participant: undefined }],
    ['with an empty transcript', { transcript: [] }],
    ['with a transcript that is no list', { transcript: 'hello' }],
    ['without an id', { message_id: 7 }],
  ])('%s are dropped and the action still goes on', (_case, fault) => {
    const store = createStore();

    store.dispatch(endpointMessageReceived(sender(TRANSCRIBER), transcription('m1', 'x', fault)));

    expect(messages(store).size).toBe(0);
    // The action must still be passed on, since a faulty subtitle may not keep other handlers from
    // seeing the message.
    expect(store.actionTypes()).toContain(ENDPOINT_MESSAGE_RECEIVED);
    expect(expectLogged(/Error occurred while updating transcriptions/)).toHaveLength(1);
  });

  it('random payloads never throw, always go on, and never show from an ordinary sender', () => {
    const store = createStore();
    // Half of the generator's choices are arbitrary values. The other is a record with plausible
    // fields, each of which may be left out, so that some payloads get past the first checks.
    const payload = fc.oneof(
      fc.anything(),
      fc.record(
        {
          type: fc.constantFrom('transcription-result', 'translation-result', 'other'),
          message_id: fc.oneof(fc.string(), fc.integer()),
          participant: fc.oneof(fc.record({ name: fc.anything() }), fc.anything()),
          transcript: fc.oneof(fc.array(fc.record({ text: fc.anything() })), fc.anything()),
          is_interim: fc.anything(),
          stability: fc.oneof(fc.double(), fc.anything()),
          language: fc.constantFrom('en', 'de', undefined),
          text: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );

    fc.assert(
      fc.property(payload, fc.boolean(), (json, fromTranscriber) => {
        // The store is shared by all the runs, so the map is taken afresh each time. Comparing it
        // by reference shows that a refused message left the state untouched.
        const before = messages(store);
        const action = endpointMessageReceived(sender(fromTranscriber ? TRANSCRIBER : 'ada'), json);

        const recorded = store.actions.length;

        expect(() => store.dispatch(action)).not.toThrow();
        // A sound result from the transcriber is followed by the update of its message.
        expect(store.actions[recorded]).toBe(action);
        if (!fromTranscriber) {
          expect(messages(store)).toBe(before);
        }
        // Whatever types a payload carried, a stored part must be a string or absent.
        messages(store).forEach(message =>
          [message.final, message.stable, message.unstable, message.participantName].forEach(part =>
            expect(['string', 'undefined']).toContain(typeof part),
          ),
        );
        // Fires the expiry timers of this run, so that messages do not pile up over the following
        // ones.
        jest.runOnlyPendingTimers();
      }),
    );
    // Most random results from the transcriber are faulty, each logged once.
    expectLogged(/Error occurred while updating transcriptions/);
  });
});

describe('asking for subtitles', () => {
  it('setRequestingSubtitles(false) with a language chosen publishes it and ends not requesting', () => {
    // No language is published at first, so the 'de' read back below can come only from the choice
    // made here.
    const store = createStore({ transcriberKnown: false, translationLanguage: null });
    const conference = conferenceOf(store);

    store.dispatch(updateTranslationLanguage('translation-languages:de'));
    store.dispatch(setRequestingSubtitles(false));

    // The chosen value carries a prefix, 'translation-languages:de', while the conference is given
    // the bare code 'de'.
    expect(conference.getLocalParticipantProperty('translation_language')).toBe('de');
    expect(conference.getLocalParticipantProperty('requestingTranscription')).toBe('false');
    expect(getSubtitlesState(store.getState())._requestingSubtitles).toBe(false);
  });

  it('with subtitles off, toggling asks for none and leaves the language as it was', () => {
    const store = createStore({ transcriberKnown: false, translationLanguage: 'fr' });
    const conference = conferenceOf(store);

    // The property starts as true, so reading 'false' afterwards proves that toggling published
    // it; the values are compared as text.
    conference.setLocalParticipantProperty('requestingTranscription', true);
    store.dispatch(toggleRequestingSubtitles());

    expect(conference.getLocalParticipantProperty('requestingTranscription')).toBe('false');
    expect(conference.getLocalParticipantProperty('translation_language')).toBe('fr');
  });

  it('nothing is published outside a conference', () => {
    const store = createTestStore();

    // Without a conference there is nowhere to publish to, but the request is still kept in the
    // state.
    expect(() => store.dispatch(setRequestingSubtitles(true))).not.toThrow();
    expect(getSubtitlesState(store.getState())._requestingSubtitles).toBe(true);
  });
});
