/*
 * Feeds one client's follow-me listener up to twelve random commands per run and checks the
 * client's state after each. Three clients join one room, and the listener that Bea's conference
 * registered is caught by a spy and called directly, so malformed bodies and senders reach it as
 * generated. The clients are opened once and shared by all runs.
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
import { getSettings } from '../../base/settings/functions';
import { getPinnedParticipant } from '../../base/participants/functions';
import { setFollowMeModerator } from '../actions';
import { FOLLOW_ME_COMMAND } from '../constants';
import { getFollowMeState } from '../functions';

const ROOM = 'https://meet.tavik.org/follow-property';

describe('random follow-me commands from random senders', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('never throw, follow only the moderator, and keep only texts of a view', async () => {
    // Placed on the prototype before any client joins, so it records the registrations of every
    // conference instance.
    const added = jest.spyOn(Object.getPrototypeOf(idleConference()), 'addCommandListener');
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
    const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));
    const [adaId, beaId, cydId] = [localIdOf(ada), localIdOf(bea), localIdOf(cyd)];
    const beaConference = joinedConference(bea);
    // All clients register through the same spy, so the command name is not enough: `contexts`
    // holds the `this` of the call at the same index.
    const call = added.mock.calls.find(
      (args, index) =>
        args[0] === FOLLOW_ME_COMMAND && added.mock.contexts[index] === beaConference,
    );
    const hear = call?.[1] as TavikCommandListener;

    added.mockRestore();
    expect(hear).toBeInstanceOf(Function);

    // Weights 6, 1 and 1: about three quarters of the senders are members of the room.
    const sender = fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom(adaId, beaId, cydId) },
      { weight: 1, arbitrary: fc.constantFrom('ghost', '') },
      { weight: 1, arbitrary: fc.anything() },
    );
    const attribute = (known: fc.Arbitrary<unknown>) =>
      fc.oneof(
        { weight: 6, arbitrary: known },
        { weight: 2, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: fc.anything() },
      );
    const flag = attribute(fc.constantFrom('true', 'false', ''));
    // `constructor` is a name that plain objects inherit, so it tests that unknown attributes are
    // not copied into the state.
    const attributes = fc.record({
      off: attribute(fc.constantFrom('', 'true', 'false')),
      filmstripVisible: flag,
      tileViewEnabled: flag,
      sharedDocumentVisible: flag,
      nextOnStage: attribute(fc.constantFrom(adaId, beaId, cydId, 'late', '')),
      pinnedStageParticipants: attribute(fc.json()),
      maxStageParticipants: attribute(fc.oneof(fc.nat().map(String), fc.string())),
      constructor: attribute(fc.string()),
    });
    const command = fc.record({
      sender,
      body: fc.oneof(
        { weight: 9, arbitrary: attributes.map(found => ({ value: '', attributes: found })) },
        { weight: 1, arbitrary: fc.anything() },
      ),
    });

    fc.assert(
      fc.property(fc.array(command, { maxLength: 12 }), commands => {
        // The store outlives a run, so the followed moderator is reset here; pins and settings
        // carry over.
        bea.dispatch(setFollowMeModerator());
        for (const { sender: from, body } of commands) {
          expect(() =>
            hear(body as Parameters<TavikCommandListener>[0], from as string),
          ).not.toThrow();
          // Lets waiting timers fire, so the checks also cover what a delayed pin does.
          jest.advanceTimersByTime(1000);

          const { moderator, state } = getFollowMeState(bea.getState());

          expect([undefined, adaId]).toContain(moderator);
          // A kept view implies a followed moderator; a moderator without a view is allowed.
          expect(state === undefined || moderator !== undefined).toBe(true);
          for (const value of Object.values(state ?? {})) {
            expect(typeof value).toBe('string');
          }
          expect(Object.keys(state ?? {})).not.toContain('constructor');
          // 'late' and random ids never join, so they must never end up pinned.
          expect([undefined, adaId, beaId, cydId]).toContain(
            getPinnedParticipant(bea.getState())?.id,
          );
          expect(Number.isSafeInteger(getSettings(bea.getState()).maxStageParticipants)).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });
});
