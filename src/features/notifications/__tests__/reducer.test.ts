/*
 * Checks the notice queue's reducer as a pure function, along with the action creators that feed
 * it. Starting queues are written as short strings such as "info:A" and replayed through the
 * reducer itself, so they follow the same ordering rules as the step under test. Most outcomes are
 * compared as ids in order.
 */
import cloneDeep from 'lodash/cloneDeep';

import { foreignAction } from '../../../../test/actions';
import {
  clearNotifications,
  hideNotification,
  setNotificationsEnabled,
  showErrorNotification,
  showNotification,
} from '../actions';
import { NOTIFICATION_TIMEOUT_TYPE, type NotificationType } from '../constants';
import { notificationsReducer } from '../reducer';
import type { INotificationsState } from '../types';

/** The queue after showing notices named "<appearance or none>:<uid>", in order. */
function queueOf(...notices: string[]): INotificationsState {
  // Begins with the reducer's own initial state, obtained by passing undefined and an unrelated
  // action. Each notice is placed by priority, so the result can differ from the argument order:
  // "info:A", "info:B", "warning:C" gives A, C, B.
  return notices.reduce(
    (state, notice) => notificationsReducer(state, show(notice)),
    notificationsReducer(undefined, foreignAction({ type: '@@INIT' })),
  );
}

function show(notice: string) {
  // "none:X" becomes a notice with an undefined appearance. The cast below lets through unknown
  // values such as "loud", which some cases need.
  const [appearance, uid] = notice.split(':') as [string, string];

  return showNotification(
    {
      appearance: appearance === 'none' ? undefined : (appearance as NotificationType),
      uid,
    },
    NOTIFICATION_TIMEOUT_TYPE.SHORT,
  );
}

const uids = (state: INotificationsState) => state.notifications.map(({ uid }) => uid);

describe('notifications queue', () => {
  // Each row holds a description, the queue so far, the new notice and the expected ids. The head
  // never moves, since it is on screen; the new notice is placed among the waiting ones by
  // appearance, and behind those of equal rank.
  it.each([
    ['the first notice into an empty queue', [], 'info:A', ['A']],
    ['an error behind the warning on screen', ['warning:W'], 'error:E', ['W', 'E']],
    [
      'an error behind an info on screen, ahead of waiting warnings and infos',
      ['info:S', 'warning:W', 'info:I'],
      'error:E',
      ['S', 'E', 'W', 'I'],
    ],
    ['a warning ahead of a waiting info', ['info:A', 'info:B'], 'warning:C', ['A', 'C', 'B']],
    [
      'a normal behind every info, warning and success',
      ['info:A', 'warning:C', 'success:B'],
      'normal:D',
      ['A', 'C', 'B', 'D'],
    ],
    [
      'a notice without appearance at the end',
      ['none:X', 'error:E', 'none:Y'],
      'none:Z',
      ['X', 'E', 'Y', 'Z'],
    ],
    [
      'an error ahead of waiting notices without appearance',
      ['none:X', 'none:Y'],
      'error:E',
      ['X', 'E', 'Y'],
    ],
    ['an unknown appearance as one without', ['none:X', 'info:I'], 'loud:U', ['X', 'I', 'U']],
    [
      'an appearance named like an object member as one without',
      ['none:X', 'info:I'],
      'constructor:U',
      ['X', 'I', 'U'],
    ],
    [
      'a second notice with a queued uid as another entry',
      ['info:A', 'info:B'],
      'info:A',
      ['A', 'B', 'A'],
    ],
  ])('puts %s', (_, queued, notice, expected) => {
    // For "error:E" after S, W and I, the head S stays and E passes both waiting notices, giving
    // S, E, W, I. The "constructor" row guards against a rank lookup that finds an inherited
    // object member.
    expect(uids(notificationsReducer(queueOf(...queued), show(notice)))).toEqual(expected);
  });

  it('never changes the queue it was given', () => {
    const before = queueOf('info:A', 'info:B');
    // A deep copy: a change made inside one of the entries shows too.
    const copy = cloneDeep(before);

    // Tries both an insertion and a removal, as either could edit the array in place; the returned
    // states are not needed.
    notificationsReducer(before, show('error:E'));
    notificationsReducer(before, hideNotification('A'));

    expect(before).toEqual(copy);
  });

  it('stores the request as it came', () => {
    const handler = jest.fn();
    const action = showNotification(
      {
        titleKey: 'notify.raisedHand',
        customActionNameKey: ['notify.raiseHandAction'],
        customActionHandler: [handler],
      },
      NOTIFICATION_TIMEOUT_TYPE.LONG,
    );
    const [entry] = notificationsReducer(undefined, action).notifications;

    // toEqual ignores undefined properties, so component may be stored or left out, but an action
    // type copied into the entry would fail.
    expect(entry).toEqual({
      component: undefined,
      props: action.props,
      timeout: 10000,
      uid: action.uid,
    });
  });

  it.each([
    ['a notice queued once', ['info:A', 'info:B'], 'A', ['B']],
    ['every entry of an id queued twice', ['info:A', 'info:B', 'info:A'], 'A', ['B']],
    ['nothing when the id is not queued', ['info:A'], 'Z', ['A']],
  ])('hiding by id removes %s', (_, queued, uid, expected) => {
    expect(uids(notificationsReducer(queueOf(...queued), hideNotification(uid)))).toEqual(expected);
  });

  it('clears every notice', () => {
    expect(
      notificationsReducer(queueOf('info:A', 'error:B'), clearNotifications()).notifications,
    ).toEqual([]);
  });

  it('keeps the queue when notices are switched off', () => {
    const state = notificationsReducer(queueOf('info:A'), setNotificationsEnabled(false));

    // Switching off changes the flag alone; the entries stay, ready to be drawn when notices are
    // switched on again.
    expect(state.enabled).toBe(false);
    expect(uids(state)).toEqual(['A']);
  });

  it('returns the same slice for other actions', () => {
    const state = queueOf('info:A');

    // Checks identity, not just equal content: a fresh object for an unrelated action would look
    // like a change.
    expect(notificationsReducer(state, foreignAction({ type: 'SOMETHING_ELSE' }))).toBe(state);
  });
});

describe('showNotification', () => {
  // A sticky property wins over the type: MEDIUM with sticky gives false, meaning no time limit. A
  // missing type gives 5000, the same as MEDIUM.
  it.each([
    [NOTIFICATION_TIMEOUT_TYPE.SHORT, {}, 2500],
    [NOTIFICATION_TIMEOUT_TYPE.MEDIUM, {}, 5000],
    [NOTIFICATION_TIMEOUT_TYPE.LONG, {}, 10000],
    [NOTIFICATION_TIMEOUT_TYPE.STICKY, {}, false],
    [NOTIFICATION_TIMEOUT_TYPE.MEDIUM, { sticky: true }, false],
    [undefined, {}, 5000],
  ])('with the display time %p and %p shows the notice for %p', (type, props, timeout) => {
    expect(showNotification(props, type).timeout).toBe(timeout);
  });

  it('keeps a given id and makes a fresh one otherwise', () => {
    expect(showNotification({ uid: 'LOBBY_NOTIFICATION' }).uid).toBe('LOBBY_NOTIFICATION');
    // Two calls with equal properties must still get different ids, or hiding one notice would
    // remove both.
    expect(showNotification({}).uid).not.toBe(showNotification({}).uid);
  });

  it('gives an error notice the error appearance', () => {
    // The appearance is added to a copy of the given properties and set last, so it would also
    // replace one passed in.
    expect(showErrorNotification({ titleKey: 'dialog.noDropboxToken' }).props).toEqual({
      titleKey: 'dialog.noDropboxToken',
      appearance: 'error',
    });
  });
});
