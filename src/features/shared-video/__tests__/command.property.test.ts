/*
 * Plays random shared-video commands into one client's own listener and checks its store after
 * each. Three clients join one meeting while a spy records the listeners their conferences are
 * given; the test then calls Bea's directly, with a sender of its choice. Each run resets the
 * video state and replays up to 15 commands, comparing the state before and after for ownership,
 * valid values, participants and pin.
 */
import fc from 'fast-check';

import {
  freshService,
  idleConference,
  joinedConference,
  localIdOf,
  mountedClient,
  openMeeting,
} from '../../../../test/meeting';
import type { TavikCommandListener } from '../../base/lib-tavik-meet';
import {
  getLocalParticipant,
  getPinnedParticipant,
  getRemoteParticipants,
} from '../../base/participants/functions';
import { resetSharedVideoStatus } from '../actions';
import { SHARED_VIDEO } from '../constants';
import { getSharedVideoKind, getSharedVideoState, isSharingStatus } from '../functions';

const ROOM = 'https://meet.tavik.org/property-party';

describe('random shared-video commands from random senders', () => {
  it('never throw, and change a shared video only from its owner or a moderator', async () => {
    // Every listener a conference is given, so the test can speak as the library does.
    const added = jest.spyOn(Object.getPrototypeOf(idleConference()), 'addCommandListener');
    // The spy must be in place before the clients join, or their listeners would go unrecorded.
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
    const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));
    const [adaId, beaId, cydId] = [localIdOf(ada), localIdOf(bea), localIdOf(cyd)];
    const beaConference = joinedConference(bea);
    // The spy sits on the prototype and so logs every conference's calls. The contexts array holds
    // the this of each call at the same index, which singles out Bea's.
    const call = added.mock.calls.find(
      (args, index) => args[0] === SHARED_VIDEO && added.mock.contexts[index] === beaConference,
    );
    const hear = call?.[1] as TavikCommandListener;

    expect(hear).toBeInstanceOf(Function);

    // Eight draws in ten are real participants; the rest are unknown ids, a video's id or values
    // that are not even strings.
    const sender = fc.oneof(
      { weight: 8, arbitrary: fc.constantFrom(adaId, beaId, cydId) },
      { weight: 1, arbitrary: fc.constantFrom('ghost', '', 'dQw4w9WgXcQ') },
      { weight: 1, arbitrary: fc.anything() },
    );
    // The second group holds addresses that contain "http" without being web addresses, and
    // participants' ids, which must not pass for a video.
    const value = fc.oneof(
      {
        weight: 8,
        arbitrary: fc.constantFrom(
          'dQw4w9WgXcQ',
          'M7lc1UVf-VE',
          'https://media.example.org/clip.mp4',
        ),
      },
      {
        weight: 3,
        arbitrary: fc.constantFrom(
          'file:///sdcard/x?http',
          'data:text/plain,http',
          adaId,
          cydId,
          '',
        ),
      },
      { weight: 1, arbitrary: fc.string() },
      { weight: 1, arbitrary: fc.anything() },
    );
    // Mostly what a client sends; now and then missing or anything at all.
    const attribute = (known: fc.Arbitrary<unknown>) =>
      fc.oneof(
        { weight: 8, arbitrary: known },
        { weight: 1, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: fc.anything() },
      );
    const command = fc.record({
      sender,
      // One in five speaks for somebody else.
      speaksForAnother: fc.integer({ min: 0, max: 4 }).map(roll => roll === 0),
      other: sender,
      body: fc.oneof(
        {
          weight: 9,
          arbitrary: fc.record({
            value,
            state: attribute(fc.constantFrom('start', 'playing', 'pause', 'stop', 'rewind')),
            time: attribute(
              fc.oneof(fc.double().map(String), fc.constantFrom('NaN', 'Infinity', '', '12')),
            ),
            muted: attribute(fc.constantFrom('true', 'false', 'TRUE')),
          }),
        },
        { weight: 1, arbitrary: fc.anything() },
      ),
    });
    // Ada, the first to join, is the one moderator the ownership check allows for.
    const moderators = new Set([adaId]);

    fc.assert(
      fc.property(fc.array(command, { maxLength: 15 }), commands => {
        // All runs share the same clients, so a video left by one run would otherwise leak into
        // the next.
        bea.dispatch(resetSharedVideoStatus());

        for (const { sender: from, speaksForAnother, other, body } of commands) {
          const before = getSharedVideoState(bea.getState());
          const pinnedBefore = getPinnedParticipant(bea.getState())?.id;
          const isRecord = typeof body === 'object' && body !== null;
          const { value: shared, ...rest } = isRecord ? (body as Record<string, unknown>) : {};
          // The from attribute is only what the command claims; the listener's second argument is
          // the actual sender, and the checks below go by that one. A body that is not an object
          // is passed on as it is.
          const payload = isRecord
            ? { value: shared, attributes: { ...rest, from: speaksForAnother ? other : from } }
            : body;

          expect(() =>
            hear(payload as Parameters<TavikCommandListener>[0], from as string),
          ).not.toThrow();

          const after = getSharedVideoState(bea.getState());

          // The reference comparison treats any new state object as a change. While nothing is
          // shared the rule does not apply, as anyone may start a video.
          if (isSharingStatus(before.status) && after !== before) {
            expect(from === before.ownerId || moderators.has(from as string)).toBe(true);
          }
          if (after.videoUrl !== undefined) {
            expect(getSharedVideoKind(after.videoUrl)).toBeDefined();
            // Commands may carry 'NaN' or 'Infinity' as their time, and neither may reach the
            // store.
            expect(Number.isFinite(after.time)).toBe(true);
            expect(after.volume).toBeUndefined();
            // Bea is among the random senders too, but a command under her own id must not make
            // her the owner on her own client.
            expect([adaId, cydId]).toContain(after.ownerId);
          }
          // The video never takes a person's place, and only the video's own pin moves.
          expect([...getRemoteParticipants(bea.getState()).keys()]).toEqual(
            expect.arrayContaining([adaId, cydId]),
          );
          expect(getLocalParticipant(bea.getState())?.id).toBe(beaId);
          const pinnedAfter = getPinnedParticipant(bea.getState())?.id;

          // A pin may only be dropped or move to an id that reads as a video; moving to a person
          // fails.
          if (pinnedAfter !== pinnedBefore) {
            expect(pinnedAfter === undefined || getSharedVideoKind(pinnedAfter)).toBeTruthy();
          }
        }
      }),
      { numRuns: 120 },
    );
  });
});
