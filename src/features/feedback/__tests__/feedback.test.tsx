/*
 * Exercises the feedback feature against a test store: when a call asks for feedback, where a
 * submitted rating goes, and how the dialog behaves on screen. The first two groups mostly
 * dispatch the thunks and look at the settled promise, the recorded action types and a mocked
 * fetch. The last group renders the dialog container and presses its controls.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { getLogLines } from '../../../../test/logs';
import { idleConference } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore, type ITestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import { setLocationURL } from '../../base/connection/actions';
import { openDialog } from '../../base/dialog/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { isAnyDialogOpen } from '../../base/dialog/functions';
import { setJWT } from '../../base/jwt/actions';
import { parseURIString } from '../../base/util/uri';
import { NOBEX_TENANT_PREFIX } from '../../zuvo/constants';
import {
  maybeOpenFeedbackDialog,
  openFeedbackDialog,
  submitFeedback,
  SUBMIT_FEEDBACK_ERROR,
  SUBMIT_FEEDBACK_SUCCESS,
} from '..';
import FeedbackDialog from '../components/FeedbackDialog';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a token of three parts joined by dots: header and payload as base64url JSON, then a fixed
 * third part in place of a computed signature. The argument sits under the payload's `context`
 * key, so tenant and user are nested there.
 */
function token(context: Record<string, unknown>): string {
  return [{ alg: 'HS256', typ: 'JWT' }, { context }]
    .map(part => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .concat('c2ln')
    .join('.');
}

/**
 * The tenant prefix in the first path segment sets this room apart from the default `/standup`
 * room, which the tests treat as outside the hosted service.
 */
const HOSTED_ROOM = `https://meet.tavik.org/${NOBEX_TENANT_PREFIX}acme/standup`;
const METADATA_URL = 'https://zuvo.example/feedback';

interface IStoreOptions {
  config?: Record<string, unknown>;
  room?: string;
  jwt?: string;
}

/**
 * A bare `feedbackStore()` has no config overrides, a room outside the hosted service and no
 * token, so a rating submitted there goes to the conference alone.
 */
function feedbackStore({
  config = {},
  room = 'https://meet.tavik.org/standup',
  jwt,
}: IStoreOptions = {}) {
  const store = createTestStore();

  store.dispatch(overwriteConfig(config));
  store.dispatch(setLocationURL(parseURIString(room)));
  store.dispatch(setJWT(jwt));

  return store;
}

function conferenceWithStats(enabled = true) {
  const conference = idleConference();

  jest.spyOn(conference, 'isCallstatsEnabled').mockReturnValue(enabled);

  return conference;
}

describe('asking for feedback', () => {
  const NO_DIALOG = { feedbackSubmitted: false, showThankYou: true };

  // Each row fails a different check. A share of 0 cannot pass, since `0 > Math.random() * 100` is
  // false even when the random number is 0, so no randomness has to be mocked.
  it.each([
    ['never of a recorder, whatever else holds', { iAmRecorder: true }, true, NO_DIALOG],
    ['never in a share of 0 %', { feedbackPercentage: 0 }, true, NO_DIALOG],
    ['never while the conference takes no feedback', {}, false, NO_DIALOG],
  ])('%s', async (_case, config, stats, outcome) => {
    const store = feedbackStore({ config });

    await expect(
      store.dispatch(maybeOpenFeedbackDialog(conferenceWithStats(stats))),
    ).resolves.toEqual(outcome);
    expect(store.actionTypes()).not.toContain('OPEN_DIALOG');
  });

  // Both stores have the dialog open in their state; nothing has to be rendered for that. The
  // recorder check runs before the open-dialog check, so the recorder's promise resolves where the
  // user's rejects.
  it('never opens a second dialog, but a recorder is answered all the same', async () => {
    const recorder = feedbackStore({ config: { iAmRecorder: true } });
    const user = feedbackStore();

    for (const store of [recorder, user]) {
      store.dispatch(openFeedbackDialog(idleConference()));
    }

    await expect(user.dispatch(maybeOpenFeedbackDialog(conferenceWithStats()))).rejects.toBe(
      'FeedbackRequestInProgress',
    );
    await expect(
      recorder.dispatch(maybeOpenFeedbackDialog(conferenceWithStats())),
    ).resolves.toEqual(NO_DIALOG);
  });

  // With no share configured the default of 100 applies, and `Math.random() * 100` stays below
  // 100, so both rows open the dialog on every run.
  it.each([
    ['an absent share', {}],
    ['a share of 100 %', { feedbackPercentage: 100 }],
  ])('with %s opens the dialog, and answers once it has closed', async (_case, config) => {
    const store = feedbackStore({ config });
    const user = userEvent.setup();
    let settled = false;

    renderWithStore(<DialogContainer />, { store });
    let outcome: Promise<unknown> = Promise.resolve();

    // The braces keep the callback from returning the promise: `act` would otherwise wait for an
    // outcome that comes only after the dialog is closed further down.
    act(() => {
      outcome = store.dispatch(maybeOpenFeedbackDialog(conferenceWithStats())).then(result => {
        settled = true;

        return result;
      });
    });

    await user.press(screen.getByRole('radio', { name: 'Very good' }));
    // Choosing a star changes only the dialog's own state; the promise waits for `onClose`, which
    // runs after Submit.
    expect(settled).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    await expect(outcome).resolves.toEqual({ feedbackSubmitted: true, showThankYou: false });
  });

  it('answers at once once feedback was given', async () => {
    const store = feedbackStore();

    // Sets `submitted` through the reducer, with no dialog; the thunk then returns before it looks
    // at the conference or the percentage.
    store.dispatch({ type: SUBMIT_FEEDBACK_SUCCESS });

    await expect(store.dispatch(maybeOpenFeedbackDialog(conferenceWithStats()))).resolves.toEqual({
      feedbackSubmitted: true,
      showThankYou: true,
    });
  });
});

describe('submitting feedback', () => {
  const USER = token({ tenant: 'acme', user: { id: 'u1', name: 'Ada' } });

  function fetchAnswering(ok: boolean) {
    const fetchMock = jest.fn(() => Promise.resolve({ ok, status: ok ? 200 : 500 } as Response));

    global.fetch = fetchMock as unknown as typeof fetch;

    return fetchMock;
  }

  const feedbackTypes = (store: ITestStore) =>
    store.actionTypes().filter(type => type.startsWith('SUBMIT_FEEDBACK'));

  // Each row lacks just one of the two conditions for the metadata: the first has the address but
  // not the room, the second the room but not the address.
  it.each([
    [
      'outside the hosted service',
      'https://meet.tavik.org/standup',
      { zuvoFeedbackMetadataURL: METADATA_URL },
    ],
    ['without the metadata address', HOSTED_ROOM, {}],
  ])('%s hands the rating to the conference only', async (_case, room, config) => {
    const store = feedbackStore({ config, room, jwt: USER });
    const conference = idleConference();
    const sent = jest.spyOn(conference, 'sendFeedback');
    const fetchMock = fetchAnswering(true);

    await store.dispatch(submitFeedback(4, 'Clear audio', conference));

    expect(sent).toHaveBeenCalledWith(4, 'Clear audio');
    expect(feedbackTypes(store)).toEqual([SUBMIT_FEEDBACK_SUCCESS]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('in the hosted service also sends the metadata record, keys in order', async () => {
    const store = feedbackStore({
      config: { zuvoFeedbackMetadataURL: METADATA_URL },
      room: HOSTED_ROOM,
      jwt: USER,
    });
    const conference = idleConference();
    const fetchMock = fetchAnswering(true);

    await store.dispatch(submitFeedback(5, 'Great', conference));

    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];

    expect(url).toBe(METADATA_URL);
    expect(init.method).toBe('POST');
    // Comparing the entries as an array checks the order of the keys too, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(JSON.parse(String(init.body)))).toEqual([
      ['score', 5],
      ['message', 'Great'],
      ['sessionId', conference.sessionId],
      ['userId', 'u1'],
      ['meetingFqn', `${NOBEX_TENANT_PREFIX}acme/standup`],
      ['jwt', USER],
      ['tenant', 'acme'],
    ]);
  });

  it('sends no user id for a token without a user', async () => {
    const jwt = token({ tenant: 'acme' });
    const store = feedbackStore({
      config: { zuvoFeedbackMetadataURL: METADATA_URL },
      room: HOSTED_ROOM,
      jwt,
    });
    const fetchMock = fetchAnswering(true);

    await store.dispatch(submitFeedback(3, '', idleConference()));

    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];

    // With no user in the token `userId` is undefined, and JSON leaves undefined properties out.
    expect(JSON.parse(String(init.body))).not.toHaveProperty('userId');
  });

  it.each([
    ['a refused metadata request', METADATA_URL, 'Error'],
    [
      'a metadata address that is not https',
      'http://zuvo.example/feedback',
      'InsecureFeedbackAddress',
    ],
  ])('reports %s once, rejects, and never logs the token', async (_case, url, errorName) => {
    const store = feedbackStore({
      config: { zuvoFeedbackMetadataURL: url },
      room: HOSTED_ROOM,
      jwt: USER,
    });
    const fetchMock = fetchAnswering(false);

    await expect(store.dispatch(submitFeedback(2, 'Echo', idleConference()))).rejects.toMatchObject(
      {
        name: errorName,
      },
    );
    expect(feedbackTypes(store)).toEqual([SUBMIT_FEEDBACK_SUCCESS, SUBMIT_FEEDBACK_ERROR]);
    // The address that is not https is turned down before any request is made, giving 0 calls; the
    // refused request counts as 1.
    expect(fetchMock).toHaveBeenCalledTimes(url.startsWith('https') ? 1 : 0);
    const logged = getLogLines().splice(0);

    expect(logged).toContain(
      `warn features/feedback: The feedback metadata was not sent ${errorName}`,
    );
    expect(logged.join('\n')).not.toContain(USER);
    // The failure was expected here: it is no fault of the test.
    getLogLines();
  });

  it('rejects a rating the conference refuses, and reports nothing', async () => {
    const store = feedbackStore({
      config: { zuvoFeedbackMetadataURL: METADATA_URL },
      room: HOSTED_ROOM,
      jwt: USER,
    });
    const fetchMock = fetchAnswering(true);

    // When `sendFeedback` rejects, the `then` callback that would dispatch the success and send
    // the metadata is skipped, so neither is seen below.
    await expect(
      store.dispatch(submitFeedback(9, 'Off the scale', idleConference())),
    ).rejects.toThrow(TypeError);
    expect(feedbackTypes(store)).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the feedback dialog', () => {
  it('sends the stars and the comment, then closes', async () => {
    const store = feedbackStore();
    const conference = idleConference();
    const sent = jest.spyOn(conference, 'sendFeedback');
    const onClose = jest.fn();
    const user = userEvent.setup();

    renderWithStore(<DialogContainer />, { store });
    act(() => {
      store.dispatch(openFeedbackDialog(conference, onClose));
    });

    // No star is chosen yet: the score starts at -1, which keeps Submit disabled.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: 'Good' }));
    await user.type(screen.getByLabelText('Tell us more about your experience'), 'Clear');
    await user.press(screen.getByRole('button', { name: 'Submit' }));

    expect(sent).toHaveBeenCalledWith(4, 'Clear');
    expect(onClose).toHaveBeenCalled();
    expect(isAnyDialogOpen(store)).toBe(false);
  });

  it('keeps a cancelled rating for the next time it opens', async () => {
    const store = feedbackStore();
    const user = userEvent.setup();

    renderWithStore(<DialogContainer />, { store });
    act(() => {
      // Opened without `onClose`, so this also covers cancelling when there is no callback to run.
      store.dispatch(openDialog(FeedbackDialog, { conference: idleConference() }));
    });
    await user.press(screen.getByRole('radio', { name: 'Bad' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isAnyDialogOpen(store)).toBe(false);

    act(() => {
      store.dispatch(openFeedbackDialog(idleConference()));
    });
    // The cancel stored score 2, and the newly opened dialog starts from it, so Submit is enabled
    // without another press.
    expect(screen.getByRole('radio', { name: 'Bad' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
