/*
 * Tests transcribing through a real sequence of store actions: hidden participants join, get a
 * name and leave, and the checks read the resulting state, notifications and logged action types.
 * Each test builds its own store, already joining a conference and with an empty action log. The
 * second group sets the app language and the transcription config, and checks which transcription
 * language comes out. That language is global to i18next, so it is put back after each test.
 */
import fc from 'fast-check';

import { expectLogged } from '../../../../test/logs';
import { idleConference } from '../../../../test/meeting';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { conferenceLeft, conferenceWillJoin } from '../../base/conference/actions';
import { updateConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { i18next } from '../../base/i18n';
import {
  hiddenParticipantJoined,
  hiddenParticipantLeft,
  participantUpdated,
} from '../../base/participants/actions';
import { showNotification } from '../../notifications/actions';
import { getNotifications } from '../../notifications/functions';
import { setRequestingSubtitles } from '../../subtitles/actions';
import { TOGGLE_REQUESTING_SUBTITLES } from '../../subtitles/actionTypes';
import { setPendingTranscribingNotificationUid } from '../actions';
import { determineTranscriptionLanguage, getTranscribingState } from '../functions';

const transcribing = (store: ITestStore) => getTranscribingState(store.getState());
/**
 * Counts toggles since the action log was last emptied, not over the store's whole life.
 */
const toggles = (store: ITestStore) =>
  store.actionTypes().filter(type => type === TOGGLE_REQUESTING_SUBTITLES).length;
const noticeKeys = (store: ITestStore) =>
  getNotifications(store.getState()).map(({ props }) => props.descriptionKey);

/**
 * Makes a store that is about to join a conference. The config goes in before the join, and the
 * log is emptied last, so a test counts only the actions it causes.
 */
function createStore(transcription?: NonNullable<IConfig['transcription']>): ITestStore {
  const store = createTestStore();

  if (transcription) {
    store.dispatch(updateConfig({ transcription }));
  }
  store.dispatch(conferenceWillJoin(idleConference()));
  store.actions.length = 0;

  return store;
}

describe('the transcriber coming and going', () => {
  it('a hidden participant named "Transcriber" starts transcribing and asks for subtitles', () => {
    const store = createStore();

    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));

    expect(transcribing(store)).toMatchObject({ isTranscribing: true, transcriberJID: 't1' });
    expect(toggles(store)).toBe(1);
  });

  it('an unnamed hidden participant becomes the transcriber when an update names it', () => {
    const store = createStore();

    store.dispatch(showNotification({ uid: 'pending', descriptionKey: 'transcribing.pending' }));
    store.dispatch(setPendingTranscribingNotificationUid('pending'));
    store.dispatch(hiddenParticipantJoined('h1'));
    store.dispatch(hiddenParticipantJoined('h2'));

    // Neither has a name yet, so both are only candidates, with the latest to join first: h2
    // before h1.
    expect(transcribing(store)).toMatchObject({
      isTranscribing: false,
      potentialTranscriberJIDs: ['h2', 'h1'],
    });

    // Names the older candidate, which shows that the match goes by id and not by position in the
    // list.
    store.dispatch(participantUpdated({ id: 'h1', name: 'Transcriber' }));

    expect(transcribing(store)).toMatchObject({ isTranscribing: true, transcriberJID: 'h1' });
    expect(noticeKeys(store)).not.toContain('transcribing.pending');
    expect(transcribing(store).pendingNotificationUid).toBeUndefined();
  });

  it('an update naming an ordinary participant "Transcriber" changes nothing', () => {
    const store = createStore();

    // The participant 'ada' never joined as hidden, so is no candidate, and the name alone must
    // not be enough.
    store.dispatch(participantUpdated({ id: 'ada', name: 'Transcriber' }));

    expect(transcribing(store).isTranscribing).toBe(false);
  });

  it('another hidden participant leaving changes nothing', () => {
    const store = createStore();

    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
    const before = transcribing(store);

    store.dispatch(hiddenParticipantLeft('h9'));

    // Compares by identity: the slice must be the same object, not merely an equal one.
    expect(transcribing(store)).toBe(before);
  });

  it('the transcriber leaving ends transcribing, tells the user and republishes the request', () => {
    const store = createStore();

    // An unnamed candidate is present too, so the empty list expected below shows that the
    // departure clears all candidates, not just the transcriber.
    store.dispatch(hiddenParticipantJoined('h1'));
    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
    store.dispatch(setRequestingSubtitles(true));
    // Drops the toggle caused by the transcriber's arrival, so the count of 1 below belongs to the
    // departure alone.
    store.actions.length = 0;
    store.dispatch(hiddenParticipantLeft('t1'));

    expect(transcribing(store)).toMatchObject({
      isTranscribing: false,
      transcriberJID: undefined,
      potentialTranscriberJIDs: [],
    });
    expect(noticeKeys(store)).toContain('transcribing.off');
    expect(toggles(store)).toBe(1);
  });

  it('with start for all disabled, the request is left alone but the notice still shows', () => {
    const store = createStore({ disableStartForAll: true });

    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
    store.dispatch(setRequestingSubtitles(true));
    store.dispatch(hiddenParticipantLeft('t1'));

    // The log was not emptied after the join, so zero covers the arrival as well as the departure.
    expect(toggles(store)).toBe(0);
    expect(noticeKeys(store)).toContain('transcribing.off');
  });

  // Two ways out of a meeting: leaving it, or joining conference 'b' without leaving the first.
  // Both must reset the state fully, and transcriberJID is then null, whereas it is undefined
  // after the transcriber itself leaves.
  it.each([
    ['left', (store: ITestStore) => store.dispatch(conferenceLeft(idleConference()))],
    ['changed', (store: ITestStore) => store.dispatch(conferenceWillJoin(idleConference('b')))],
  ])('is forgotten when the conference is %s', (_case, leave) => {
    const store = createStore();

    store.dispatch(hiddenParticipantJoined('h1'));
    store.dispatch(hiddenParticipantJoined('t1', 'Transcriber'));
    leave(store);

    expect(transcribing(store)).toMatchObject({
      isTranscribing: false,
      transcriberJID: null,
      potentialTranscriberJIDs: [],
    });
  });

  it('random hidden participants and updates never throw, and only "Transcriber" transcribes', () => {
    // Names may be null as well as any string, and ids may repeat or be empty, so updates and
    // departures for participants who never joined are covered too.
    const event = fc.oneof(
      fc.record({ kind: fc.constant('join'), id: fc.string(), name: fc.option(fc.string()) }),
      fc.record({ kind: fc.constant('update'), id: fc.string(), name: fc.option(fc.string()) }),
      fc.record({ kind: fc.constant('leave'), id: fc.string(), name: fc.constant(null) }),
    );

    fc.assert(
      fc.property(fc.array(event, { maxLength: 12 }), events => {
        // A fresh store for each generated sequence keeps one run's participants out of the next.
        const store = createStore({ disableStartForAll: true });

        events.forEach(({ kind, id, name }) => {
          if (kind === 'join') {
            // The generator's missing name is null, so it is turned into undefined, the same as
            // leaving the name out.
            store.dispatch(hiddenParticipantJoined(id, name ?? undefined));
          } else if (kind === 'update') {
            store.dispatch(participantUpdated({ id, name: name ?? undefined }));
          } else {
            store.dispatch(hiddenParticipantLeft(id));
          }
        });
        // If the exact name does turn up by chance, the final state depends on the order of
        // events, so that run only checks that nothing throws.
        if (!events.some(({ name }) => name === 'Transcriber')) {
          expect(transcribing(store).isTranscribing).toBe(false);
        }
      }),
      { numRuns: 50 },
    );
  });
});

describe('determineTranscriptionLanguage', () => {
  // Read while the tests are being collected, before any of them changes the language.
  const language = i18next.language;

  afterEach(async () => {
    await i18next.changeLanguage(language);
  });

  // The columns are the case name, the transcription config, the app language, the expected result
  // and whether a warning is logged. The preferred-language rows use 'de' as app language, so
  // wrongly following the app would give 'de-DE' and not 'fr-CA'.
  it.each([
    ['transcription off', undefined, 'en', undefined, false],
    ['the app language', { enabled: true }, 'de', 'de-DE', false],
    ['Hebrew', { enabled: true, useAppLanguage: true }, 'he', 'iw-IL', false],
    ['Simplified Chinese', { enabled: true }, 'zhCN', 'zh', false],
    ['an app language mapped to an unsupported locale', { enabled: true }, 'et', 'en-US', true],
    ['an app language outside the table', { enabled: true }, 'eo', 'en-US', true],
    [
      'the preferred language',
      { enabled: true, useAppLanguage: false, preferredLanguage: 'fr-CA' },
      'de',
      'fr-CA',
      false,
    ],
    [
      'an unsupported preferred language',
      { enabled: true, useAppLanguage: false, preferredLanguage: 'xx-YY' },
      'de',
      'en-US',
      true,
    ],
  ])('%s', async (_case, transcription, appLanguage, expected, warned) => {
    const store = createStore(transcription);

    // Awaited because the language change is asynchronous; the result must be computed after it
    // has taken effect.
    await i18next.changeLanguage(appLanguage);

    expect(determineTranscriptionLanguage(store.getState())).toBe(expected);
    // Only the rows that fall back to en-US because of an unsupported language expect the warning;
    // with transcription off the result is undefined and there is none to expect.
    if (warned) {
      expectLogged(/Transcriber language .* is not supported, using default en-US/);
    }
  });
});
