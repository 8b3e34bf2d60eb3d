/*
 * Feeds a joined client random reaction messages and mute commands, and checks that malformed
 * input neither throws nor changes what it should not. Both tests put Ada and Bea in one meeting
 * and hand the input straight to Bea's store, with Ada's id as the one sender that may have an
 * effect. The stores live through all the random runs of a test, so each run first sets the state
 * it is going to compare.
 */
import fc from 'fast-check';

import { clearLogRecords } from '../../../../test/logs';
import { freshService, mountedClient, openMeeting } from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { setStartReactionsMuted } from '../../base/conference/actions';
import { getConferenceState } from '../../base/conference/functions';
import { getLocalParticipant } from '../../base/participants/functions';
import { updateSettings } from '../../base/settings/actions';
import { endpointReactionReceived } from '../../chat/actions';
import { getChatMessages } from '../../chat/functions';
import { setReactionQueue } from '../actions';
import { REACTIONS } from '../constants';
import { getReactionsQueue } from '../functions';
import { _onMuteReactionsCommand } from '../middleware';

const ROOM = 'https://meet.tavik.org/random-reactions';

function idOf(store: ITestStore): string {
  // Throwing here keeps an undefined id out of the sender lists and of the `from === adaId`
  // checks, which would then compare with nothing.
  const id = getLocalParticipant(store.getState())?.id;

  if (!id) {
    throw new Error('The client has no id');
  }

  return id;
}

async function meeting() {
  const service = freshService();
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

  return { ada, bea, adaId: idOf(ada), beaId: idOf(bea) };
}

// Mostly what a client sends; now and then anything at all.
const mostly = <T>(known: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 6, arbitrary: known }, { weight: 1, arbitrary: fc.anything() });

describe('random "mute-reactions" commands from random senders', () => {
  it('never throw, and change the state only from a remote moderator', async () => {
    const { ada, bea, adaId, beaId } = await meeting();
    // Bea's own id is among the senders because a command under her own name must change nothing,
    // just like one from 'ghost' or an empty id.
    const sender = mostly(fc.constantFrom(adaId, beaId, 'ghost', ''));
    const command = mostly(
      fc.record(
        {
          value: mostly(fc.string()),
          attributes: mostly(
            fc.record(
              { startReactionsMuted: mostly(fc.constantFrom('true', 'false', 'TRUE', '1', '')) },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    );

    fc.assert(
      fc.property(command, sender, fc.boolean(), (received, from, before) => {
        // Run in each round, since the command of the round before may have flipped the value.
        bea.dispatch(setStartReactionsMuted(before));
        bea.dispatch(updateSettings({ soundsReactions: !before }));

        expect(() => _onMuteReactionsCommand(bea, received, from)).not.toThrow();

        const after = Boolean(getConferenceState(bea.getState()).startReactionsMuted);
        const attributes = (received as { attributes?: { startReactionsMuted?: unknown } })
          ?.attributes;
        // Only the exact string 'true' mutes. From Ada, 'TRUE', '1' or a missing attribute counts
        // as false, so with `before` true the state must end up false; the same command from
        // 'ghost' must leave it true.
        const wanted = attributes?.startReactionsMuted === 'true';

        expect(after).toBe(from === adaId ? wanted : before);
      }),
    );
    // The command is the others' concern: Ada's own state stays as it was.
    expect(getConferenceState(ada.getState()).startReactionsMuted).toBeUndefined();
    clearLogRecords();
  });
});

describe('random "endpoint-reaction" messages', () => {
  it('never throw, and show only the reactions we know, as one chat entry each', async () => {
    const { bea, adaId, beaId } = await meeting();
    const key = fc.constantFrom(...(Object.keys(REACTIONS) as Array<keyof typeof REACTIONS>));
    // Each level can be replaced by junk on its own, so a bad key may sit in an otherwise good
    // list. Lists run to 150 to go past the cap of 100.
    const payload = mostly(
      fc.record(
        {
          name: mostly(fc.constantFrom('endpoint-reaction', 'new-poll', '')),
          reactions: mostly(fc.array(mostly(key), { maxLength: 150 })),
          timestamp: mostly(fc.nat()),
        },
        { requiredKeys: [] },
      ),
    );

    fc.assert(
      fc.property(payload, mostly(fc.constantFrom(adaId, beaId, '')), (message, from) => {
        // The queue is emptied, but chat entries pile up over the runs, hence the count taken
        // beforehand.
        bea.dispatch(setReactionQueue([]));
        const entries = getChatMessages(bea.getState()).length;

        expect(() => bea.dispatch(endpointReactionReceived(from, message))).not.toThrow();

        const queue = getReactionsQueue(bea);
        const added = getChatMessages(bea.getState()).length - entries;

        expect(queue.every(entry => Object.hasOwn(REACTIONS, entry.reaction))).toBe(true);
        expect(queue.length).toBeLessThanOrEqual(100);
        // 150 known reactions from Ada leave 100 in the queue and still add a single chat entry; a
        // list without any known one adds none.
        expect(added).toBe(queue.length ? 1 : 0);
        if (from !== adaId) {
          expect(queue).toEqual([]);
        }
      }),
    );
  });
});
