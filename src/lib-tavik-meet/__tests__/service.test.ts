/*
 * Exercises the simulated meeting service directly through its sessions: clients and simulated
 * members join rooms and act on them, and the tests compare the events they were told. A new
 * service with its clock fixed at 1000 is made before each test, while the last block works on the
 * shared default one. Calls change the room at once but their events wait for a later promise
 * step, so a test acts first, then awaits `flush()`, then reads the events. Refusals are thrown
 * within the call itself and need no flush. The library's main entry is used here for its logger
 * factory, which is global and has to be put back after use.
 */
import TavikMeetJS from '..';
import {
  createSimulatedMeetingService,
  getDefaultService,
  type MemberSession,
  resetDefaultService,
  ServiceError,
  type ServiceEvent,
  type SimulatedMeetingService,
  type TrackKind,
} from '../service';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

/** A client in a room and everything the service has told it. */
function joinClient(
  service: SimulatedMeetingService,
  displayName: string,
  options: { room?: string; password?: string } = {},
): { session: MemberSession; events: ServiceEvent[] } {
  // The returned array is the live one the handler pushes to, so a test may hold on to it across
  // flushes, slice it from a noted length, or empty it with `length = 0` to see only what comes
  // next.
  const events: ServiceEvent[] = [];
  const session = service.join(DOMAIN, options.room ?? ROOM, {
    displayName,
    password: options.password,
    onEvent: event => events.push(event),
  });

  return { session, events };
}

/**
 * Turns a synchronous throw into a value that can be compared: the `reason` of a ServiceError, or
 * `unexpected …` for an error of another class, which therefore cannot pass for an expected
 * reason. Undefined means that the call went through.
 */
function refusal(join: () => unknown): string | undefined {
  try {
    join();
  } catch (error) {
    return error instanceof ServiceError ? error.reason : `unexpected ${String(error)}`;
  }

  return undefined;
}

/**
 * Assigned anew before each test, so functions in the `it.each` tables must read it when they run.
 * It is still undefined while the tables are being built.
 */
let service: SimulatedMeetingService;

beforeEach(() => {
  // The fixed clock is what allows `joinedAt` and `startedAt` to be written as plain 1000 in the
  // expected events.
  service = createSimulatedMeetingService({ now: () => 1000 });
});

afterEach(() => {
  // Done here rather than at the end of the test, so that a failed assertion in the fake-timer
  // case cannot leave later tests with a stopped clock.
  jest.useRealTimers();
});

describe('delivery', () => {
  it.each(['real', 'fake'] as const)(
    'reaches the others after the call returns, never within it (%s timers)',
    async timers => {
      // The clock is faked before the joins and nothing advances it, so a delivery that rested on
      // a timer would not arrive in this case.
      if (timers === 'fake') {
        jest.useFakeTimers();
      }
      const alice = joinClient(service, 'Alice');
      const bob = joinClient(service, 'Bob');

      // Read before any await: not even a member's own `joined` may be delivered from inside
      // `join`.
      expect(alice.events).toEqual([]);
      expect(bob.events).toEqual([]);

      // One promise step is enough: no clock has to move.
      await Promise.resolve();

      // Spelled out, not read back from the sessions, which hold the very same records.
      const member = (session: MemberSession, displayName: string, role: string) => ({
        id: session.id,
        displayName,
        role,
        simulated: false,
        joinedAt: 1000,
      });
      const aliceInfo = member(alice.session, 'Alice', 'moderator');
      const bobInfo = member(bob.session, 'Bob', 'participant');

      // Alice's `members` is empty although Bob was in the room by the time she was told. The list
      // is the one of the moment she joined, and Bob follows as a separate event.
      expect(alice.events).toEqual([
        { type: 'joined', self: aliceInfo, members: [], startedAt: 1000 },
        { type: 'member-joined', member: bobInfo },
      ]);
      expect(bob.events).toEqual([
        { type: 'joined', self: bobInfo, members: [aliceInfo], startedAt: 1000 },
      ]);
      expect(bob.session.id).not.toBe(alice.session.id);
    },
  );

  it('keeps the order in which things happened', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    // Nothing has been delivered yet, so all of Alice's events are queued together. Bob's arrival
    // and departure must both survive and not cancel each other out.
    bob.session.leave();
    const carol = joinClient(service, 'Carol');

    await service.flush();

    expect(alice.events.map(e => e.type)).toEqual([
      'joined',
      'member-joined',
      'member-left',
      'member-joined',
    ]);
    // The types alone would not tell the two arrivals apart; the second one has to be Carol.
    expect(alice.events[3]).toEqual({
      type: 'member-joined',
      member: carol.session.info,
    });
  });

  it('goes on to the other members when one handler throws, and logs the failure', async () => {
    const logged = jest.fn();

    // The factory applies to the whole library, so the `finally` below takes it back even when an
    // assertion fails. Otherwise later tests would go on logging into these mocks.
    TavikMeetJS.setLoggerFactory(() => ({
      debug: jest.fn(),
      info: jest.fn(),
      warn: jest.fn(),
      error: logged,
    }));
    try {
      // This member is first in the room and throws on each event it gets, starting with its own
      // `joined`, so the failures occur while the other two still have events to come.
      service.join(DOMAIN, ROOM, {
        onEvent: () => {
          throw new Error('broken handler');
        },
      });
      const bob = joinClient(service, 'Bob');
      const carol = joinClient(service, 'Carol');

      await service.flush();

      // Bob sees his own join and Carol's arrival. The throwing member was there before him, so it
      // brings him no `member-joined`.
      expect(bob.events.map(e => e.type)).toEqual(['joined', 'member-joined']);
      expect(carol.events.map(e => e.type)).toEqual(['joined']);
      expect(logged).toHaveBeenCalledWith('A member failed to handle an event', expect.any(Error));
    } finally {
      TavikMeetJS.setLoggerFactory(undefined);
    }
  });

  it('lets replies sent from a handler arrive within the same flush', async () => {
    const alice = joinClient(service, 'Alice');
    let carol: MemberSession | undefined;

    // Bob answers Alice's arrival by bringing a third member in, a promise step later.
    service.join(DOMAIN, ROOM, {
      onEvent: event => {
        // Only the member's own `joined` sets off the reply. Reacting to Carol's `member-joined`
        // in the same way would bring in new members without end.
        if (event.type === 'joined') {
          // The extra promise step puts Carol's join after the handler has returned, so `flush`
          // has to wait for more than the events that were queued when it was called.
          Promise.resolve().then(() => {
            carol = service.join(DOMAIN, ROOM, { displayName: 'Carol' });
          });
        }
      },
    });

    await service.flush();

    expect(carol).toBeDefined();
    expect(alice.events.at(-1)).toEqual({
      type: 'member-joined',
      member: carol?.info,
    });
  });
});

describe('roles', () => {
  it('makes the first member moderator and those after it participants', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');

    // Read without a flush, since the role is settled during `join` itself. The member list below
    // also shows that members are kept in the order they joined.
    expect([alice, bob, carol].map(c => c.session.info.role)).toEqual([
      'moderator',
      'participant',
      'participant',
    ]);
    expect(service.listMembers(DOMAIN, ROOM).map(m => [m.displayName, m.role])).toEqual([
      ['Alice', 'moderator'],
      ['Bob', 'participant'],
      ['Carol', 'participant'],
    ]);
  });

  it('hands the room to the longest-present member when the last moderator leaves', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');

    alice.session.leave();
    await service.flush();

    expect(bob.session.info.role).toBe('moderator');
    expect(carol.session.info.role).toBe('participant');
    // The departure is told before the new role. Bob joined before Carol, so he is the one
    // promoted, and Carol learns of it by his id.
    expect(carol.events.slice(-2)).toEqual([
      { type: 'member-left', memberId: alice.session.id },
      { type: 'role-changed', memberId: bob.session.id, role: 'moderator' },
    ]);
  });

  it('forgets an emptied room, so the next one to come opens it afresh as moderator', () => {
    const alice = joinClient(service, 'Alice');
    const room = service.getRoom(DOMAIN, ROOM);

    expect(room).toBeDefined();
    // If this password outlived the room, Bob's join below, which gives none, would be refused
    // with `password-required`. His success as moderator shows that he opened a new room.
    room!.password = 'secret';
    alice.session.leave();

    expect(service.getRoom(DOMAIN, ROOM)).toBeUndefined();
    expect(joinClient(service, 'Bob').session.info.role).toBe('moderator');
  });
});

describe('leaving', () => {
  it('is reported to every other member; the leaver is told last and hears nothing after', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');

    await service.flush();
    // Lengths are enough as marks because the arrays only grow in this test; slicing from them
    // leaves what came after Bob's departure.
    const before = {
      alice: alice.events.length,
      bob: bob.events.length,
      carol: carol.events.length,
    };

    bob.session.leave();
    // Leaving twice must neither throw nor be reported twice: Bob's remaining events hold a single
    // `left`.
    bob.session.leave();
    // Dave arrives once Bob is gone. If Bob were still being served, a `member-joined` would
    // follow his `left`.
    joinClient(service, 'Dave');
    await service.flush();

    const left = { type: 'member-left', memberId: bob.session.id };

    expect(alice.events.slice(before.alice)[0]).toEqual(left);
    expect(carol.events.slice(before.carol)[0]).toEqual(left);
    expect(bob.events.slice(before.bob)).toEqual([{ type: 'left' }]);
    expect(bob.session.isActive()).toBe(false);
    expect(service.listMembers(DOMAIN, ROOM).map(m => m.displayName)).toEqual([
      'Alice',
      'Carol',
      'Dave',
    ]);
  });

  it('still delivers to the leaver what was on its way before it left', async () => {
    joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    joinClient(service, 'Carol');
    // No event has been delivered at this point, so Bob leaves with his own join and Carol's
    // arrival still queued. Both have to reach him before the closing `left`.
    bob.session.leave();
    await service.flush();

    expect(bob.events.map(e => e.type)).toEqual(['joined', 'member-joined', 'left']);
  });

  it('refuses what a member who has left asks for', () => {
    const alice = joinClient(service, 'Alice');

    // Takes effect at once, so the session refuses without a flush. Alice was alone, which means
    // her room is gone as well, and the reason is still `not-a-member`.
    alice.session.leave();

    expect(refusal(() => alice.session.listMembers())).toBe('not-a-member');
    expect(refusal(() => alice.session.setRoomPassword('x'))).toBe('not-a-member');
  });
});

describe('rooms and passwords', () => {
  it('keeps rooms apart per domain and matches names without regard to case', () => {
    joinClient(service, 'Alice', { room: 'Standup' });
    // Same room name on another domain. Zed being moderator there shows that he opened a room of
    // his own instead of joining Alice's as a participant.
    service.join('other.example.test', 'standup', { displayName: 'Zed' });

    // Spaces at the end are ignored along with case: `'STANDUP '` finds the room that was joined
    // as `'Standup'`. An unknown name gives an empty list, not an error.
    expect(service.listMembers(DOMAIN, 'STANDUP ').map(m => m.displayName)).toEqual(['Alice']);
    expect(service.listMembers('OTHER.example.test', 'standup').map(m => m.role)).toEqual([
      'moderator',
    ]);
    expect(service.listMembers(DOMAIN, 'nowhere')).toEqual([]);
  });

  it.each([
    ['an empty room name', DOMAIN, ' '],
    ['an empty domain', '', ROOM],
  ])('refuses a join with %s', (_, domain, name) => {
    expect(refusal(() => service.join(domain, name))).toBe('invalid-room');
    // A refused join must leave nothing behind, so the room may not be created before the names
    // have been checked.
    expect(service.listRooms()).toEqual([]);
  });

  it.each([
    ['no password', undefined, 'password-required'],
    ['a wrong password', 'guess', 'password-required'],
    ['the password', 'secret', undefined],
  ])('with %s, a locked room gives %s', (_, password, reason) => {
    // Alice is first in and therefore moderator, so she may set the password right away. It counts
    // for the very next join, with no flush between.
    joinClient(service, 'Alice').session.setRoomPassword('secret');

    // A missing and a wrong password give the same reason, so a client has to know for itself
    // whether it had sent one.
    expect(refusal(() => joinClient(service, 'Bob', { password }))).toBe(reason);
  });

  it('lets only a moderator lock the room, and tells everyone when it is locked or unlocked', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    // The refused attempt must also change nothing: the room is still unlocked afterwards.
    expect(refusal(() => bob.session.setRoomPassword('mine'))).toBe('not-allowed');
    expect(service.getRoom(DOMAIN, ROOM)?.isLocked()).toBe(false);

    alice.session.setRoomPassword('secret');
    // Takes the lock off before the first change has been delivered. Both changes must still be
    // reported, locked and then unlocked, and the room ends with its password undefined.
    alice.session.setRoomPassword('');
    await service.flush();

    const lockEvents = (events: ServiceEvent[]) => events.filter(e => e.type === 'lock-changed');
    const expected = [
      { type: 'lock-changed', locked: true, actorId: alice.session.id },
      { type: 'lock-changed', locked: false, actorId: alice.session.id },
    ];

    // The moderator who made the change is told of it in the same way as the others.
    expect(lockEvents(alice.events)).toEqual(expected);
    expect(lockEvents(bob.events)).toEqual(expected);
    expect(service.getRoom(DOMAIN, ROOM)?.password).toBeUndefined();
  });
});

describe('audio and video moderation', () => {
  // Takes in the room-wide change as well as both kinds of approval event, so an unwanted one of
  // any of them makes the exact comparisons below fail.
  const moderationEvents = (events: ServiceEvent[]) =>
    events.filter(event => event.type.startsWith('av-moderation'));

  it.each([
    ['switching moderation on', (bob: MemberSession) => bob.setModeration('audio', true)],
    ['approving', (bob: MemberSession, carolId: string) => bob.approveMedia('audio', carolId)],
    ['rejecting', (bob: MemberSession, carolId: string) => bob.rejectMedia('audio', carolId)],
  ])('refuses a participant %s, and tells nobody', async (_, act) => {
    const alice = joinClient(service, 'Alice');

    // Switched on first so that an approval or a rejection has a moderated kind to act on. Carol,
    // who joins later, is told of it after her join, and that is the one event expected of her.
    alice.session.setModeration('audio', true);
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');

    expect(refusal(() => act(bob.session, carol.session.id))).toBe('not-allowed');
    await service.flush();

    expect(moderationEvents(carol.events)).toEqual([
      { type: 'av-moderation-changed', kind: 'audio', enabled: true, actorId: alice.session.id },
    ]);
    expect(moderationEvents(alice.events)).toHaveLength(1);
  });

  it.each([
    ['a kind of media it cannot moderate', 'desktop', 'bob', 'invalid-media-type'],
    ['someone not in the room', 'audio', 'nobody', 'no-such-member'],
  ])('refuses a moderator approving for %s', (_, kind, who, reason) => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    alice.session.setModeration('audio', true);
    // Each row has one thing wrong: `desktop` goes with Bob's real id, and the unknown id goes
    // with the valid kind `audio`. The reason given therefore has a single cause.
    const id = who === 'bob' ? bob.session.id : 'ffffffff';

    // The kind as a client may send it, unchecked.
    expect(refusal(() => alice.session.approveMedia(kind as TrackKind, id))).toBe(reason);
  });

  it('tells the approved member and the moderators, once, and only while the kind is moderated', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');

    // Of these five calls, only the third leads to an approval event. The first comes while audio
    // is not moderated and is not remembered, the fourth repeats an approval already given, and
    // the fifth concerns video, which is not moderated. None of them throws.
    alice.session.approveMedia('audio', bob.session.id);
    alice.session.setModeration('audio', true);
    alice.session.approveMedia('audio', bob.session.id);
    alice.session.approveMedia('audio', bob.session.id);
    alice.session.rejectMedia('video', bob.session.id);
    await service.flush();

    const changed = {
      type: 'av-moderation-changed',
      kind: 'audio',
      enabled: true,
      actorId: alice.session.id,
    };

    // One approval takes three forms: Bob is told about himself without an id, Alice as moderator
    // gets a separate event naming Bob, and Carol hears only that moderation was switched on.
    expect(moderationEvents(bob.events)).toEqual([
      changed,
      { type: 'av-moderation-approved', kind: 'audio' },
    ]);
    expect(moderationEvents(alice.events)).toEqual([
      changed,
      { type: 'av-moderation-participant-approved', kind: 'audio', memberId: bob.session.id },
    ]);
    expect(moderationEvents(carol.events)).toEqual([changed]);
  });

  it('tells a joiner which kinds are moderated, after its join', async () => {
    const alice = joinClient(service, 'Alice');

    alice.session.setModeration('video', true);
    alice.session.setModeration('audio', true);
    // Audio is on and off again before Bob comes. He is told how things stand at his join, which
    // is video alone, and not what happened earlier.
    alice.session.setModeration('audio', false);
    const bob = joinClient(service, 'Bob');

    await service.flush();

    expect(bob.events.map(event => event.type)).toEqual(['joined', 'av-moderation-changed']);
    expect(bob.events[1]).toMatchObject({ kind: 'video', enabled: true });
    expect(service.getRoom(DOMAIN, ROOM)?.isModerated('audio')).toBe(false);
  });

  it('forgets the approvals when moderation is switched off, so they are given and told anew', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    alice.session.setModeration('audio', true);
    alice.session.approveMedia('audio', bob.session.id);
    // Off and on again must clear the list of approved members. If Bob's approval survived, the
    // one given below would count as a repeat and he would hear nothing.
    alice.session.setModeration('audio', false);
    alice.session.setModeration('audio', true);
    await service.flush();
    bob.events.length = 0;

    alice.session.approveMedia('audio', bob.session.id);
    await service.flush();

    expect(moderationEvents(bob.events)).toEqual([
      { type: 'av-moderation-approved', kind: 'audio' },
    ]);
  });
});

describe('simulated participants', () => {
  it('join a room as peers that clients see, also a locked one', async () => {
    const alice = joinClient(service, 'Alice');

    alice.session.setRoomPassword('secret');
    // Gives no password and is let in all the same, whereas a client's join to this locked room
    // would be refused.
    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Sim One',
    });

    await service.flush();

    expect(peer.info).toMatchObject({
      displayName: 'Sim One',
      role: 'participant',
      simulated: true,
    });
    expect(alice.events.at(-1)).toEqual({
      type: 'member-joined',
      member: peer.info,
    });

    peer.leave();
    await service.flush();

    expect(alice.events.at(-1)).toEqual({
      type: 'member-left',
      memberId: peer.id,
    });
  });

  it('can open a room, so a client arriving later finds company', async () => {
    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Sim One',
    });
    const alice = joinClient(service, 'Alice');

    await service.flush();

    // A single event is expected: the simulated member is already listed in `members`, so no
    // `member-joined` follows for it.
    expect(alice.events).toEqual([
      // The meeting began with the first member, the simulated one.
      {
        type: 'joined',
        self: alice.session.info,
        members: [peer.info],
        startedAt: peer.info.joinedAt,
      },
    ]);
  });
});

describe('signalling between pages', () => {
  it('reaches only its target in the same room, stamped with the sender', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');
    const elsewhere = joinClient(service, 'Dave', { room: 'retro' });
    // The `memberId` in here is ordinary content. It arrives unchanged inside `payload`, while the
    // event's own `memberId` names the member whose session sent it.
    const payload = { kind: 'offer', sdp: 'v=0', memberId: 'forged' };

    alice.session.signal(bob.session.id, payload);
    // These two cross the border between rooms, one in each direction. Both are dropped without an
    // error, even though the target ids exist.
    alice.session.signal(elsewhere.session.id, { kind: 'offer' });
    elsewhere.session.signal(bob.session.id, { kind: 'offer' });
    // Changed while the signal is still queued. Bob must get `v=0`, so the content has to be fixed
    // when `signal` is called and not read at delivery.
    payload.sdp = 'changed after sending';
    await service.flush();

    const signals = (events: ServiceEvent[]) => events.filter(e => e.type === 'signal');

    expect(signals(bob.events)).toEqual([
      {
        type: 'signal',
        memberId: alice.session.id,
        payload: { kind: 'offer', sdp: 'v=0', memberId: 'forged' },
      },
    ]);
    expect([alice, carol, elsewhere].map(member => signals(member.events))).toEqual([[], [], []]);
  });

  it.each([
    [
      'a simulated member',
      () => service.addSimulatedParticipant(DOMAIN, ROOM, { displayName: 'Sim' }).id,
    ],
    ['the sender itself', (sender: MemberSession) => sender.id],
    [
      'a member that has left',
      () => {
        const gone = joinClient(service, 'Gone').session;

        gone.leave();

        return gone.id;
      },
    ],
    ['an id nobody has', () => 'ffffffff'],
  ])('to %s is dropped and logged without its content', async (_, targetOf) => {
    const logged = jest.fn();

    // One mock stands for all four levels, so the test does not depend on the level chosen, and
    // the single call expected below is counted across all of them.
    TavikMeetJS.setLoggerFactory(() => ({
      debug: logged,
      info: logged,
      warn: logged,
      error: logged,
    }));
    try {
      const alice = joinClient(service, 'Alice');
      const bob = joinClient(service, 'Bob');

      // The target is made only now, with Alice and Bob already in the room, so a row that adds a
      // member does not take the moderator's place from Alice.
      alice.session.signal(targetOf(alice.session), { candidate: 'secret-address' });
      await service.flush();

      expect([...alice.events, ...bob.events].filter(e => e.type === 'signal')).toEqual([]);
      expect(logged).toHaveBeenCalledTimes(1);
      // Writing out the whole argument list finds the content also when it is nested in an object
      // passed to the logger.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-address');
    } finally {
      TavikMeetJS.setLoggerFactory(undefined);
    }
  });
});

describe('send rules', () => {
  type Rules = Parameters<MemberSession['setReceiveRules']>[0];

  // Starts from rules that hold nothing back: no last-N limit, no height limit and no priorities.
  // Each case then overrides just the limit it is about.
  const rules = (overrides: Partial<NonNullable<Rules>> = {}): Rules => ({
    lastN: -1,
    defaultMaxHeight: Infinity,
    maxHeights: new Map(),
    priority: [],
    ...overrides,
  });
  // Reduces each message to the track and its height per receiver. Comparing the complete list
  // makes a repeated or needless message fail the test.
  const sendRules = (events: ServiceEvent[]) =>
    events.flatMap(e =>
      e.type === 'send-rules' ? [{ trackId: e.trackId, heights: e.heights }] : [],
    );

  it('go to the owner once its video has a receiver, and then only when they change', async () => {
    const alice = joinClient(service, 'Alice');
    const camera = alice.session.publishTrack({ kind: 'video' });

    alice.session.publishTrack({ kind: 'audio' });
    await service.flush();
    expect(sendRules(alice.events)).toEqual([]);

    const bob = joinClient(service, 'Bob');

    // Simulated members neither play video nor are told what to send.
    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Sim',
      media: { video: 'on' },
    });
    const carol = joinClient(service, 'Carol');

    // A new name and a muted camera leave the heights as they were, so neither may cause a
    // message. Bob's departure does, because his entry goes.
    bob.session.setDisplayName('Robert');
    alice.session.setTrackMuted(camera.id, true);
    bob.session.leave();
    await service.flush();

    const [b, c] = [bob.session.id, carol.session.id];

    // One message each for Bob's arrival, Carol's arrival and Bob's departure. Each holds the full
    // set of receivers at that moment, although all are delivered in one flush; the simulated
    // member never appears as a receiver.
    expect(sendRules(alice.events)).toEqual([
      { trackId: camera.id, heights: { [b]: 720 } },
      { trackId: camera.id, heights: { [b]: 720, [c]: 720 } },
      { trackId: camera.id, heights: { [c]: 720 } },
    ]);
    expect(sendRules([...bob.events, ...carol.events])).toEqual([]);
    expect(peer.listTracks()).toHaveLength(1);

    // Neither the removal of the camera nor Carol's departure after it brings a message, so the
    // count stays at three.
    alice.session.unpublishTrack(camera.id);
    carol.session.leave();
    await service.flush();
    expect(sendRules(alice.events)).toHaveLength(3);
  });

  it('tell the first heights right after a video is published to a room with receivers', async () => {
    const alice = joinClient(service, 'Alice');
    const bob = joinClient(service, 'Bob');

    await service.flush();
    alice.events.length = 0;
    const screen = alice.session.publishTrack({ kind: 'video', videoType: 'desktop' });

    await service.flush();
    // The whole event list is compared, so publishing tells the owner nothing but the heights. A
    // desktop video goes out at 1080 here, where a camera goes out at 720.
    expect(alice.events).toEqual([
      { type: 'send-rules', trackId: screen.id, heights: { [bob.session.id]: 1080 } },
    ]);
  });

  // Alice sends her camera to Bob and Carol; Sim's camera competes for Bob's last-N places.
  it.each<
    [string, (room: Record<'alice' | 'bob' | 'sim', MemberSession>) => void, [number, number]]
  >([
    [
      'no last-N place for it',
      ({ bob, sim }) => bob.setReceiveRules(rules({ lastN: 1, priority: [sim.id] })),
      [0, 720],
    ],
    [
      'a last-N place of its own',
      ({ bob }) => bob.setReceiveRules(rules({ lastN: 1 })),
      [720, 720],
    ],
    [
      'a default height',
      ({ bob }) => bob.setReceiveRules(rules({ defaultMaxHeight: 180 })),
      [180, 720],
    ],
    [
      'a height for its owner',
      ({ alice, bob }) => bob.setReceiveRules(rules({ maxHeights: new Map([[alice.id, 360]]) })),
      [360, 720],
    ],
    [
      'a height of 0 for it',
      ({ alice, bob }) =>
        bob.setReceiveRules(rules({ maxHeights: new Map([[`${alice.id}-v0`, 0]]) })),
      [0, 720],
    ],
    ["the owner's own limit", ({ alice }) => alice.setSendMaxHeight(180), [180, 180]],
    ['a fair receiver', ({ bob }) => bob.setConnection('fair'), [360, 720]],
    ['a poor receiver (held back)', ({ bob }) => bob.setConnection('poor'), [0, 720]],
    ['a lost receiver', ({ bob }) => bob.setConnection('lost'), [0, 720]],
    ['a poor owner (held back)', ({ alice }) => alice.setConnection('poor'), [0, 0]],
    ['a lost owner', ({ alice }) => alice.setConnection('lost'), [0, 0]],
  ])('follow %s', async (_, change, [toBob, toCarol]) => {
    // Each row gives the height for Bob and then for Carol, 720 being what the camera gets without
    // limits. A change on Bob's side leaves Carol at 720, while one on Alice's side lowers both.
    // With `lastN: 1` and Sim in `priority`, Sim takes Bob's only place and Alice's camera gets 0;
    // without the priority her camera, published first, keeps it.
    const alice = joinClient(service, 'Alice');
    const camera = alice.session.publishTrack({ kind: 'video' });
    const bob = joinClient(service, 'Bob');
    const carol = joinClient(service, 'Carol');
    const sim = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Sim',
      media: { video: 'on' },
    });

    await service.flush();
    // Drops the heights told while the room filled up, so what remains is the answer to the change
    // alone.
    alice.events.length = 0;
    change({ alice: alice.session, bob: bob.session, sim });
    await service.flush();

    const heights = { [bob.session.id]: toBob, [carol.session.id]: toCarol };
    // The row in which Alice's camera keeps its place changes no height, so for it the right
    // answer is no message at all, not a repeated 720 for both.
    const unchanged = toBob === 720 && toCarol === 720;

    expect(sendRules(alice.events)).toEqual(unchanged ? [] : [{ trackId: camera.id, heights }]);
  });
});

describe('the default service', () => {
  it('is shared until reset, and a reset starts empty', () => {
    const shared = getDefaultService();

    // Puts a room into the shared service, so that the empty list after the reset means something.
    shared.addSimulatedParticipant(DOMAIN, ROOM, { displayName: 'Sim One' });
    expect(getDefaultService()).toBe(shared);

    const fresh = resetDefaultService();

    expect(fresh).not.toBe(shared);
    expect(getDefaultService()).toBe(fresh);
    expect(fresh.listRooms()).toEqual([]);
  });
});
