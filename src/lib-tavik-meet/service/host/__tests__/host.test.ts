/*
 * Drives a `ServiceHost` as a remote client would, with JSON text in and JSON text out, and checks
 * the answers, the events and what other clients hear. Each test gets a fresh service and host
 * through module variables; `openClient` connects to the current host and records whatever comes
 * back. The host serves a request synchronously, so its answer is there once `request` returns,
 * while events are waited for with `service.flush()`. Hence the usual pattern: join, note how many
 * frames a client has seen, send, flush, compare. Tests that advance time install fake timers
 * before they open a client.
 */
import fc from 'fast-check';

import type {
  EventFrame,
  ServiceEventJSON,
  ServiceFrame,
  SimulatedPeer,
} from '../../../protocol/frames';
import { setLoggerFactory } from '../../../logging';
import { createSimulatedMeetingService, type SimulatedMeetingService } from '../..';
import {
  type HostConnection,
  MAX_MEMBERS_PER_CONNECTION,
  MAX_PASSWORD_REFUSALS,
  MAX_SIMULATED_ROOMS,
  RELAY_BYTES_PER_SECOND,
  ServiceHost,
  SPEAKER_TURN_MS,
} from '..';
import { MAX_PROPERTIES_PER_MEMBER, MAX_TRACKS_PER_MEMBER } from '../../limits';
import { SHARED_VIDEO_REPORT_MS } from '../sharedVideoPeer';
import { TRANSCRIPT_STEP_MS } from '../transcriberPeer';
import {
  ADMIT_DELAY_MS,
  KNOCKER_ANSWER,
  FOLLOW_ME_COMMAND,
  SHARED_DOCUMENT_COMMAND,
  MODERATOR_GREETING,
  MODERATOR_WELCOME,
  privateAnswer,
} from '../simulatedPeers';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

/** One client of the host: what it sent, and every frame the host sent it back. */
interface Client {
  readonly connection: HostConnection;
  /**
   * Parsed frames in the order of arrival, answers and events mixed. Tests keep `frames.length`
   * from before an action and look at what follows it, which also proves silence: an unchanged
   * length means the client was sent nothing at all.
   */
  readonly frames: ServiceFrame[];
  /** Sends a request; gives its id. */
  request(op: string, args?: unknown, member?: string): number;
  /** Sends raw text. */
  raw(text: string): void;
  /**
   * The `res` or `err` with that id, or undefined while there is none. A fault for a frame whose
   * id could not be read carries no id, so it is never found here; look in `frames` for those.
   */
  answer(id: number): ServiceFrame | undefined;
  events(): ServiceEventJSON[];
  /** Joins `room` and gives the new member's id. */
  join(room?: string, displayName?: string): Promise<string>;
}

/**
 * These three are replaced before each test, so a client from `openClient` belongs to the host of
 * the test that opened it and must not be kept for another.
 */
let service: SimulatedMeetingService;
let host: ServiceHost;
let logLines: string[];

/**
 * Reads `host` when called, so it works only inside a test or a helper a test calls, after
 * `beforeEach` has run. Parsing each frame here also checks that the host hands its transport real
 * JSON text.
 */
function openClient(): Client {
  const frames: ServiceFrame[] = [];
  const connection = host.connect({
    send: text => frames.push(JSON.parse(text) as ServiceFrame),
  });
  // Far from the small ids random frames use, so answers are not mistaken for each other.
  let nextId = 1000;

  const client: Client = {
    connection,
    frames,
    request(op, args = {}, member) {
      const id = nextId++;

      // `JSON.stringify` leaves out a key whose value is undefined, so a request without `member`
      // has no such key at all. That matters because the host tells a member's operation from a
      // connection's by whether the frame has a `member`.
      connection.receive(JSON.stringify({ t: 'req', id, op, member, args }));

      return id;
    },
    raw: text => connection.receive(text),
    // Takes the first match, so an id may be used once per client. `nextId` sees to that for
    // `request`; raw frames choose their own ids and have to stay clear of it.
    answer: id => frames.find(frame => (frame.t === 'res' || frame.t === 'err') && frame.id === id),
    events: () =>
      frames.filter((frame): frame is EventFrame => frame.t === 'evt').map(f => f.event),
    // Flushes before it returns, so the new member's first events, and the news of it to clients
    // already in the room, have been delivered. A frame count taken after the last `join` of a
    // test therefore starts from a settled state.
    async join(room = ROOM, displayName) {
      const id = client.request('room.join', { domain: DOMAIN, room, displayName });

      await service.flush();

      const answer = client.answer(id);

      // Throws instead of returning nothing, so a setup step that was refused fails with the
      // host's reason in the message and not later as a puzzling mismatch. It also narrows the
      // answer's type for the line that reads `result`.
      if (answer?.t !== 'res' || !answer.ok) {
        throw new Error(`join refused: ${JSON.stringify(answer)}`);
      }

      return (answer.result as { self: { id: string } }).self.id;
    },
  };

  return client;
}

function eventTypes(client: Client): string[] {
  return client.events().map(event => event.type);
}

beforeEach(() => {
  // The service's clock stands still at 1000. The host's relay budget does not use it: it reads
  // `Date.now()`, so the test of that budget needs fake timers to move time on.
  service = createSimulatedMeetingService({ now: () => 1000, statsIntervalMs: 60_000 });
  // Made directly and not through `getServiceHost`, so this host is not the registered one of its
  // service. `dispose` allows for that: it removes a registration only when it finds itself there.
  host = new ServiceHost(service);
  logLines = [];
  // Collects each log line as "level name: arguments", for example one that starts with "warn" and
  // ends with "(bad-args)". Tests rely on the level coming first, to pick out errors, and on the
  // text, to check that a secret was not logged.
  setLoggerFactory(name => {
    const line =
      (level: string) =>
      (...args: unknown[]) =>
        logLines.push(`${level} ${name}: ${args.map(String).join(' ')}`);

    return { debug: line('debug'), info: line('info'), warn: line('warn'), error: line('error') };
  });
});

afterEach(() => {
  // Goes before the return to real timers: whatever the host still has running in a test with fake
  // timers was started under them and has to be stopped under them too. Disposing twice is fine,
  // as happens when a test has disposed the host itself: the second time there is no connection
  // left to drop.
  host.dispose();
  setLoggerFactory(undefined);
  jest.useRealTimers();
});

describe('joining', () => {
  it('answers a join before any event of the new member, then forwards its events', async () => {
    const alice = openClient();
    const aliceId = await alice.join(ROOM, 'Alice');
    const bob = openClient();
    const bobId = await bob.join(ROOM, 'Bob');

    // The host collects events that arrive while the room is still handling the join and sends
    // them right after the answer. A client learns its own member id from that answer, so an event
    // before it would name a member the client does not know yet.
    expect(bob.frames[0]).toMatchObject({ t: 'res', ok: true, result: { self: { id: bobId } } });
    expect(bob.frames.slice(1).every(frame => frame.t === 'evt' && frame.member === bobId)).toBe(
      true,
    );
    // `joined` lists those who were there before, so Bob finds Alice in it and not himself. An
    // array in `toMatchObject` must also agree in length, so one entry means exactly one member.
    expect(bob.events()[0]).toMatchObject({ type: 'joined', members: [{ id: aliceId }] });
    expect(alice.events()).toContainEqual({
      type: 'member-joined',
      member: expect.objectContaining({ id: bobId, displayName: 'Bob' }),
    });
  });

  it('answers a published track in its JSON form, and others hear of it', async () => {
    const alice = openClient();
    const aliceId = await alice.join();
    const bob = openClient();
    await bob.join();

    const id = alice.request('publishTrack', { kind: 'video', videoType: 'camera' }, aliceId);

    await service.flush();

    const track = {
      id: expect.any(String),
      memberId: aliceId,
      kind: 'video',
      videoType: 'camera',
      muted: false,
    };

    // `toEqual` fixes the whole JSON form of a track: an extra field that slipped into the answer
    // would fail here. Bob has to get the same form in his event, since both sides build their
    // picture of the track from it.
    expect(alice.answer(id)).toEqual({ t: 'res', id, ok: true, result: track });
    expect(bob.events()).toContainEqual({ type: 'track-added', track, streamingStatus: 'active' });
  });

  // A null height is no limit; the rules hold back what they give no height.
  it.each([
    ['nothing by default', 0, {}, 'inactive'],
    ['nothing by default but the sender, without limit', 0, { sender: null }, 'active'],
    ['everything without limit', null, {}, 'active'],
    ['everything but the sender', null, { sender: 0 }, 'inactive'],
  ])('takes receive rules that say %s', async (_case, defaultMaxHeight, named, status) => {
    const alice = openClient();
    const aliceId = await alice.join();
    const bob = openClient();
    // The table cannot know member ids, so its key `sender` stands in for Alice's and is swapped
    // here. The row with `{ sender: null }` becomes `{ [aliceId]: null }`: the default of 0 holds
    // back all others, but Alice's video has no limit and is streamed as `active`.
    const maxHeights = Object.fromEntries(
      Object.entries(named).map(([, height]) => [aliceId, height]),
    );
    const rules = { lastN: -1, defaultMaxHeight, maxHeights, priority: [] };
    // The rules travel with the join, before Alice publishes, so they must already count for the
    // first track Bob hears of. Had the join dropped them, the rows that expect `inactive` would
    // fail.
    const join = bob.request('room.join', { domain: DOMAIN, room: ROOM, receiveRules: rules });

    alice.request('publishTrack', { kind: 'video', videoType: 'camera' }, aliceId);
    await service.flush();

    expect(bob.answer(join)).toMatchObject({ ok: true });
    expect(bob.events()).toContainEqual(
      expect.objectContaining({ type: 'track-added', streamingStatus: status }),
    );
  });

  it.each([
    ['no server answers at the address', { domain: 'nowhere.test' }, 'invalid-room'],
    ['the password is wrong', { domain: DOMAIN, password: 'guess' }, 'connection-refused'],
    ['the password is missing', { domain: DOMAIN }, 'connection-refused'],
  ])('refuses a server connection when %s', async (_case, args, reason) => {
    // The rows take different ways through the same check. A wrong password is compared and
    // counted as a refusal. A missing one is compared too, and undefined differs from the
    // password, but it is not counted. For the unknown address no server is found, so the answer
    // is `invalid-room` before any password matters.
    service.addServer(DOMAIN, { connectionPassword: 'secret', config: { a: 1 } });
    const client = openClient();
    const id = client.request('server.connect', args);

    await service.flush();

    expect(client.answer(id)).toMatchObject({ t: 'res', ok: false, error: { reason } });
  });

  it("gives a guarded server's configuration to anyone, without the password or a way in", async () => {
    service.addServer(DOMAIN, { connectionPassword: 'secret', config: { a: 1 } });
    const client = openClient();

    const config = client.request('server.config', { domain: DOMAIN });
    const nowhere = client.request('server.config', { domain: 'nowhere.test' });
    // Reading the configuration must not count as connecting. Only a successful `server.connect`
    // notes the server for this connection, and joining a guarded server needs that note, so this
    // join is refused although the configuration was handed out.
    const join = client.request('room.join', { domain: DOMAIN, room: ROOM });

    await service.flush();

    expect(client.answer(config)).toEqual({
      t: 'res',
      id: config,
      ok: true,
      result: { config: { a: 1 } },
    });
    expect(client.answer(nowhere)).toMatchObject({ ok: false, error: { reason: 'invalid-room' } });
    expect(client.answer(join)).toMatchObject({
      ok: false,
      error: { reason: 'connection-refused' },
    });
    // Searches all frames as text, so the password would be found wherever it hid: in the
    // configuration, in an error message or in a field nobody thought of.
    expect(JSON.stringify(client.frames)).not.toContain('secret');
  });

  it("serves each meeting's branding at its server's branding address", async () => {
    service.addServer(DOMAIN, {});
    const client = openClient();
    const address = (room: string, path = '/branding') =>
      `https://${DOMAIN}${path}?conferenceFqn=${encodeURIComponent(`${room}@conference.${DOMAIN}`)}`;

    client.request('sim.branding', {
      domain: DOMAIN,
      room: ROOM,
      branding: { backgroundColor: '#123456' },
    });
    const asked = {
      branded: client.request('server.branding', { url: address(ROOM.toUpperCase()) }),
      plain: client.request('server.branding', { url: address('other') }),
      nowhere: client.request('server.branding', { url: 'https://nowhere.test/branding' }),
      elsewhere: client.request('server.branding', { url: address(ROOM, '/other') }),
      noAddress: client.request('server.branding', { url: 'branding' }),
    };

    await service.flush();
    client.request('sim.branding', { domain: DOMAIN, room: ROOM, branding: null });
    const removed = client.request('server.branding', { url: address(ROOM) });

    await service.flush();

    expect(client.answer(asked.branded)).toMatchObject({
      ok: true,
      result: { branding: { backgroundColor: '#123456' } },
    });
    expect(client.answer(asked.plain)).toMatchObject({ ok: true, result: { branding: null } });
    for (const refused of [asked.nowhere, asked.elsewhere, asked.noAddress]) {
      expect(client.answer(refused)).toMatchObject({
        ok: false,
        error: { reason: 'invalid-room' },
      });
    }
    expect(client.answer(removed)).toMatchObject({ ok: true, result: { branding: null } });
  });

  it('lets a connection into a guarded server only after it gave the password', async () => {
    service.addServer(DOMAIN, { connectionPassword: 'secret', config: { a: 1 } });
    const client = openClient();

    const early = client.request('room.join', { domain: DOMAIN, room: ROOM });
    const connect = client.request('server.connect', { domain: DOMAIN, password: 'secret' });
    // The same request as `early`, sent on the same connection. The host serves the three in
    // order, and `server.connect` between them is the only difference, so it alone turns the
    // refusal into a success. The note that the password was given belongs to the connection, not
    // to the client's address or the server.
    const late = client.request('room.join', { domain: DOMAIN, room: ROOM });

    await service.flush();

    expect(client.answer(early)).toMatchObject({
      ok: false,
      error: { reason: 'connection-refused' },
    });
    expect(client.answer(connect)).toEqual({
      t: 'res',
      id: connect,
      ok: true,
      result: { config: { a: 1 } },
    });
    expect(JSON.stringify(client.frames)).not.toContain('secret');
    expect(client.answer(late)).toMatchObject({ ok: true });
  });
});

describe('trust', () => {
  it("refuses a frame sent as another connection's member, and nobody sees it", async () => {
    const alice = openClient();
    const aliceId = await alice.join(ROOM, 'Alice');
    const mallory = openClient();
    const malloryId = await mallory.join(ROOM, 'Mallory');
    const carol = openClient();
    await carol.join(ROOM, 'Carol');
    // Counted after Carol's join, since that join itself sent frames to those already in the room.
    // From here on neither bystander may receive anything.
    const seenByAlice = alice.frames.length;
    const seenByCarol = carol.frames.length;

    // The host looks for the member among those this connection joined with, before it looks at
    // the operation. Alice's real id and the made-up `ffffffff` therefore get the same
    // `not-your-member`, and the sender cannot tell from the answer whether a member with that id
    // exists.
    const forged = [
      mallory.request('sendMessage', { text: 'I am Alice' }, aliceId),
      mallory.request('sendEndpointMessage', { to: '', payload: { x: 1 } }, aliceId),
      mallory.request('setDisplayName', { displayName: 'Alice?' }, aliceId),
      mallory.request('kick', { memberId: malloryId }, aliceId),
      mallory.request('leave', {}, aliceId),
      mallory.request('sendMessage', { text: 'nobody' }, 'ffffffff'),
    ];

    await service.flush();

    for (const id of forged) {
      expect(mallory.answer(id)).toMatchObject({ t: 'err', reason: 'not-your-member', id });
    }
    expect(alice.frames.length).toBe(seenByAlice);
    expect(carol.frames.length).toBe(seenByCarol);
    expect(service.listMembers(DOMAIN, ROOM).map(member => member.id)).toContain(aliceId);
  });

  it('relays a signal to its target alone, stamped with the real sender', async () => {
    const alice = openClient();
    const aliceId = await alice.join(ROOM);
    const bob = openClient();
    const bobId = await bob.join(ROOM);
    const carol = openClient();
    await carol.join(ROOM);
    const outsider = openClient();
    const outsiderId = await outsider.join('room-b');
    const seenByCarol = carol.frames.length;
    const seenByAlice = alice.frames.length;

    // The arguments hold the target and the payload but no sender. The host calls `signal` on the
    // session Bob joined with, so the event names Bob whatever the frame says. The outsider's
    // signal goes through a session in another room, and Alice must see nothing of it.
    const sent = bob.request('signal', { to: aliceId, payload: { sdp: 'offer' } }, bobId);

    outsider.request('signal', { to: aliceId, payload: { sdp: 'sneaky' } }, outsiderId);
    await service.flush();

    expect(bob.answer(sent)).toMatchObject({ ok: true, result: null });
    expect(alice.frames.slice(seenByAlice)).toEqual([
      {
        t: 'evt',
        member: aliceId,
        event: { type: 'signal', memberId: bobId, payload: { sdp: 'offer' } },
      },
    ]);
    expect(carol.frames.length).toBe(seenByCarol);
  });

  it('never lets a member of one room hear or reach another room', async () => {
    const alice = openClient();
    const aliceId = await alice.join('room-a');
    const bob = openClient();
    const bobId = await bob.join('room-b');
    const seenByAlice = alice.frames.length;

    // Bob was the first in his room and so its moderator. The `no-such-member` below therefore
    // comes from Alice not being in that room, not from a right Bob lacks, which would be answered
    // with `not-allowed`.
    const kick = bob.request('kick', { memberId: aliceId }, bobId);

    bob.request('sendMessage', { text: 'hello' }, bobId);
    bob.request('sendMessage', { text: 'psst', to: aliceId }, bobId);
    bob.request('sendEndpointMessage', { to: aliceId, payload: 'hi' }, bobId);
    bob.request('sendEndpointMessage', { to: '', payload: 'all' }, bobId);
    bob.request('setProperty', { name: 'raisedHand', value: 'yes' }, bobId);
    bob.request('publishTrack', { kind: 'audio' }, bobId);
    bob.request('setDisplayName', { displayName: 'Bobby' }, bobId);
    // Has to stay last: once Bob has left, his other operations would be refused with
    // `not-a-member` and the test would no longer show that they stay inside his room.
    bob.request('leave', {}, bobId);
    await service.flush();

    expect(bob.answer(kick)).toMatchObject({ ok: false, error: { reason: 'no-such-member' } });
    expect(alice.frames.length).toBe(seenByAlice);
  });

  it.each([
    ['kick', (other: string) => ({ memberId: other })],
    ['grantModerator', (other: string) => ({ memberId: other })],
    ['muteMember', (other: string) => ({ memberId: other, kind: 'audio' })],
    ['setModeration', () => ({ kind: 'video', enabled: true })],
    ['approveMedia', (other: string) => ({ kind: 'audio', memberId: other })],
    ['setRoomPassword', () => ({ password: 'taken' })],
    ['setMembersOnly', () => ({ enabled: true })],
    ['admitKnocker', () => ({ lobbyId: 'ffffffff' })],
    ['refuseKnocker', () => ({ lobbyId: 'ffffffff' })],
    ['sendLobbyMessage', () => ({ lobbyId: 'ffffffff', text: 'hi' })],
  ])("refuses a participant's %s", async (op, args) => {
    // The order of the joins decides the roles: the first member of a room becomes its moderator
    // and the next one does not. Swapped, the requests would come from someone who may do these
    // things.
    const moderator = openClient();
    const moderatorId = await moderator.join(ROOM, 'Mod');
    const participant = openClient();
    const participantId = await participant.join(ROOM, 'Part');
    const seenByModerator = moderator.frames.length;

    // `args` gets the moderator's id, which the rows without a target ignore. The lobby rows name
    // a knocker that does not exist and still expect `not-allowed`: the right is checked before
    // the knocker is looked up, so a participant learns nothing about who is waiting.
    const id = participant.request(op, args(moderatorId), participantId);

    await service.flush();

    expect(participant.answer(id)).toMatchObject({
      t: 'res',
      ok: false,
      error: { reason: 'not-allowed' },
    });
    // A refused operation must leave no trace: the moderator hears of nothing, and the room is
    // still unlocked after the row that tried to set a password.
    expect(moderator.frames.length).toBe(seenByModerator);
    expect(service.getRoom(DOMAIN, ROOM)?.isLocked()).toBe(false);
  });

  it('stamps commands and room-wide messages with the real sender, and hands them to it too', async () => {
    const alice = openClient();
    const aliceId = await alice.join(ROOM, 'Alice');
    const bob = openClient();
    const bobId = await bob.join(ROOM, 'Bob');
    const seenByAlice = alice.frames.length;
    const seenByBob = bob.frames.length;

    // A sender named in the arguments is no part of the operation.
    bob.request(
      'sendCommand',
      { name: 'x', value: 'v', attributes: { a: '1' }, keep: false, memberId: aliceId },
      bobId,
    );
    bob.request('broadcastMessage', { payload: { n: 1 }, memberId: aliceId }, bobId);
    await service.flush();

    const expected = [
      { type: 'command', memberId: bobId, name: 'x', value: 'v', attributes: { a: '1' } },
      { type: 'endpoint-message', memberId: bobId, payload: { n: 1 } },
    ];

    // Bob's two requests are answered at once and the flush delivers the events after that, so Bob
    // sees `res`, `res` and then both events. Alice asked nothing, so `slice(2)` drops the answers
    // from what is expected of her.
    for (const [client, seen] of [
      [alice, seenByAlice],
      [bob, seenByBob],
    ] as const) {
      expect(
        client.frames.slice(seen).map(frame => (frame.t === 'evt' ? frame.event : frame.t)),
      ).toEqual(['res', 'res', ...expected].slice(client === bob ? 0 : 2));
    }
  });

  it("lets in past the lobby only the connection a knocker's admission was given to", async () => {
    const moderator = openClient();
    const moderatorId = await moderator.join(ROOM, 'Mod');

    moderator.request('setMembersOnly', { enabled: true }, moderatorId);
    const knocker = openClient();
    const knock = knocker.request('room.knock', { domain: DOMAIN, room: ROOM, displayName: 'K' });

    await service.flush();
    const answer = knocker.answer(knock);
    const lobbyId =
      answer?.t === 'res' && answer.ok ? (answer.result as { lobbyId: string }).lobbyId : '';

    expect(eventTypes(moderator)).toContain('lobby-member-joined');
    // The knocker's connection hears `lobby-admitted` and from then on keeps the lobby id as an
    // admission. The flush is needed first: the id counts as an admission only once that event has
    // reached the connection.
    moderator.request('admitKnocker', { lobbyId }, moderatorId);
    await service.flush();
    expect(eventTypes(knocker)).toEqual(['lobby-admitted']);

    const thief = openClient();
    // The thief knows the right id, but the host passes on an admission only if this same
    // connection was given it. Otherwise the id is dropped and the join goes on as an ordinary
    // one, so the answer is `members-only`, the same as for someone who brought no id.
    const stolen = thief.request('room.join', { domain: DOMAIN, room: ROOM, admission: lobbyId });
    const foreign = thief.request('lobby.sendMessage', { lobbyId, text: 'me' });
    const rightful = knocker.request('room.join', {
      domain: DOMAIN,
      room: ROOM,
      admission: lobbyId,
    });
    // An admission is used up by the join it opened: the host deletes it once the service has
    // accepted the member. The second join with the same id therefore counts as one without an
    // admission.
    const again = knocker.request('room.join', { domain: DOMAIN, room: ROOM, admission: lobbyId });

    await service.flush();

    expect(thief.answer(stolen)).toMatchObject({ ok: false, error: { reason: 'members-only' } });
    expect(thief.answer(foreign)).toMatchObject({ ok: false, error: { reason: 'no-such-member' } });
    expect(knocker.answer(rightful)).toMatchObject({ ok: true });
    expect(knocker.answer(again)).toMatchObject({ ok: false, error: { reason: 'members-only' } });
  });

  it("takes a closed connection's knocker out of the lobby", async () => {
    const moderator = openClient();
    const moderatorId = await moderator.join(ROOM, 'Mod');

    moderator.request('setMembersOnly', { enabled: true }, moderatorId);
    const knocker = openClient();

    knocker.request('room.knock', { domain: DOMAIN, room: ROOM, displayName: 'K' });
    await service.flush();
    // Closing covers knockers as well as members. Without it the moderator would keep seeing
    // someone at the door who can no longer be let in, so the last event must be
    // `lobby-member-left`.
    knocker.connection.close();
    await service.flush();

    expect(eventTypes(moderator).slice(-2)).toEqual(['lobby-member-joined', 'lobby-member-left']);
  });

  it('answers an operation of a member that has left as the service does', async () => {
    const alice = openClient();
    const aliceId = await alice.join();

    alice.request('leave', {}, aliceId);
    await service.flush();
    // Must come after the flush: the `left` event is what moves the id from the connection's
    // members to its former ones. Because the host remembers it there, the answer is a `res` with
    // `not-a-member`, as the service itself would say, and not the `err` that an unknown id gets.
    const id = alice.request('setDisplayName', { displayName: 'Again' }, aliceId);

    expect(eventTypes(alice).at(-1)).toBe('left');
    expect(alice.answer(id)).toMatchObject({ ok: false, error: { reason: 'not-a-member' } });
  });
});

describe('malformed frames', () => {
  // The frames below start from this request, which is correct in itself, and spoil one thing
  // each. So the reason in the answer comes from that one change, and the id 7 shows whether the
  // host could still tell which request it was refusing.
  const valid = { t: 'req', id: 7, op: 'room.join', args: { domain: DOMAIN, room: ROOM } };
  const withArgs = (args: unknown) => JSON.stringify({ ...valid, args });

  // Each row gives the frame, the reason and the id the answer must carry, undefined where none
  // can be given back. Text that is too large is refused without an id although it has one. The
  // row with 40,000 letters "é" is short in characters but takes 80,000 bytes in UTF-8, so it
  // shows that the limit counts bytes.
  it.each([
    ['not JSON', '{"t": "req", ', 'bad-frame', undefined],
    ['JSON but not an object', '[1, 2]', 'bad-frame', undefined],
    ['too large', JSON.stringify({ ...valid, pad: 'x'.repeat(70_000) }), 'too-large', undefined],
    [
      'too large once encoded',
      JSON.stringify({ ...valid, pad: 'é'.repeat(40_000) }),
      'too-large',
      undefined,
    ],
    ['of an unknown kind', JSON.stringify({ ...valid, t: 'res' }), 'bad-frame', 7],
    ['without an id', JSON.stringify({ ...valid, id: undefined }), 'bad-frame', undefined],
    [
      'with an id that is no whole number',
      JSON.stringify({ ...valid, id: 1.5 }),
      'bad-frame',
      undefined,
    ],
    ['of an unknown operation', JSON.stringify({ ...valid, op: 'room.destroy' }), 'unknown-op', 7],
    ['naming a prototype field', JSON.stringify({ ...valid, op: 'toString' }), 'unknown-op', 7],
    [
      'of a member operation without a member',
      JSON.stringify({ ...valid, op: 'leave' }),
      'bad-frame',
      7,
    ],
    ['missing an argument', withArgs({ domain: DOMAIN }), 'bad-args', 7],
    ['with an argument of the wrong type', withArgs({ domain: DOMAIN, room: 42 }), 'bad-args', 7],
    ['with an overlong name', withArgs({ domain: DOMAIN, room: 'r'.repeat(600) }), 'bad-args', 7],
    [
      'with rules of the wrong shape',
      withArgs({
        domain: DOMAIN,
        room: ROOM,
        receiveRules: { lastN: -2, defaultMaxHeight: 0, maxHeights: {}, priority: [] },
      }),
      'bad-args',
      7,
    ],
    [
      'asking for too many simulated participants',
      JSON.stringify({
        ...valid,
        op: 'sim.ensure',
        args: { domain: DOMAIN, room: ROOM, count: 1000 },
      }),
      'bad-args',
      7,
    ],
  ])('answers a frame %s with err to its sender alone', async (_case, text, reason, id) => {
    const bystander = openClient();
    await bystander.join();
    const seenByBystander = bystander.frames.length;
    const sender = openClient();

    sender.raw(text);
    await service.flush();

    // The sender has joined nothing, so the fault is the only frame it may have. The two forms
    // matter, as the id has to be absent when it is unknown and must be the request's own when it
    // is known.
    expect(sender.frames).toEqual([
      id === undefined
        ? { t: 'err', reason, message: expect.any(String) }
        : { t: 'err', reason, message: expect.any(String), id },
    ]);
    expect(bystander.frames.length).toBe(seenByBystander);
    // Exactly one line may be logged for the whole test. The sender is the second connection of
    // its host, so the line ends with something like "Connection 2: refused a frame (bad-args)":
    // it names the reason and does not quote the frame.
    expect(logLines).toEqual([expect.stringMatching(new RegExp(`^warn .*\\(${reason}\\)$`))]);
    // The host goes on serving the same connection.
    await expect(sender.join()).resolves.toEqual(expect.any(String));
  });

  it('refuses a relayed payload nested too deep to be written out again', async () => {
    const alice = openClient();
    const aliceId = await alice.join();
    let payload: unknown = 1;

    // Wraps the number in an array a hundred times. Such text is short and parses well, so size
    // limits do not catch it; it must be refused for its depth, before the payload is handed to
    // the other members. The refusal is made while the frame is read, hence no flush before the
    // check.
    for (let depth = 0; depth < 100; depth++) {
      payload = [payload];
    }
    const id = alice.request('sendEndpointMessage', { to: '', payload }, aliceId);

    expect(alice.answer(id)).toMatchObject({ t: 'err', reason: 'bad-args', id });
  });
});

describe('closing a connection', () => {
  it('makes its members leave; the others see them go', async () => {
    const alice = openClient();
    const aliceId = await alice.join('room-a');
    const aliceElsewhere = await alice.join('room-b');
    const bob = openClient();
    await bob.join('room-a');
    const aliceFrames = alice.frames.length;

    alice.connection.close();
    // The second close must do nothing, and the join sent afterwards must get neither an answer
    // nor a member. The events of Alice's own leaving are held back as well, since a closed
    // connection forwards nothing, so her frame count stays as it was.
    alice.connection.close();
    alice.request('room.join', { domain: DOMAIN, room: 'room-a' });
    await service.flush();

    expect(bob.events()).toContainEqual({ type: 'member-left', memberId: aliceId });
    expect(service.listMembers(DOMAIN, 'room-a').map(member => member.id)).not.toContain(aliceId);
    expect(service.listMembers(DOMAIN, 'room-b').map(member => member.id)).not.toContain(
      aliceElsewhere,
    );
    expect(alice.frames.length).toBe(aliceFrames);
  });

  it('closes and tells the transport when the service drops its connections', async () => {
    const onDrop = jest.fn();
    const frames: string[] = [];
    // Connects by hand because `openClient` passes no `onDrop`. The service's drop reaches each
    // connection through the watch it set up on opening: its members leave, and then the transport
    // is told. Bob's connection is dropped in the same way, which is why the room ends up empty.
    const connection = host.connect({ send: text => frames.push(text), onDrop });
    const bob = openClient();
    await bob.join();

    connection.receive(
      JSON.stringify({ t: 'req', id: 1, op: 'room.join', args: { domain: DOMAIN, room: ROOM } }),
    );
    service.dropConnections();
    await service.flush();

    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(service.listMembers(DOMAIN, ROOM)).toEqual([]);
  });
});

describe('simulated participants', () => {
  // Gives the participants from the answer to a `sim.ensure` or `sim.list`. It can be called right
  // after the request, without a flush, because the host answers synchronously.
  function peers(client: Client, id: number): SimulatedPeer[] {
    const answer = client.answer(id);

    if (answer?.t !== 'res' || !answer.ok) {
      throw new Error(`refused: ${JSON.stringify(answer)}`);
    }

    return answer.result as SimulatedPeer[];
  }

  it('makes them once per room, cameras and microphones on, whichever client asks', async () => {
    const first = openClient();
    const second = openClient();

    const made = peers(
      first,
      first.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 3 }),
    );
    // The count is the number wanted in the room, not a number to add. Asking for 3 where there
    // are 3 gives the same participants back, ids included, so several pages may each ask on
    // loading without filling the room.
    const again = peers(
      second,
      second.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 3 }),
    );
    const listed = peers(second, second.request('sim.list', { domain: DOMAIN, room: ROOM }));

    expect(made.map(peer => peer.displayName)).toEqual(['Ada', 'Grace', 'Linus']);
    expect(made[0]).toMatchObject({
      level: 'good',
      tracks: [
        { kind: 'audio', muted: false },
        { kind: 'video', videoType: 'camera', muted: false },
      ],
    });
    expect(again).toEqual(made);
    expect(listed).toEqual(made);
    expect(service.listMembers(DOMAIN, ROOM)).toHaveLength(3);
  });

  it('sets the connection of a simulated participant only', async () => {
    const client = openClient();
    const realId = await client.join();
    const [peer] = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }),
    );

    // Three targets, three outcomes: a simulated participant is changed, a real member is refused
    // with `not-allowed`, and an id that belongs to nobody gets `no-such-member`. A client may
    // thus never worsen a real member's connection by this way.
    const onPeer = client.request('sim.setConnection', { memberId: peer?.id, level: 'poor' });
    const onReal = client.request('sim.setConnection', { memberId: realId, level: 'lost' });
    const onNobody = client.request('sim.setConnection', { memberId: 'ffffffff', level: 'lost' });
    const listed = peers(client, client.request('sim.list', { domain: DOMAIN, room: ROOM }));

    expect(client.answer(onPeer)).toMatchObject({ ok: true, result: null });
    expect(client.answer(onReal)).toMatchObject({ ok: false, error: { reason: 'not-allowed' } });
    expect(client.answer(onNobody)).toMatchObject({
      ok: false,
      error: { reason: 'no-such-member' },
    });
    expect(listed[0]?.level).toBe('poor');
  });

  it('say what they are told to, and answer a private message', async () => {
    const client = openClient();
    const realId = await client.join(ROOM, 'Real');
    const [peer] = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }),
    );
    const peerId = peer?.id ?? '';

    client.request('sim.say', { memberId: peerId, text: 'hello all' });
    client.request('sim.say', { memberId: peerId, text: 'psst', to: realId });
    client.request('sim.send', { memberId: peerId, to: '', payload: { type: 'reaction' } });
    client.request('sendMessage', { text: 'are you there?', to: peerId }, realId);
    const onReal = client.request('sim.say', { memberId: realId, text: 'not mine' });

    await service.flush();

    // Length and order are both checked. The private answer comes last, since the peer writes it
    // after it has received the message. The real member's own private message is not among the
    // events: its sender is not told of it again.
    expect(
      client
        .events()
        .filter(event => event.type === 'message' || event.type === 'endpoint-message'),
    ).toMatchObject([
      { type: 'message', memberId: peerId, text: 'hello all', private: false },
      { type: 'message', memberId: peerId, text: 'psst', private: true },
      { type: 'endpoint-message', memberId: peerId, payload: { type: 'reaction' } },
      { type: 'message', memberId: peerId, text: privateAnswer('are you there?'), private: true },
    ]);
    expect(client.answer(onReal)).toMatchObject({ ok: false, error: { reason: 'no-such-member' } });
  });

  it("answer a real member's new poll once, with its first option", async () => {
    const client = openClient();
    const realId = await client.join(ROOM, 'Real');
    const [first, second] = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 2 }),
    );
    const poll = { type: 'new-poll', pollId: 'k3', question: 'Lunch?', answers: ['Now', 'Later'] };

    // The payload goes to both simulated participants, and yet one answer is expected, from the
    // first of them. With two options the answer is `[true, false]`: one entry per option, the
    // first one chosen.
    client.request('broadcastMessage', { payload: poll }, realId);
    // A peer's own poll, and what is no poll, go unanswered.
    client.request('sim.send', { memberId: second?.id, to: '', payload: poll });
    client.request('broadcastMessage', { payload: { type: 'new-poll', pollId: 7 } }, realId);
    await service.flush();

    // The polls themselves arrive as `endpoint-message` events too, so the filter looks at the
    // payload's type. Without it the real member's own broadcasts would be counted as answers.
    const answers = client
      .events()
      .filter(
        event =>
          event.type === 'endpoint-message' &&
          (event.payload as { type?: unknown }).type === 'answer-poll',
      );

    expect(answers).toEqual([
      {
        type: 'endpoint-message',
        memberId: first?.id,
        payload: { type: 'answer-poll', pollId: 'k3', answers: [true, false] },
      },
    ]);
  });

  it('lower a hand: the moderator gives the floor to the hand raised longest', async () => {
    const client = openClient();

    // The simulated participants must come before the real ones: the first of them then is the
    // moderator, and only a moderator of theirs can give the floor.
    peers(client, client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 2 }));
    const early = await client.join(ROOM, 'Early');
    const late = await client.join(ROOM, 'Late');
    const lower = async () => {
      const id = client.request('sim.lowerHand', { domain: DOMAIN, room: ROOM });

      await service.flush();

      return client.answer(id);
    };

    expect(await lower()).toMatchObject({ ok: true, result: null });

    // The value tells when the hand went up, and the lower one was first. The later hand is sent
    // first on purpose: choosing by the order of arrival would pick `late`, while 1000 against
    // 2000 has to pick `early`.
    client.request('setProperty', { name: 'raisedHand', value: '2000' }, late);
    client.request('setProperty', { name: 'raisedHand', value: '1000' }, early);
    await service.flush();

    expect(await lower()).toMatchObject({ ok: true, result: { memberId: early } });
    expect(client.events()).toContainEqual({ type: 'dominant-speaker-changed', memberId: early });

    // Lowered by its phone, the next one is called on.
    client.request('setProperty', { name: 'raisedHand', value: '0' }, early);
    // Being called on does not lower the hand by itself; the value "0" does, and the flush lets it
    // take effect. After that 2000 is the lowest time still raised, so the next turn goes to
    // `late`.
    await service.flush();
    expect(await lower()).toMatchObject({ ok: true, result: { memberId: late } });
  });

  it('lower a hand: only where one of ours is a moderator', async () => {
    const client = openClient();

    // Here the real member is first and holds the moderator's role, so the simulated one that
    // follows has no right to lower hands and the request is refused instead of silently doing
    // nothing.
    await client.join(ROOM, 'First');
    peers(client, client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }));
    const id = client.request('sim.lowerHand', { domain: DOMAIN, room: ROOM });

    await service.flush();
    expect(client.answer(id)).toMatchObject({ ok: false, error: { reason: 'not-allowed' } });
  });

  it("share a video: start, a report at a player's pace, and stop", async () => {
    // Installed before the client asks for participants, so that the timers behind the reports are
    // fake ones and `advanceTimersByTime` can run them.
    jest.useFakeTimers();
    const client = openClient();
    const realId = await client.join(ROOM, 'Real');
    const [peer] = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }),
    );
    const peerId = peer?.id ?? '';
    const commands = () =>
      client
        .events()
        .flatMap(event =>
          event.type === 'command' && event.name === 'shared-video'
            ? [{ from: event.memberId, value: event.value, ...event.attributes }]
            : [],
        );

    client.request('sim.shareVideo', { memberId: peerId, videoUrl: 'dQw4w9WgXcQ' });
    await service.flush();
    jest.advanceTimersByTime(SHARED_VIDEO_REPORT_MS);
    await service.flush();
    client.request('sim.stopVideo', { memberId: peerId });
    const onReal = client.request('sim.shareVideo', { memberId: realId, videoUrl: 'x' });

    await service.flush();
    // Waits two more periods after the stop. A report that went on running would add `playing`
    // commands after the `stop`, and the exact list below would fail. Within it, one period before
    // the stop gives exactly one report, at time 5.
    jest.advanceTimersByTime(2 * SHARED_VIDEO_REPORT_MS);
    await service.flush();

    const sent = { from: peerId, value: 'dQw4w9WgXcQ' };

    expect(commands()).toEqual([
      { ...sent, state: 'start', time: '0', muted: 'false' },
      { ...sent, state: 'playing', time: '5', muted: 'false' },
      { ...sent, state: 'stop', time: '0', muted: 'true' },
    ]);
    expect(client.answer(onReal)).toMatchObject({ ok: false, error: { reason: 'no-such-member' } });
  });

  it('knock, answer a lobby message, and join once let in', async () => {
    const moderator = openClient();
    const moderatorId = await moderator.join(ROOM, 'Mod');

    moderator.request('setMembersOnly', { enabled: true }, moderatorId);
    const knock = moderator.request('sim.knock', {
      domain: DOMAIN,
      room: ROOM,
      displayName: 'Kim',
    });

    await service.flush();
    const answer = moderator.answer(knock);
    const lobbyId =
      answer?.t === 'res' && answer.ok ? (answer.result as { lobbyId: string }).lobbyId : '';

    moderator.request('sendLobbyMessage', { lobbyId, text: 'Who is it?' }, moderatorId);
    await service.flush();
    // Two rounds are needed: the first flush brings the moderator's message to the knocker, the
    // second brings the knocker's answer back. Admitting it before that could take it out of the
    // lobby with the answer still unsent.
    await service.flush();
    moderator.request('admitKnocker', { lobbyId }, moderatorId);
    await service.flush();

    expect(
      moderator
        .events()
        .filter(event => event.type.startsWith('lobby-') || event.type === 'member-joined'),
    ).toMatchObject([
      { type: 'lobby-member-joined', knocker: { lobbyId, displayName: 'Kim' } },
      { type: 'lobby-member-updated', lobbyId, fields: { chattingWithModerator: moderatorId } },
      { type: 'lobby-message', from: lobbyId, text: KNOCKER_ANSWER },
      { type: 'lobby-member-left', lobbyId },
      { type: 'member-joined', member: { displayName: 'Kim', simulated: true } },
    ]);
    // Once let in, the knocker counts as a simulated participant like those made by `sim.ensure`:
    // it is marked `simulated` and listed with them.
    expect(
      peers(moderator, moderator.request('sim.list', { domain: DOMAIN, room: ROOM })),
    ).toMatchObject([{ displayName: 'Kim' }]);
  });

  it('let a server component speak to the room, or to one member', async () => {
    const alice = openClient();
    const aliceId = await alice.join(ROOM);
    const bob = openClient();

    await bob.join(ROOM);
    alice.request('sim.componentMessage', {
      domain: DOMAIN,
      room: ROOM,
      from: 'transcriber',
      payload: { type: 'transcription-result' },
    });
    alice.request('sim.componentMessage', {
      domain: DOMAIN,
      room: ROOM,
      from: 'transcriber',
      payload: 'to you',
      to: aliceId,
    });
    await service.flush();

    const heard = (client: Client) =>
      client.events().filter(event => event.type === 'component-message');

    expect(heard(alice)).toEqual([
      { type: 'component-message', from: 'transcriber', payload: { type: 'transcription-result' } },
      { type: 'component-message', from: 'transcriber', payload: 'to you' },
    ]);
    expect(heard(bob)).toHaveLength(1);
  });

  it('bring a hidden transcriber that sends results until sent away', async () => {
    jest.useFakeTimers();
    const client = openClient();
    const closed = client.request('sim.transcriber', {
      domain: DOMAIN,
      room: 'nobody-here',
      enabled: true,
    });

    await client.join(ROOM, 'Real');
    client.request('sim.transcriber', { domain: DOMAIN, room: ROOM, enabled: true });
    // Asked twice on purpose: switching on what is on already must not bring a second transcriber,
    // so one `member-joined` and later one `member-left` are expected.
    client.request('sim.transcriber', { domain: DOMAIN, room: ROOM, enabled: true });
    await service.flush();
    jest.advanceTimersByTime(3 * TRANSCRIPT_STEP_MS);
    await service.flush();
    client.request('sim.transcriber', { domain: DOMAIN, room: ROOM, enabled: false });
    await service.flush();
    // The same stretch of time as before, but with the transcriber sent away. The first stretch
    // gives three results, two interim ones and a final one; if its timer lived on, this one would
    // add three more to the list.
    jest.advanceTimersByTime(3 * TRANSCRIPT_STEP_MS);
    await service.flush();

    const events = client.events();
    const joined = events.filter(event => event.type === 'member-joined');
    const results = events.flatMap(event =>
      event.type === 'endpoint-message' ? [event.payload as Record<string, unknown>] : [],
    );

    expect(client.answer(closed)).toMatchObject({ ok: false, error: { reason: 'invalid-room' } });
    expect(joined).toEqual([
      expect.objectContaining({
        member: expect.objectContaining({ displayName: 'Transcriber', hidden: true }),
      }),
    ]);
    expect(results.map(({ is_interim, stability }) => [is_interim, stability])).toEqual([
      [true, 0.5],
      [true, 0.9],
      [false, 1],
    ]);
    expect(results[2]).toMatchObject({
      type: 'transcription-result',
      participant: { name: 'Real' },
      transcript: [{ text: 'Good morning everyone' }],
    });
    expect(events.filter(event => event.type === 'member-left')).toHaveLength(1);
  });

  it('keep a lobby whose knockers their moderator lets in after a moment', async () => {
    jest.useFakeTimers();
    const client = openClient();

    client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 2 });
    const switched = client.request('sim.lobby', { domain: DOMAIN, room: ROOM, enabled: true });
    const heard: string[] = [];

    await service.flush();
    // Knocks on the service itself and not through the host, so `heard` holds just what the
    // knocker is told. There are two simulated participants, and the exact list at the end shows
    // that it is admitted once.
    service.knock(DOMAIN, ROOM, { displayName: 'Kim', onEvent: event => heard.push(event.type) });
    await service.flush();
    expect(client.answer(switched)).toMatchObject({ ok: true, result: null });
    expect(service.getRoom(DOMAIN, ROOM)?.membersOnly).toBe(true);
    expect(heard).toEqual([]);

    jest.advanceTimersByTime(ADMIT_DELAY_MS);
    await service.flush();

    // One moderator of ours lets it in, once.
    expect(heard).toEqual(['lobby-admitted']);
  });

  it('ask a knocker who it is in the lobby chat, and let it in after its answer', async () => {
    jest.useFakeTimers();
    const client = openClient();

    client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 });
    client.request('sim.lobby', { domain: DOMAIN, room: ROOM, enabled: true, chat: true });
    await service.flush();
    const heard: string[] = [];
    const knocker = service.knock(DOMAIN, ROOM, {
      displayName: 'Kim',
      // Keeps the text of a chat message and the type of anything else, so that one list shows how
      // the talk and the admission follow each other.
      onEvent: event => heard.push(event.type === 'lobby-message' ? event.text : event.type),
    });

    await service.flush();
    jest.advanceTimersByTime(ADMIT_DELAY_MS);
    await service.flush();
    // Nobody is let in without a word.
    expect(heard).toEqual([MODERATOR_GREETING]);

    knocker.sendMessage('It is Kim');
    // A second message before the moderator has reacted must change nothing: the answer is given
    // to the first one, so the welcome and the admission each appear once.
    knocker.sendMessage('Hello?');
    await service.flush();
    jest.advanceTimersByTime(ADMIT_DELAY_MS);
    await service.flush();

    expect(heard).toEqual([MODERATOR_GREETING, MODERATOR_WELCOME, 'lobby-admitted']);
  });

  it('keep no lobby in a room where none of them is a moderator', async () => {
    const client = openClient();

    await client.join(ROOM, 'Real');
    client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 });
    const switched = client.request('sim.lobby', { domain: DOMAIN, room: ROOM, enabled: true });

    await service.flush();

    expect(client.answer(switched)).toMatchObject({ ok: false, error: { reason: 'not-allowed' } });
    expect(service.getRoom(DOMAIN, ROOM)?.membersOnly).toBe(false);
  });

  it('lead the view of a room they hold for a moderator, and of no other room', async () => {
    const client = openClient();
    const [moderator] = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }),
    );

    await client.join(ROOM, 'Real');
    // The participants were made before the real member joined, so one of them is the moderator
    // and may lead the view. In `nobody-here` they hold no such role, and the request must be
    // refused and not open that room for them.
    const led = client.request('sim.followMe', {
      domain: DOMAIN,
      room: ROOM,
      attributes: { tileViewEnabled: 'true' },
    });
    const elsewhere = client.request('sim.followMe', {
      domain: DOMAIN,
      room: 'nobody-here',
      attributes: { off: 'true' },
    });

    await service.flush();

    expect(client.answer(led)).toMatchObject({ ok: true, result: null });
    expect(client.answer(elsewhere)).toMatchObject({ ok: false, error: { reason: 'not-allowed' } });
    expect(client.events().filter(event => event.type === 'command')).toEqual([
      {
        type: 'command',
        memberId: moderator?.id,
        name: FOLLOW_ME_COMMAND,
        value: '',
        attributes: { tileViewEnabled: 'true' },
      },
    ]);
  });

  it('keep a room that waits for its owner closed to people until it no longer waits', async () => {
    const client = openClient();

    // Sent before anyone is in the room: the host prepares the room to set the flag on it.
    // Simulated participants may still enter while it waits, but a person is told
    // `authentication-required`, and the same join works once the flag is off.
    client.request('sim.waitForOwner', { domain: DOMAIN, room: ROOM, enabled: true });
    const made = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }),
    );
    const refused = client.request('room.join', { domain: DOMAIN, room: ROOM });

    await service.flush();

    expect(made).toHaveLength(1);
    expect(client.answer(refused)).toMatchObject({
      ok: false,
      error: { reason: 'authentication-required' },
    });

    client.request('sim.waitForOwner', { domain: DOMAIN, room: ROOM, enabled: false });
    await expect(client.join(ROOM, 'Owner')).resolves.toEqual(expect.any(String));
  });

  it('name a shared document in a room they are in, and in no other room', async () => {
    const client = openClient();
    const [peer] = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 }),
    );

    await client.join(ROOM, 'Real');
    // Being in the room is enough here; `nobody-here` is refused with `no-such-member` because no
    // participant of theirs is there to name the document. `sim.followMe` answers `not-allowed` in
    // such a room, so the two reasons are not to be mixed up.
    const shared = client.request('sim.shareDocument', {
      domain: DOMAIN,
      room: ROOM,
      name: 'notes',
    });
    const elsewhere = client.request('sim.shareDocument', {
      domain: DOMAIN,
      room: 'nobody-here',
      name: 'notes',
    });

    await service.flush();

    expect(client.answer(shared)).toMatchObject({ ok: true, result: null });
    expect(client.answer(elsewhere)).toMatchObject({
      ok: false,
      error: { reason: 'no-such-member' },
    });
    expect(client.events().filter(event => event.type === 'command')).toEqual([
      expect.objectContaining({
        memberId: peer?.id,
        name: SHARED_DOCUMENT_COMMAND,
        value: 'notes',
      }),
    ]);
  });

  it('gives each of them the floor in turn', async () => {
    jest.useFakeTimers();
    const client = openClient();
    const memberId = await client.join();
    const made = peers(
      client,
      client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 2 }),
    );

    const speakers: string[] = [];

    // Three turns for two participants show that the order starts over: first, second, first. The
    // real member was in the room before them and is still passed over, as the turns go round the
    // simulated ones only.
    for (let turn = 0; turn < 3; turn++) {
      jest.advanceTimersByTime(SPEAKER_TURN_MS);
      await service.flush();
    }
    for (const event of client.events()) {
      if (event.type === 'dominant-speaker-changed') {
        speakers.push(event.memberId);
      }
    }

    expect(speakers).toEqual([made[0]?.id, made[1]?.id, made[0]?.id]);
    expect(memberId).not.toBe(made[0]?.id);
  });
});

describe('simulated participants in breakout rooms', () => {
  // The first breakout room made for `standup` is called `standup-breakout-1`. The tests use this
  // one string as the `roomId` of the moderator's orders and as the room name for joining and
  // listing.
  const BREAKOUT = `${ROOM}-breakout-1`;
  const names = (room: string) =>
    service.listMembers(DOMAIN, room).map(member => member.displayName);

  /** A real moderator (the first to join) with Ada and Grace, and one breakout room. */
  async function meetingWithRoom() {
    const page = openClient();
    const me = await page.join(ROOM, 'Mo');
    const ask = page.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 2 });
    const [ada] = (page.answer(ask) as { result: SimulatedPeer[] }).result;

    page.request('createBreakoutRoom', { name: 'Team A' }, me);
    await service.flush();

    return { page, me, adaId: ada?.id ?? '' };
  }

  /** Lets the order reach the peer, and the peer's move run. */
  async function settleMove() {
    for (let round = 0; round < 3; round++) {
      await service.flush();
    }
  }

  it('follow a moderator who sends one to a room, and come back when it closes', async () => {
    const { page, me, adaId } = await meetingWithRoom();

    page.request('sendToBreakoutRoom', { memberId: adaId, roomId: BREAKOUT }, me);
    await settleMove();

    expect(names(BREAKOUT)).toEqual(['Ada']);
    expect(names(ROOM)).toEqual(['Mo', 'Grace']);
    expect(service.listMembers(DOMAIN, BREAKOUT)[0]).toMatchObject({ simulated: true });

    page.request('closeBreakoutRoom', { roomId: BREAKOUT }, me);
    await settleMove();

    expect(names(BREAKOUT)).toEqual([]);
    // Sorted because Ada has come back as a new arrival and now stands behind Grace in the room's
    // list. What counts is who is there, not the order.
    expect(names(ROOM).sort()).toEqual(['Ada', 'Grace', 'Mo']);
  });

  it('stay in their rooms while a real member is in any room of the meeting, then all go', async () => {
    jest.useFakeTimers();
    const { page, me, adaId } = await meetingWithRoom();

    page.request('sendToBreakoutRoom', { memberId: adaId, roomId: BREAKOUT }, me);
    await settleMove();
    // The person goes into the room too: the main room keeps Grace for the meeting.
    const second = await page.join(BREAKOUT, 'Mo');

    // The main room now has no real member, but Mo is still in the breakout room under the second
    // id of the same connection. Both rooms belong to one meeting, so Grace has to stay until that
    // member leaves as well.
    page.request('leave', {}, me);
    await settleMove();
    expect(names(ROOM)).toEqual(['Grace']);
    expect(names(BREAKOUT)).toEqual(['Ada', 'Mo']);

    page.request('leave', {}, second);
    await settleMove();

    expect(names(ROOM)).toEqual([]);
    expect(names(BREAKOUT)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('simulated participants once the real members are gone', () => {
  // Sends the request and gives its id, without a join. Asking before joining is a normal order
  // for a page, and it makes a difference: the participants then depend on the asking connection
  // until a real member arrives.
  const ensure = (client: Client, count: number) =>
    client.request('sim.ensure', { domain: DOMAIN, room: ROOM, count });
  const speakerTurns = (client: Client) =>
    client.events().filter(event => event.type === 'dominant-speaker-changed').length;

  // Both ways out must lead to the same end. A `leave` is noticed when the `left` event is
  // forwarded; a closed connection forwards nothing, so it reports its members as gone while
  // closing. If one of these paths were lost, its row would find participants still in the room.
  it.each([
    ['leaves', (client: Client, memberId: string) => client.request('leave', {}, memberId)],
    ['closes its connection', (client: Client) => client.connection.close()],
  ])(
    'go, turns and all, when the last real member %s; a later page gets the number it asks for',
    async (_case, depart) => {
      jest.useFakeTimers();
      const page = openClient();

      ensure(page, 5);
      const memberId = await page.join();

      depart(page, memberId);
      await service.flush();

      expect(service.listMembers(DOMAIN, ROOM)).toEqual([]);
      expect(service.getRoom(DOMAIN, ROOM)).toBeUndefined();
      // An empty room is not enough: a speaker timer left over would keep running for a meeting
      // that no longer exists. Zero timers means that the turns and whatever else the room had
      // running are stopped.
      expect(jest.getTimerCount()).toBe(0);

      const next = openClient();
      // The first page had 5 participants. If some were left over, this request for 2 would show
      // it; two empty objects in the expected result check the number without fixing any of their
      // fields.
      const made = ensure(next, 2);

      expect(next.answer(made)).toMatchObject({ ok: true, result: [{}, {}] });
    },
  );

  it('stay while another real member is there', async () => {
    const alice = openClient();
    const bob = openClient();

    ensure(alice, 3);
    const aliceId = await alice.join();

    await bob.join();
    alice.request('leave', {}, aliceId);
    await service.flush();

    expect(service.listMembers(DOMAIN, ROOM).filter(member => member.simulated)).toHaveLength(3);
  });

  it('stay for a page that asked for them before its join while the member it replaces leaves', async () => {
    const before = openClient();

    ensure(before, 3);
    await before.join();

    const reloaded = openClient();

    // The host passes the asking connection along with the request, so the participants are held
    // for the reloaded page before it has a member. Without that claim, closing the old page would
    // take away the last real member and the participants with it, just before the new join.
    ensure(reloaded, 3);
    before.connection.close();
    await service.flush();
    expect(service.listMembers(DOMAIN, ROOM)).toHaveLength(3);

    await reloaded.join();
    expect(service.listMembers(DOMAIN, ROOM)).toHaveLength(4);

    // A page that asks and goes without joining takes them with it.
    const visitor = openClient();

    reloaded.connection.close();
    ensure(visitor, 3);
    // Closing gives up the connection's claim on the participants it asked for. The visitor never
    // joined, so no member's leaving would trigger this, and without the release three
    // participants would remain in a room nobody uses.
    visitor.connection.close();
    await service.flush();
    expect(service.listMembers(DOMAIN, ROOM)).toEqual([]);
  });

  it('take the floor no more once their service is disposed', async () => {
    jest.useFakeTimers();
    const client = openClient();

    await client.join();
    ensure(client, 2);
    jest.advanceTimersByTime(SPEAKER_TURN_MS);
    await service.flush();
    const turns = speakerTurns(client);

    // The host watches its service for this moment and disposes the participants and the
    // transcriber along with it. The turn counted before proves that the timers did run, so the
    // unchanged count afterwards means they were stopped and not that they never started.
    service.dispose();
    jest.advanceTimersByTime(SPEAKER_TURN_MS * 3);
    await service.flush();

    expect(turns).toBe(1);
    expect(speakerTurns(client)).toBe(turns);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what one connection may do', () => {
  const refused = { ok: false, error: { reason: 'not-allowed' } };

  it('gives no simulated participants to a closed room, and opens no more than so many rooms of them', async () => {
    const owner = openClient();
    const ownerId = await owner.join('locked');

    // Locks one room with a password and makes the other members-only. Neither may be filled by
    // someone outside, since simulated participants would otherwise be a way to bring members into
    // a room that is closed to the asker.
    owner.request('setRoomPassword', { password: 'pw' }, ownerId);
    service.prepareRoom(DOMAIN, 'closed').membersOnly = true;
    await service.flush();

    const outsider = openClient();
    const ensure = (room: string) =>
      outsider.answer(outsider.request('sim.ensure', { domain: DOMAIN, room, count: 25 }));

    expect(ensure('locked')).toMatchObject(refused);
    expect(ensure('closed')).toMatchObject(refused);
    expect(service.listMembers(DOMAIN, 'locked')).toHaveLength(1);
    // The two refused requests before this must not have used up a place, or the last room of the
    // loop would be refused. The request after it is one too many, and it must not leave an empty
    // room behind either.
    for (let room = 0; room < MAX_SIMULATED_ROOMS; room++) {
      expect(ensure(`open-${room}`)).toMatchObject({ ok: true });
    }
    expect(ensure('one-too-many')).toMatchObject(refused);
    expect(service.getRoom(DOMAIN, 'one-too-many')).toBeUndefined();

    // They go with the asker, and their rooms with them.
    outsider.connection.close();
    await service.flush();
    // `closed` is still listed although nobody is in it, because it was prepared beforehand; the
    // rooms that existed just for the simulated participants are gone.
    expect(service.listRooms().map(room => room.name)).toEqual(['locked', 'closed']);
  });

  it('holds only so many members at once, and forgets none it still holds', async () => {
    const client = openClient();
    const others = openClient();
    await others.join();

    // All of them join the same room, so it holds these and the one member of `others`. The host
    // compares the number before it asks the service, so the refused join never reaches the room
    // and `others` hears no further `member-joined`.
    for (let member = 0; member < MAX_MEMBERS_PER_CONNECTION; member++) {
      await client.join();
    }
    const joined = others.events().filter(event => event.type === 'member-joined').length;
    const extra = client.request('room.join', { domain: DOMAIN, room: ROOM });

    await service.flush();

    expect(client.answer(extra)).toMatchObject(refused);
    expect(service.listMembers(DOMAIN, ROOM)).toHaveLength(MAX_MEMBERS_PER_CONNECTION + 1);
    expect(others.events().filter(event => event.type === 'member-joined')).toHaveLength(joined);
  });

  it.each([
    [
      'a track',
      MAX_TRACKS_PER_MEMBER,
      (_n: number): [string, unknown] => ['publishTrack', { kind: 'audio' }],
      'track-added',
    ],
    [
      'a property',
      MAX_PROPERTIES_PER_MEMBER,
      (n: number): [string, unknown] => ['setProperty', { name: `p${n}`, value: 'x' }],
      'property-changed',
    ],
  ])(
    'refuses %s past what a member may hold; the others hear of none of it',
    async (_case, cap, op, heard) => {
      const client = openClient();
      const memberId = await client.join();
      const other = openClient();

      // Joins before the first request, so that it hears of each track or property as an event of
      // its own. A later joiner would be told what exists already, and the count would not match
      // the cap.
      await other.join();
      for (let n = 0; n < cap; n++) {
        client.request(...op(n), memberId);
      }
      await service.flush();
      const seen = other.events().filter(event => event.type === heard).length;
      // For the property row `op(cap)` uses a name not used before, since the loop ends at `cap -
      // 1`. Setting an existing name again would only replace its value and would not test the
      // limit.
      const extra = client.request(...op(cap), memberId);

      await service.flush();

      expect(seen).toBe(cap);
      expect(client.answer(extra)).toMatchObject(refused);
      expect(other.events().filter(event => event.type === heard)).toHaveLength(cap);
    },
  );

  it('relays only so much a second, then again as the budget fills', async () => {
    jest.useFakeTimers();
    const sender = openClient();
    const senderId = await sender.join();
    const receiver = openClient();

    await receiver.join();
    const text = 'x'.repeat(60_000);
    // The allowance counts the whole frame, so 100 is added for what surrounds the text. 262,144
    // divided by 60,100 is a little over 4, so four messages fit. They leave about 21,800, too
    // little for a fifth, which is refused and takes nothing from the rest.
    const fits = Math.floor(RELAY_BYTES_PER_SECOND / (text.length + 100));
    const send = () => sender.request('sendMessage', { text }, senderId);
    const messages = () => receiver.events().filter(event => event.type === 'message').length;

    for (let n = 0; n < fits; n++) {
      send();
    }
    const over = send();

    await service.flush();
    expect(sender.answer(over)).toMatchObject(refused);
    expect(messages()).toBe(fits);

    // Fake time moves `Date.now()` too, which the budget is computed from. A full second would add
    // 262,144 to what is left, but the sum is capped at that same number: unused allowance does
    // not pile up.
    jest.advanceTimersByTime(1000);
    const later = send();

    await service.flush();
    expect(sender.answer(later)).toMatchObject({ ok: true });
    expect(messages()).toBe(fits + 1);
  });

  it.each([
    [
      'a server',
      'connection-refused',
      (client: Client, password: string) =>
        client.request('server.connect', { domain: DOMAIN, password }),
    ],
    [
      'a room',
      'password-required',
      (client: Client, password: string) =>
        client.request('room.join', { domain: DOMAIN, room: 'locked', password }),
    ],
  ])(
    'checks no more passwords of %s once a connection gave too many wrong ones',
    async (_case, reason, attempt) => {
      service.addServer(DOMAIN, { connectionPassword: 'pw' });
      service.prepareRoom(DOMAIN, 'locked').password = 'pw';
      const guesser = openClient();

      // Gives the right server password first, because a join to a guarded server is refused with
      // `connection-refused` otherwise and the room's password would never be looked at. A correct
      // password does not count towards the limit.
      guesser.request('server.connect', { domain: DOMAIN, password: 'pw' });
      for (let n = 0; n < MAX_PASSWORD_REFUSALS; n++) {
        attempt(guesser, `guess-${n}`);
      }
      // After five refusals the connection gets no further password checked, so even the right one
      // is answered just like a wrong one. The count belongs to the connection: the fresh one
      // starts at zero and gets in with the same password.
      const right = attempt(guesser, 'pw');
      const fresh = openClient();

      fresh.request('server.connect', { domain: DOMAIN, password: 'pw' });
      const freshTry = attempt(fresh, 'pw');

      await service.flush();

      expect(guesser.answer(right)).toMatchObject({ ok: false, error: { reason } });
      expect(fresh.answer(freshTry)).toMatchObject({ ok: true });
    },
  );

  it('tells each connection it drops when the host is disposed', () => {
    const onDrop = jest.fn();
    const frames: string[] = [];

    host.connect({ send: text => frames.push(text), onDrop });
    // Runs again after the test, when `afterEach` disposes the same host. By then the connection
    // has been forgotten, so its `onDrop` is not called a second time.
    host.dispose();

    expect(onDrop).toHaveBeenCalledTimes(1);
  });
});

describe('random frames', () => {
  // Placeholders the run replaces with real member ids, so random frames also reach the handlers.
  const SELF = '<self>';
  // Stands for a real member of another connection, so that random requests also try to act as, or
  // on, someone they have no hold over. Ids are made by the service while the test runs, which is
  // why a generator set up beforehand needs a placeholder.
  const BYSTANDER = '<bystander>';
  const text = fc.oneof(
    fc.constantFrom(SELF, BYSTANDER, '', DOMAIN, 'elsewhere'),
    fc.string({ maxLength: 20 }),
  );
  const value = fc.oneof(text, fc.jsonValue({ maxDepth: 3 }));
  // Mostly a value of the right type, so frames get past the checks to the room; sometimes not.
  const mostly = <T>(right: fc.Arbitrary<T>) =>
    fc.oneof({ weight: 3, arbitrary: right }, { weight: 1, arbitrary: value });
  const height = fc.oneof(fc.integer({ min: -10, max: 2000 }), fc.constant(null));
  const rules = fc.record({
    lastN: fc.integer({ min: -2, max: 5 }),
    defaultMaxHeight: height,
    maxHeights: fc.dictionary(text, height, { maxKeys: 3 }),
    priority: fc.array(text, { maxLength: 3 }),
  });
  // Four in five are objects with fitting field names, each field optional, so arguments may also
  // be missing; the rest is arbitrary JSON. `room` mostly names `elsewhere` and not the
  // bystander's room: a client may rightly join that one, and then the bystander would hear of it
  // and the test would fail for no reason.
  const args = fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
    {
      weight: 4,
      arbitrary: fc.record(
        {
          domain: mostly(fc.constant(DOMAIN)),
          room: mostly(fc.constantFrom('elsewhere', '')),
          text: mostly(text),
          to: mostly(text),
          memberId: mostly(text),
          trackId: mostly(text),
          displayName: mostly(text),
          kind: mostly(fc.constantFrom('audio', 'video', 'desktop')),
          level: mostly(fc.constantFrom('good', 'poor', 'lost')),
          count: mostly(fc.integer({ min: -1, max: 30 })),
          enabled: mostly(fc.boolean()),
          muted: mostly(fc.boolean()),
          payload: value,
          rules: mostly(fc.oneof(rules, fc.constant(null))),
          receiveRules: mostly(rules),
          height: mostly(height),
          name: mostly(text),
          value: mostly(text),
          attributes: mostly(fc.dictionary(text, text, { maxKeys: 3 })),
          keep: mostly(fc.boolean()),
          lobbyId: mostly(text),
          from: mostly(text),
          email: mostly(text),
          admission: mostly(text),
          branding: value,
          url: mostly(
            fc.oneof(
              fc.constant(`https://${DOMAIN}/branding?conferenceFqn=elsewhere%40conference`),
              fc.webUrl(),
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    },
  );
  const ops = [
    'room.join',
    'room.isLocked',
    'sim.ensure',
    'sim.setConnection',
    'leave',
    'kick',
    'grantModerator',
    'sendMessage',
    'sendEndpointMessage',
    'publishTrack',
    'setTrackMuted',
    'setReceiveRules',
    'setSendMaxHeight',
    'setConnection',
    'setDisplayName',
    'muteMember',
    'setModeration',
    'signal',
    'sendCommand',
    'removeCommand',
    'broadcastMessage',
    'setMembersOnly',
    'admitKnocker',
    'refuseKnocker',
    'sendLobbyMessage',
    'room.knock',
    'lobby.leave',
    'lobby.sendMessage',
    'sim.say',
    'sim.send',
    'sim.shareVideo',
    'sim.stopVideo',
    'sim.lowerHand',
    'sim.knock',
    'sim.lobbyMessage',
    'sim.lobby',
    'sim.componentMessage',
    'sim.followMe',
    'sim.shareDocument',
    'sim.waitForOwner',
    'sim.branding',
    'server.branding',
    'toString',
  ];
  // Near misses of a request, so most frames get past the frame's own checks.
  const request = fc.record(
    {
      t: fc.constant('req'),
      id: fc.integer({ min: 1, max: 50 }),
      op: fc.constantFrom(...ops),
      member: mostly(fc.constant(SELF)),
      args,
    },
    { requiredKeys: ['t', 'id', 'op'] },
  );
  // Entries without a weight count as 1, so four frames in seven are near-correct requests. The
  // others are plain text, arbitrary JSON and objects with odd fields, which mostly end in the
  // first checks.
  const frame = fc.oneof(
    fc.string({ maxLength: 200 }),
    fc.jsonValue().map(json => JSON.stringify(json)),
    fc
      .record(
        {
          t: fc.oneof(fc.constantFrom('req', 'res', 'evt'), fc.jsonValue({ maxDepth: 1 })),
          id: fc.oneof(fc.integer({ min: -2, max: 50 }), fc.jsonValue({ maxDepth: 1 })),
          op: fc.oneof(fc.constantFrom(...ops), fc.string()),
          member: text,
          args,
        },
        { requiredKeys: [] },
      )
      .map(json => JSON.stringify(json)),
    { weight: 4, arbitrary: request.map(json => JSON.stringify(json)) },
  );

  it('never throw, reach no other connection, and leave the host serving', async () => {
    const bystander = openClient();
    const bystanderId = await bystander.join();
    const seenByBystander = bystander.frames.length;

    // All runs share one service, one host and the bystander, so damage done by one run can show
    // in a later one. The checks after the property cover all of them together.
    await fc.assert(
      fc.asyncProperty(fc.array(frame, { maxLength: 12 }), async frames => {
        const attacker = openClient();
        const selfId = await attacker.join('elsewhere');

        for (const raw of frames) {
          // Replaces inside the finished JSON text. That works because neither placeholder holds a
          // character JSON would escape, and it reaches each place where one may stand: the
          // member, an argument or a key.
          const filled = raw.replaceAll(SELF, selfId).replaceAll(BYSTANDER, bystanderId);

          expect(() => attacker.raw(filled)).not.toThrow();
        }
        await service.flush();
        // A room no frame names: the frames may have rightly closed theirs to newcomers.
        await expect(attacker.join('afterwards')).resolves.toEqual(expect.any(String));
        // Each run cleans up after itself. Members and simulated participants left behind would
        // use up the number of rooms allowed for the latter, and later runs would meet refusals
        // caused by earlier ones.
        attacker.connection.close();
        await service.flush();
      }),
      { numRuns: 200 },
    );

    expect(bystander.frames.slice(seenByBystander)).toEqual([]);
    // Warnings are expected here, as refused frames are logged that way. An error line is
    // different: the host writes one when a handler throws something other than its own refusals,
    // which the client sees merely as "The operation failed". This check brings such a case to
    // light.
    expect(logLines.filter(line => line.startsWith('error'))).toEqual([]);
  });
});

describe('the room recorder', () => {
  function result<T>(client: Client, id: number): T {
    const answer = client.answer(id);

    if (answer?.t !== 'res' || !answer.ok) {
      throw new Error(`refused: ${JSON.stringify(answer)}`);
    }

    return answer.result as T;
  }

  // Reduces each report to a string such as `stream:pending`, so that a test can compare a
  // session's whole course, including its order and repeats, in one short list.
  const reports = (client: Client) =>
    client
      .events()
      .filter(event => event.type === 'recording-changed')
      .map(event => (event as { session: { mode: string; status: string } }).session)
      .map(({ mode, status }) => `${mode}:${status}`);

  it("reports a member's session to everyone, and keeps what was asked of it to itself", async () => {
    const alice = openClient();
    const aliceId = await alice.join();
    const bob = openClient();

    await bob.join();
    const started = result<{ id: string; initiatorId: string }>(
      alice,
      alice.request(
        'startRecording',
        { mode: 'stream', streamId: 'stream-key-secret', broadcastId: 'b1' },
        aliceId,
      ),
    );

    await service.flush();
    expect(started.initiatorId).toBe(aliceId);
    for (const client of [alice, bob]) {
      // The session is reported as `pending` when it is asked for and as `on` once it runs. Both
      // clients must see both steps, not just the one who started it.
      expect(reports(client)).toEqual(['stream:pending', 'stream:on']);
      // Looks at events only, since those go to the whole room. The stream's key was given by
      // Alice alone, and neither Bob, the events nor the log may repeat it.
      expect(JSON.stringify(client.frames.filter(frame => frame.t === 'evt'))).not.toContain(
        'stream-key-secret',
      );
    }
    expect(logLines.join('\n')).not.toContain('stream-key-secret');

    // One stream is running already, so a second one is refused while it lasts. The answer can be
    // read at once, as the host serves the request before `request` returns.
    const busy = alice.request('startRecording', { mode: 'stream', streamId: 'x' }, aliceId);

    expect(alice.answer(busy)).toMatchObject({ ok: false, error: { reason: 'not-allowed' } });
  });

  it('lets a simulated participant start and stop one, and a later joiner hears it running', async () => {
    const alice = openClient();

    await alice.join();
    alice.request('sim.ensure', { domain: DOMAIN, room: ROOM, count: 1 });
    const { sessionId } = result<{ sessionId: string }>(
      alice,
      alice.request('sim.startRecording', { domain: DOMAIN, room: ROOM, mode: 'file' }),
    );

    await service.flush();
    const late = openClient();

    await late.join();
    // A later joiner is told the present state and not the history: it hears `on` and never the
    // `pending` that came before. From then on it gets the same reports as the others, ending with
    // `off`.
    expect(reports(late)).toEqual(['file:on']);

    const stop = alice.request('sim.stopRecording', { domain: DOMAIN, room: ROOM, sessionId });
    // The same session id again, sent before any flush. The first stop must end the session at
    // once and not only when its report goes out, so the second finds nothing to stop and `off` is
    // reported a single time.
    const unknown = alice.request('sim.stopRecording', { domain: DOMAIN, room: ROOM, sessionId });

    await service.flush();
    expect(alice.answer(stop)).toMatchObject({ ok: true });
    expect(alice.answer(unknown)).toMatchObject({ ok: false, error: { reason: 'no-such-member' } });
    expect(reports(alice)).toEqual(['file:pending', 'file:on', 'file:off']);
    expect(reports(late)).toEqual(['file:on', 'file:off']);
  });
});
