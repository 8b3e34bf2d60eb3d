/*
 * Conferences are driven through a simulated meeting service to check what one member's call makes
 * the others hear: commands, messages, the lobby, participant data and speaker time. Helpers build
 * a room by joining members one after another, the first becoming moderator; tests then call,
 * flush the service and compare lists filled by listeners. Those lists hold events in order of
 * arrival, so a missing, extra or misplaced event fails the comparison. The last test leaves the
 * service out and pushes random events straight into a conference, which must stay well formed.
 */
import fc from 'fast-check';

import TavikMeetJS, { TavikConferenceErrors, TavikConferenceEvents } from '..';
import { RemoteMemberSession } from '../client/RemoteMemberSession';
import { setLoggerFactory } from '../logging';
import { resetDefaultService, type ServiceEvent, type SimulatedMeetingService } from '../service';
import { TavikConference } from '../TavikConference';

import { captureLibWarnings } from './libWarnings';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';
const E = TavikConferenceEvents;

/**
 * Gives a conference that has not joined yet, so a test can attach listeners before the join and
 * miss nothing that comes with it.
 */
function client(displayName?: string): TavikConference {
  return new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(ROOM, { displayName });
}

async function joined(service: SimulatedMeetingService, name: string): Promise<TavikConference> {
  const conference = client(name);

  conference.join();
  await service.flush();

  return conference;
}

function idOf(conference: TavikConference): string {
  const id = conference.myUserId();

  // A member has no id until its join is through, so a forgotten flush fails here and not as a
  // puzzling mismatch later.
  if (id === undefined) {
    throw new Error('not joined');
  }

  return id;
}

/**
 * Collects the library's warnings as lines of text. The lobby test counts refusals in it, because
 * approving and denying give the caller no error.
 */
const warnings = captureLibWarnings();

async function meeting(count = 2) {
  const service = resetDefaultService();

  service.addServer(DOMAIN);
  const members: TavikConference[] = [];

  for (const name of ['Owner', 'Guest', 'Third'].slice(0, count)) {
    // Joined one at a time, so the order of members and the owner's role as moderator are fixed.
    // The list has three names, which is the largest room this can build.
    members.push(await joined(service, name));
  }

  return { service, members };
}

describe('commands', () => {
  it('reach every member, the sender included, with the sender id and text attributes', async () => {
    const { service, members } = await meeting();
    const [owner, guest] = members as [TavikConference, TavikConference];
    const heard: unknown[] = [];

    for (const [who, conference] of [
      ['owner', owner],
      ['guest', guest],
    ] as const) {
      conference.addCommandListener('shared-video', (command, senderId) =>
        heard.push([who, command, senderId]),
      );
    }
    owner.sendCommand('shared-video', {
      value: 'abc',
      attributes: { state: 'playing', time: 12.5, muted: true },
    });
    await service.flush();

    const command = { value: 'abc', attributes: { state: 'playing', time: '12.5', muted: 'true' } };

    expect(heard).toEqual([
      ['owner', command, idOf(owner)],
      ['guest', command, idOf(owner)],
    ]);
  });

  it('kept with sendCommand reach later joiners until removed; sendCommandOnce never does', async () => {
    const { service, members } = await meeting(1);
    const [owner] = members as [TavikConference];

    owner.sendCommand('kept', { value: '1' });
    owner.sendCommandOnce('once', { value: '2' });
    await service.flush();

    const late = client('Late');
    const heard: string[] = [];

    // Attached before the join, since a kept command is delivered as part of it.
    for (const name of ['kept', 'once']) {
      late.addCommandListener(name, ({ value }) => heard.push(`${name}=${value}`));
    }
    late.join();
    await service.flush();
    // Removal affects later joiners only; the entry that the earlier joiner heard stays in its
    // list.
    owner.removeCommand('kept');
    await service.flush();
    const later = client('Later');
    const heardLater: string[] = [];

    later.addCommandListener('kept', ({ value }) => heardLater.push(value));
    later.join();
    await service.flush();

    expect(heard).toEqual(['kept=1']);
    expect(heardLater).toEqual([]);
  });

  it('stop reaching a removed listener', async () => {
    const { service, members } = await meeting(1);
    const [owner] = members as [TavikConference];
    const heard: string[] = [];
    const listener = ({ value }: { value: string }) => heard.push(value);

    owner.addCommandListener('x', listener);
    owner.sendCommandOnce('x', { value: 'first' });
    await service.flush();
    // Takes the same function that was added; an equal but separate function would not be the one
    // registered.
    owner.removeCommandListener('x', listener);
    owner.sendCommandOnce('x', { value: 'second' });
    await service.flush();

    expect(heard).toEqual(['first']);
  });
});

describe('messages', () => {
  it('sendMessage reaches everyone, the sender included, as from the sender', async () => {
    const { service, members } = await meeting();
    const [owner, guest] = members as [TavikConference, TavikConference];
    const heard: unknown[] = [];

    for (const conference of members) {
      // The recipient's id goes first in the entry, which shows that the owner hears its own
      // message as well.
      conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (sender, payload) =>
        heard.push([idOf(conference), sender.getId(), payload]),
      );
    }
    owner.sendMessage({ type: 'new-poll', pollId: 'p1' });
    await service.flush();

    expect(heard).toEqual([
      [idOf(owner), idOf(owner), { type: 'new-poll', pollId: 'p1' }],
      [idOf(guest), idOf(owner), { type: 'new-poll', pollId: 'p1' }],
    ]);
    // This client never joined, and the call throws at once instead of returning a failed promise,
    // hence the wrapping function.
    expect(() => client().sendMessage({})).toThrow(/not joined/);
  });

  it('a private message reaches its recipient alone', async () => {
    const { service, members } = await meeting(3);
    const [owner, guest, third] = members as [TavikConference, TavikConference, TavikConference];
    const heard: unknown[] = [];

    // All three members listen for both kinds, so a message that strays to a third member, or
    // arrives as the wrong kind, shows up as an extra entry.
    for (const conference of members) {
      conference.on(E.PRIVATE_MESSAGE_RECEIVED, (from, text) =>
        heard.push(['private', idOf(conference), from, text]),
      );
      conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (sender, payload) =>
        heard.push(['endpoint', idOf(conference), sender.getId(), payload]),
      );
    }
    owner.sendPrivateTextMessage(idOf(guest), 'just you');
    third.sendEndpointMessage(idOf(owner), { type: 'reaction' });
    await service.flush();

    expect(heard).toEqual([
      ['private', idOf(guest), idOf(owner), 'just you'],
      ['endpoint', idOf(owner), idOf(third), { type: 'reaction' }],
    ]);
  });

  it("a server component's message arrives as a non-participant message", async () => {
    const { service, members } = await meeting();
    const [owner, guest] = members as [TavikConference, TavikConference];
    const heard: unknown[] = [];

    for (const conference of members) {
      conference.on(E.NON_PARTICIPANT_MESSAGE_RECEIVED, (from, payload) =>
        heard.push([idOf(conference), from, payload]),
      );
      // A component is not a participant. Should its message also come in as an endpoint message,
      // this entry would break the comparison below.
      conference.on(E.ENDPOINT_MESSAGE_RECEIVED, () => heard.push('endpoint'));
    }
    service.sendComponentMessage(DOMAIN, ROOM, 'transcriber', { type: 'transcription-result' });
    // The last argument names one recipient, so the guest alone hears this, whereas the message
    // before it goes to both members.
    service.sendComponentMessage(DOMAIN, ROOM, 'poll-store', { type: 'old-polls' }, idOf(guest));
    await service.flush();

    expect(heard).toEqual([
      [idOf(owner), 'transcriber', { type: 'transcription-result' }],
      [idOf(guest), 'transcriber', { type: 'transcription-result' }],
      [idOf(guest), 'poll-store', { type: 'old-polls' }],
    ]);
  });
});

/** A moderator's room with the lobby on, and a newcomer refused as members-only. */
async function lobbyRoom() {
  const { service, members } = await meeting(2);
  const [owner, member] = members as [TavikConference, TavikConference];
  const log: unknown[] = [];

  // These are the owner's events, so the log shows the lobby as the moderator sees it, in order.
  owner.on(E.LOBBY_USER_JOINED, (id, name) => log.push(['joined', id, name]));
  owner.on(E.LOBBY_USER_UPDATED, (id, fields) => log.push(['updated', id, fields]));
  owner.on(E.LOBBY_USER_LEFT, id => log.push(['left', id]));
  await owner.enableLobby();
  await service.flush();
  const newcomer = client('Nell');
  // Failures and joins share one list. The refused join below makes a members-only error its first
  // entry, which tests either expect or slice off.
  const outcome: string[] = [];

  newcomer.on(E.CONFERENCE_FAILED, error => outcome.push(error));
  newcomer.on(E.CONFERENCE_JOINED, () => outcome.push('joined'));
  // The lobby is already on, so this plain join is turned down; getting in takes a knock or the
  // password.
  newcomer.join();
  await service.flush();

  return { service, owner, member, newcomer, log, outcome };
}

describe('the lobby', () => {
  it('refuses a newcomer as members-only, and every member hears the switch', async () => {
    const { owner, member, newcomer, outcome } = await lobbyRoom();

    expect(outcome).toEqual([TavikConferenceErrors.MEMBERS_ONLY_ERROR]);
    // The newcomer learns the state from its refusal, though it is not a member.
    expect([owner, member, newcomer].map(c => c.isMembersOnly())).toEqual([true, true, true]);
    expect(owner.isLobbySupported()).toBe(true);
  });

  it('lets a knocker in once a moderator admits it', async () => {
    const { service, owner, newcomer, log, outcome } = await lobbyRoom();

    // The email comes to the moderator as a separate update after the knock, so one call gives two
    // log entries.
    await newcomer.joinLobby('Nell', 'nell@example.test');
    await service.flush();
    const lobbyId = newcomer.myLobbyUserId() ?? '';

    expect(log).toEqual([
      ['joined', lobbyId, 'Nell'],
      ['updated', lobbyId, { email: 'nell@example.test' }],
    ]);
    owner.lobbyApproveAccess(lobbyId);
    await service.flush();
    // The approval first has to reach the knocker, whose client then joins by itself; this second
    // round completes that join. The test makes no further call to join.
    await service.flush();

    // Being admitted also takes the knocker off the moderator's waiting list.
    expect(log.at(-1)).toEqual(['left', lobbyId]);
    expect(outcome).toEqual([TavikConferenceErrors.MEMBERS_ONLY_ERROR, 'joined']);
    expect(owner.getParticipantById(idOf(newcomer))?.name).toBe('Nell');
  });

  it('fails a refused knocker with access denied', async () => {
    const { service, owner, newcomer, log, outcome } = await lobbyRoom();

    await newcomer.joinLobby('Nell');
    await service.flush();
    owner.lobbyDenyAccess(newcomer.myLobbyUserId() ?? '');
    await service.flush();

    expect(outcome).toEqual([
      TavikConferenceErrors.MEMBERS_ONLY_ERROR,
      TavikConferenceErrors.CONFERENCE_ACCESS_DENIED,
    ]);
    // Compares the kinds of event only; a denial ends the wait with the same 'left' as an
    // approval.
    expect(log.map(entry => (entry as string[])[0])).toEqual(['joined', 'left']);
    expect(newcomer.isJoined()).toBe(false);
  });

  it("refuses a participant's decisions and lobby switch, and only logs them", async () => {
    const { service, member, newcomer, log, outcome } = await lobbyRoom();

    await newcomer.joinLobby('Nell');
    await service.flush();
    const lobbyId = newcomer.myLobbyUserId() ?? '';

    // Neither call throws for a plain participant. The refusal shows only in the log, while the
    // knocker goes on waiting: no 'left' for the owner and no new outcome.
    member.lobbyApproveAccess(lobbyId);
    member.lobbyDenyAccess(lobbyId);
    await service.flush();

    expect(outcome).toEqual([TavikConferenceErrors.MEMBERS_ONLY_ERROR]);
    expect(log).toEqual([['joined', lobbyId, 'Nell']]);
    // Two lines, one for the approval and one for the denial. Switching the lobby is different:
    // its promise rejects, so the caller can tell.
    expect(warnings.filter(line => line.includes('not-allowed'))).toHaveLength(2);
    await expect(member.disableLobby()).rejects.toThrow(TavikConferenceErrors.NOT_ALLOWED_ERROR);
    expect(member.isMembersOnly()).toBe(true);
  });

  it('carries the lobby chat between a knocker and the moderators', async () => {
    const { service, owner, newcomer, log } = await lobbyRoom();
    const heard: unknown[] = [];

    owner.addLobbyMessageListener((text, from) => heard.push(['owner', text, from]));
    newcomer.addLobbyMessageListener((text, from) => heard.push(['newcomer', text, from]));
    await newcomer.joinLobby('Nell');
    await service.flush();
    const lobbyId = newcomer.myLobbyUserId() ?? '';

    // A moderator must name the knocker it writes to, since several may wait; the knocker's answer
    // below names nobody.
    owner.sendLobbyMessage('Who are you?', lobbyId);
    await service.flush();
    newcomer.sendLobbyMessage('A friend');
    await service.flush();

    expect(heard).toEqual([
      ['newcomer', 'Who are you?', idOf(owner)],
      ['owner', 'A friend', lobbyId],
    ]);
    // The moderator's first message marks the knocker as being in conversation with it, which
    // comes back as a lobby update.
    expect(log).toContainEqual(['updated', lobbyId, { chattingWithModerator: idOf(owner) }]);
    // For someone inside the room, the lobby id is simply the member id.
    expect(owner.myLobbyUserId()).toBe(idOf(owner));
  });

  it.each([
    ['the right password lets the newcomer in', 'secret', 'joined'],
    [
      'a wrong password is a members-only refusal',
      'wrong',
      TavikConferenceErrors.MEMBERS_ONLY_ERROR,
    ],
  ])('%s', async (_, password, result) => {
    const { service, owner, newcomer, outcome } = await lobbyRoom();

    // Lobby and password are both in force here, and the password lets its holder past the lobby
    // without a moderator.
    await owner.lock('secret');
    await newcomer.joinLobby('Nell');
    await service.flush();
    // Joins while still knocking, so a knocker can change to the password without leaving the
    // lobby first.
    newcomer.join(password);
    await service.flush();

    // Drops the refusal that lobbyRoom produced. The wrong password then has to add one more
    // members-only error of its own, and the right one a single 'joined'.
    expect(outcome.slice(1)).toEqual([result]);
  });

  it('fails a knocker with the meeting when its last member leaves', async () => {
    const { service, owner, member, newcomer, outcome } = await lobbyRoom();

    await newcomer.joinLobby('Nell');
    await service.flush();
    // A knocker does not count as a member, so the meeting ends with the second departure although
    // someone still waits.
    await owner.leave();
    await member.leave();
    await service.flush();

    expect(outcome).toEqual([
      TavikConferenceErrors.MEMBERS_ONLY_ERROR,
      TavikConferenceErrors.CONFERENCE_DESTROYED,
    ]);
  });

  it('lets everyone waiting in when switched off; a knocker that leaves is gone', async () => {
    const { service, owner, newcomer, log, outcome } = await lobbyRoom();
    const quitter = client('Quinn');

    await newcomer.joinLobby('Nell');
    // Knocks without trying to join first; the earlier refusal is not a precondition.
    await quitter.joinLobby('Quinn');
    await service.flush();
    // Read before leaving, while the client is still in the lobby.
    const quitterId = quitter.myLobbyUserId();

    await quitter.leave();
    await service.flush();
    expect(log).toContainEqual(['left', quitterId]);

    await owner.disableLobby();
    await service.flush();
    // As with an approval, the waiting client needs a second round to finish its own join.
    await service.flush();

    expect(outcome).toEqual([TavikConferenceErrors.MEMBERS_ONLY_ERROR, 'joined']);
    expect(owner.isMembersOnly()).toBe(false);
  });
});

describe('participants and handles', () => {
  it('give names, roles and the recorder flag; the breakout-rooms handle is offered outside any breakout room', async () => {
    const { members } = await meeting();
    const [owner, guest] = members as [TavikConference, TavikConference];
    const seen = guest.getParticipantById(idOf(owner));

    expect(seen && [seen.name, seen.getRole(), seen.isHiddenFromRecorder()]).toEqual([
      'Owner',
      'moderator',
      false,
    ]);
    // The guest is missing from its own list. The full address is built from the room, the
    // conference subdomain of the domain, and the member id after the slash.
    expect(
      guest.getParticipants().map(p => [p.getId(), p.getJid(), p.getDisplayName(), p.isHidden()]),
    ).toEqual([[idOf(owner), `${ROOM}@conference.${DOMAIN}/${idOf(owner)}`, 'Owner', false]]);
    expect([
      guest.getBreakoutRooms().isSupported(),
      guest.getBreakoutRooms().isBreakoutRoom(),
    ]).toEqual([true, false]);
    expect(guest.isAVModerationSupported()).toBe(true);
  });
});

describe('speaker statistics', () => {
  // Jest's fake timers also hold the clock still, so the speaking times below are exact and not
  // merely close.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('count each participant’s dominant-speaker time; a later joiner gets the totals so far', async () => {
    const { service, members } = await meeting(1);
    const [owner] = members as [TavikConference];
    const ada = service.addSimulatedParticipant(DOMAIN, ROOM, { displayName: 'Ada' });
    const bo = service.addSimulatedParticipant(DOMAIN, ROOM, { displayName: 'Bo' });

    await service.flush();
    // Ada speaks until Bo takes over 3000 ms later, and Bo is still speaking 1000 ms after that
    // when the figures are read. The totals are therefore 3000 and 1000, the running turn
    // included.
    ada.speak();
    await service.flush();
    jest.advanceTimersByTime(3000);
    bo.speak();
    await service.flush();
    jest.advanceTimersByTime(1000);
    const late = client('Late');

    late.join();
    await service.flush();

    // Turns the statistics into plain rows. The expected order differs between the two
    // conferences, because each begins with its own member.
    const figures = (conference: TavikConference) =>
      Object.values(conference.getSpeakerStats()).map(stats => [
        stats.getDisplayName(),
        stats.isLocalStats(),
        stats.isDominantSpeaker(),
        stats.getTotalDominantSpeakerTime(),
      ]);

    expect(figures(owner)).toEqual([
      ['Owner', true, false, 0],
      ['Ada', false, false, 3000],
      ['Bo', false, true, 1000],
      ['Late', false, false, 0],
    ]);
    // The late client saw none of the speaking, so its figures can only come from the totals
    // handed over when it joined.
    expect(figures(late)).toEqual([
      ['Late', true, false, 0],
      ['Owner', false, false, 0],
      ['Ada', false, false, 3000],
      ['Bo', false, true, 1000],
    ]);

    ada.leave();
    await service.flush();
    // A departed member keeps its entry and its 3000 ms, marked as left, instead of dropping out
    // of the statistics.
    const gone = owner.getSpeakerStats()[ada.id];

    expect([gone?.hasLeft(), gone?.getTotalDominantSpeakerTime()]).toEqual([true, 3000]);
  });
});

describe('events of a faulty server', () => {
  // Any shape under the event names the conference reads for commands, the lobby and speaker time.
  const field = fc.oneof(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }));
  // Only the type is required, so fields may be absent, of the wrong kind, or valid. 'self' and
  // 'peer' are mixed in because they match real members, which takes an event past the lookup of
  // an unknown id and into the code that changes state.
  const event = fc.record(
    {
      type: fc.constantFrom(
        'command',
        'component-message',
        'members-only-changed',
        'lobby-member-joined',
        'lobby-member-updated',
        'lobby-member-left',
        'lobby-message',
        'speaker-stats',
        'dominant-speaker-changed',
        'endpoint-message',
        'member-left',
      ),
      memberId: fc.oneof(fc.constantFrom('self', 'peer'), field),
      name: fc.oneof(fc.constant('cmd'), field),
      value: field,
      attributes: field,
      payload: field,
      from: field,
      enabled: field,
      knocker: field,
      lobbyId: field,
      fields: field,
      text: field,
      totals: fc.oneof(fc.dictionary(fc.constantFrom('self', 'peer'), field), field),
      dominantId: field,
    },
    { requiredKeys: ['type'] },
  );

  it('never reach the app as a throw, and leave the statistics and the lobby state well formed', async () => {
    const errors: unknown[] = [];

    // Collects what the library logs as errors, which has to be nothing by the end. Warnings are
    // dropped, so complaining about a malformed event is allowed.
    setLoggerFactory(() => ({
      debug: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: (...args: unknown[]) => errors.push(args),
    }));
    await fc.assert(
      fc.asyncProperty(fc.array(event, { maxLength: 10 }), async events => {
        // Does nothing until the conference joins; then it becomes the listener that the
        // conference handed over, and the test can play the server directly.
        let deliver: (event: ServiceEvent) => void = () => undefined;
        // Answers requests with null, just enough for the session to be built; the cast covers the
        // rest of the type.
        const requester = {
          _memberRequest: () => Promise.resolve(null),
          _lobbyRequest: () => Promise.resolve(null),
        } as unknown as ConstructorParameters<typeof RemoteMemberSession>[0];
        const self = { id: 'self', role: 'moderator', simulated: false, joinedAt: 0 } as const;
        // A fresh conference for each run, so a failing sequence can be shrunk and repeated
        // without state left by an earlier one.
        const conference = new TavikConference(
          {
            schedule: task => {
              Promise.resolve().then(task);
            },
            join: (_room, _options, listener) => {
              deliver = listener;

              return Promise.resolve(new RemoteMemberSession(requester, self));
            },
            knock: () => Promise.reject(new Error('no lobby here')),
            isRoomLocked: () => Promise.resolve(false),
            forget: () => undefined,
            roomAddress: room => room,
          },
          ROOM,
          {},
        );

        conference.addCommandListener('cmd', () => undefined);
        conference.join();
        // Lets the scheduled task and the promise of the join settle, so that deliver is the real
        // listener before it is used.
        await flushPromises();
        // A proper join comes first, so the random events meet a joined conference with one known
        // peer.
        deliver({
          type: 'joined',
          self,
          members: [{ id: 'peer', role: 'participant', simulated: false, joinedAt: 0 }],
          startedAt: 0,
        });
        for (const item of events) {
          // Called directly, so an exception escaping the listener would fail the run at this
          // point.
          deliver(item as unknown as ServiceEvent);
        }

        expect(typeof conference.isMembersOnly()).toBe('boolean');
        for (const stats of Object.values(conference.getSpeakerStats())) {
          // Number.isFinite does not convert its argument: a total such as '5', NaN or null taken
          // over from an event would fail here.
          expect(Number.isFinite(stats.getTotalDominantSpeakerTime())).toBe(true);
          expect(typeof stats.isDominantSpeaker()).toBe('boolean');
        }
      }),
      { numRuns: 150 },
    );
    expect(errors).toEqual([]);
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. It
 * needs real timers, which the statistics tests restore after themselves; under fake ones it would
 * wait forever.
 */
function flushPromises(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}
