/*
 * Feeds random sequences of lobby events straight into the handlers and checks two rules on the
 * resulting store: knockers hold nothing but known string fields, and lobby notices come from the
 * moderator alone. The generators mix plausible values with arbitrary ones, so that runs reach
 * past the first shape check. Each run builds its own store with a moderator and a guest, plays
 * the events in order, then compares the store with what the event list itself predicts.
 */
import fc from 'fast-check';

import { clearLogRecords } from '../../../../test/logs';
import { idleConference } from '../../../../test/meeting';
import { createTestStore } from '../../../../test/store';
import { conferenceWillJoin } from '../../base/conference/actions';
import { TavikConferenceEvents } from '../../base/lib-tavik-meet/_';
import { participantJoined } from '../../base/participants/actions';
import { getNotifications } from '../../notifications/functions';
import { getKnockingParticipants } from '../functions';
import { lobbyEventHandlers } from '../subscriber';

const E = TavikConferenceEvents;
/**
 * The fields a stored knocker may have. The generator below also offers names outside this set,
 * such as 'isUsingCORS', which must not get through.
 */
const KNOCKER_FIELDS = new Set(['id', 'name', 'email', 'avatarURL']);

// The arguments of the conference's lobby events as anything might send them: recurring ids,
// any values, and now and then a "lobby-notify" from a moderator or someone else.
const id = fc.oneof(fc.constantFrom('k1', 'k2', ''), fc.anything());
/**
 * Includes 'id' and '__proto__' as keys, so an update that copied fields blindly could rename a
 * knocker or touch its prototype.
 */
const fields = fc.oneof(
  fc.dictionary(
    fc.constantFrom(
      'name',
      'email',
      'avatarURL',
      'loadableAvatarUrl',
      'isUsingCORS',
      'chattingWithModerator',
      'id',
      '__proto__',
    ),
    fc.oneof(fc.string({ maxLength: 6 }), fc.anything()),
  ),
  fc.anything(),
);
/**
 * 'stranger' is never added as a participant, so its role cannot be looked up, unlike that of
 * 'guest'.
 */
const sender = fc.oneof(
  fc.constantFrom('mod', 'guest', 'stranger').map(senderId => ({ getId: () => senderId })),
  fc.anything(),
);
const notify = fc.oneof(
  fc.record(
    {
      type: fc.constantFrom('lobby-notify', 'other'),
      event: fc.oneof(
        fc.constantFrom('LOBBY-ENABLED', 'LOBBY-ACCESS-GRANTED', 'LOBBY-ACCESS-DENIED'),
        fc.anything(),
      ),
      value: fc.anything(),
      name: fc.anything(),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
/**
 * Each tuple is an event name and two arguments, the form in which the loop below hands them to
 * the handler.
 */
const event = fc.oneof(
  fc.tuple(fc.constant(E.MEMBERS_ONLY_CHANGED), fc.anything(), fc.anything()),
  fc.tuple(fc.constant(E.LOBBY_USER_JOINED), id, fc.anything()),
  fc.tuple(fc.constant(E.LOBBY_USER_UPDATED), id, fields),
  fc.tuple(fc.constant(E.LOBBY_USER_LEFT), id, fc.anything()),
  fc.tuple(fc.constant(E.ENDPOINT_MESSAGE_RECEIVED), sender, notify),
);

describe('lobby events of any shape', () => {
  it('keep the knocking list to known fields, and only a moderator speaks for the lobby', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 12 }), events => {
        const store = createTestStore();
        const handlers = lobbyEventHandlers(store);

        const conference = idleConference();

        // The conference and both participants are in the store before the first event, since a
        // sender's role is judged by them.
        store.dispatch(conferenceWillJoin(conference));
        store.dispatch(participantJoined({ id: 'mod', name: 'Mo', role: 'moderator', conference }));
        store.dispatch(
          participantJoined({ id: 'guest', name: 'Gus', role: 'participant', conference }),
        );
        for (const [name, first, second] of events) {
          // The cast drops the handlers' own parameter types, so that values of the wrong type can
          // be passed in.
          (handlers[name] as (a: unknown, b: unknown) => void)(first, second);
        }

        for (const knocker of getKnockingParticipants(store)) {
          expect(typeof knocker.id).toBe('string');
          // The generator does send the empty id, so this shows that it is turned away.
          expect(knocker.id).not.toBe('');
          for (const [field, value] of Object.entries(knocker)) {
            expect(KNOCKER_FIELDS.has(field)).toBe(true);
            expect(typeof value).toBe('string');
          }
        }
        const notices = getNotifications(store);
        const lobbyNotices = notices.filter(
          entry => entry.props.titleKey === 'lobby.notificationTitle',
        );
        // The expected count looks at sender and type and ignores the event name. A 'lobby-notify'
        // from 'mod' with an unknown event still counts as one; the same message from 'guest'
        // counts as none.
        const fromModerator = events.filter(
          ([name, from, message]) =>
            name === E.ENDPOINT_MESSAGE_RECEIVED &&
            (from as { getId?: () => string } | null)?.getId?.() === 'mod' &&
            (message as { type?: unknown } | null)?.type === 'lobby-notify',
        );

        expect(lobbyNotices).toHaveLength(fromModerator.length);
        // Dropped notices are logged by design.
        clearLogRecords();
      }),
    );
  });
});
