/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import fc from 'fast-check';
import { WebSocket } from 'ws';

import { setLoggerFactory } from '../../src/lib-tavik-meet/logging';
import {
  MAX_FRAME_BYTES,
  type OperationName,
  type ServiceFrame,
} from '../../src/lib-tavik-meet/protocol/frames';
import {
  createSimulatedMeetingService,
  getDefaultService,
  type SimulatedMeetingService,
} from '../../src/lib-tavik-meet/service';
import { ServiceHost } from '../../src/lib-tavik-meet/service/host';
import { attachServiceServer, resetService, type ServiceServer } from '../index';
import { SOCKET_PAYLOAD_LIMIT } from '../serviceServer';

const DOMAIN = 'meet.tavik.org';
// A room that no random frame names by chance.
const QUIET_ROOM = 'quiet-room-3c9e1f7a5b2d';
// Put into every malformed frame: no log line may ever hold it.
const MARKER = 'MARKER-5e1d-not-for-logs';

/**
 * The type rejects a misspelt name but does not notice one that is absent, so a new operation is
 * drawn by name in the random frames below only once it is added here.
 */
const OPERATIONS: readonly OperationName[] = [
  'server.config',
  'server.connect',
  'devices.get',
  'room.join',
  'room.isLocked',
  'sim.ensure',
  'sim.list',
  'sim.setConnection',
  'leave',
  'setRoomPassword',
  'setDisplayName',
  'grantModerator',
  'kick',
  'setProperty',
  'muteMember',
  'setModeration',
  'approveMedia',
  'rejectMedia',
  'sendMessage',
  'sendEndpointMessage',
  'publishTrack',
  'unpublishTrack',
  'setTrackMuted',
  'setReceiveRules',
  'setSendMaxHeight',
  'setConnection',
  'signal',
];

/** A test client: a raw socket and every frame it got, parsed. */
class Client {
  /**
   * Only ever appended to, in order of arrival. Tests keep its length as a mark and later slice
   * from there, so removing or reordering entries would shift those marks.
   */
  readonly frames: ServiceFrame[] = [];
  readonly socket: WebSocket;
  /**
   * Resolves to the close code. It listens from construction on, so a close that happens before a
   * test awaits it is not missed.
   */
  readonly ended: Promise<number>;
  /**
   * Unique only among this client's own request() calls. Frames that tests send straight through
   * the socket choose their ids themselves and do not advance it.
   */
  private nextId = 1;

  constructor(url: string, headers?: Record<string, string>) {
    this.socket = new WebSocket(url, { headers });
    // Attached before the socket opens, so that a frame sent right after the handshake is recorded
    // too.
    this.socket.on('message', data => this.frames.push(JSON.parse(String(data)) as ServiceFrame));
    this.ended = new Promise(resolve => this.socket.once('close', code => resolve(code)));
  }

  /**
   * Must be called before control returns to the event loop after construction, or the "open"
   * event could pass unheard. The error listener stays on after opening: a first later error then
   * lands on a settled promise instead of being thrown as an unhandled "error" event.
   */
  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve());
      this.socket.once('error', reject);
    });
  }

  /** Sends a request and resolves to its answer (a `res`, or an `err` with its id). */
  async request(op: string, args: object, member?: string): Promise<ServiceFrame> {
    const id = this.nextId++;
    // Earlier frames (random ones included) may carry the same id: only answers after this send count.
    const since = this.frames.length;

    // Without a member the key is left out of the frame altogether; an empty string counts as no
    // member.
    this.socket.send(JSON.stringify({ t: 'req', id, op, args, ...(member ? { member } : {}) }));
    // An "err" frame that carries no id never matches here, so such a refusal shows up as a
    // timeout after 2 seconds.
    return this.waitFor(frame => 'id' in frame && frame.id === id, 2000, since);
  }

  /**
   * Resolves to the id that the service gave the new member, which tests use to recognise that
   * member in other clients' events. A refusal throws with the whole answer in the message.
   */
  async join(room: string, displayName: string): Promise<string> {
    const answer = await this.request('room.join', { domain: DOMAIN, room, displayName });

    if (answer.t !== 'res' || !answer.ok) {
      throw new Error(`The join was refused: ${JSON.stringify(answer)}`);
    }
    return (answer.result as { self: { id: string } }).self.id;
  }

  /** Waits, on real time, for a frame that fits; fails after `timeout` ms. */
  waitFor(
    fits: (frame: ServiceFrame) => boolean,
    timeout = 2000,
    since = 0,
  ): Promise<ServiceFrame> {
    // With `since` at 0, frames that have already arrived count as well, so a test may act first
    // and wait afterwards without missing a quick event.
    const deadline = Date.now() + timeout;

    return new Promise((resolve, reject) => {
      const look = () => {
        // Frames are looked at before the deadline, so one that came in during the last pause is
        // still accepted, even slightly late. Tests that need a strict limit measure the time
        // themselves.
        const found = this.frames.slice(since).find(fits);

        if (found) {
          resolve(found);
        } else if (Date.now() > deadline) {
          reject(new Error(`No such frame within ${timeout} ms`));
        } else {
          setTimeout(look, 5);
        }
      };

      look();
    });
  }

  events(): ServiceFrame[] {
    return this.frames.filter(frame => frame.t === 'evt');
  }
}

function memberLeft(memberId: string) {
  return (frame: ServiceFrame) =>
    frame.t === 'evt' && frame.event.type === 'member-left' && frame.event.memberId === memberId;
}

let httpServer: Server;
let service: SimulatedMeetingService;
let host: ServiceHost;
let server: ServiceServer;
let url: string;
let serverLog: string[];
let hostLog: string[];
/**
 * Every client made by connect(), so that afterEach can cut them even when a test fails halfway.
 */
const clients: Client[] = [];

/** Serves a service of the test's own, or with `processService` the process's own. */
async function start(heartbeatMs?: number, processService = false): Promise<void> {
  // Plain HTTP requests get a 404; these tests are about the upgrade to a socket.
  httpServer = createServer((_request, response) => response.writeHead(404).end());
  // Port 0 takes any free port, and the address is known only once the server listens, so the URL
  // below must be built after this wait.
  await new Promise<void>(resolve => httpServer.listen(0, '127.0.0.1', resolve));
  // No statistics rounds in these tests: they would only add frames to wait through.
  service = createSimulatedMeetingService({ statsIntervalMs: 3_600_000 });
  // Made even when the process's own service is used, because afterEach disposes of it in either
  // case. In that mode `service` stands idle, and checks must go through getDefaultService().
  host = new ServiceHost(service);
  server = attachServiceServer(httpServer, {
    host: processService ? undefined : host,
    heartbeatMs,
    // Reads the variable at the time of logging, so lines go to the array that beforeEach made for
    // the current test.
    log: line => serverLog.push(line),
  });
  url = `ws://127.0.0.1:${(httpServer.address() as AddressInfo).port}/service`;
}

async function connect(headers?: Record<string, string>): Promise<Client> {
  const client = new Client(url, headers);

  // Registered before waiting, so a socket that fails to open is still terminated after the test.
  clients.push(client);
  await client.opened();
  return client;
}

beforeEach(() => {
  serverLog = [];
  hostLog = [];
  setLoggerFactory(name => {
    const line =
      (level: string) =>
      (...args: unknown[]) =>
        hostLog.push(`${level} ${name}: ${args.map(String).join(' ')}`);

    return { debug: line('debug'), info: line('info'), warn: line('warn'), error: line('error') };
  });
});

// The order matters: the HTTP server's close callback comes only when its connections have ended,
// so the clients and the service's sockets go first. It also relies on each test having called
// start().
afterEach(async () => {
  for (const client of clients.splice(0)) {
    client.socket.terminate();
  }
  await server.close();
  host.dispose();
  await new Promise(resolve => httpServer.close(resolve));
  setLoggerFactory(undefined);
});

describe('the service over a real socket', () => {
  it('lets random frames from one socket reach nobody else, and still serves a join after', async () => {
    await start();
    const bystander = await connect();
    const bystanderId = await bystander.join(QUIET_ROOM, 'Bystander');
    const attacker = await connect();

    // The bystander's own "joined" event must be in before the mark is taken, or it would later
    // count as a leaked frame.
    await bystander.waitFor(frame => frame.t === 'evt' && frame.event.type === 'joined');
    const quietSince = bystander.frames.length;

    // Mixes real names with random text, so some frames point at the bystander or its room instead
    // of failing on an unknown name.
    const text = fc.oneof(fc.string(), fc.constantFrom(bystanderId, QUIET_ROOM, DOMAIN, ''));
    // With no required keys, any field may be absent, so frames range from an empty object to
    // nearly valid requests.
    const requestLike = fc.record(
      {
        t: fc.constantFrom('req', 'res', 'evt', 'err', MARKER),
        id: fc.oneof(fc.integer(), fc.double(), text),
        op: fc.oneof(fc.constantFrom(...OPERATIONS), text),
        member: fc.oneof(text, fc.jsonValue()),
        args: fc.oneof(
          fc.jsonValue(),
          fc.record(
            {
              domain: fc.oneof(text, fc.jsonValue()),
              room: fc.oneof(text, fc.jsonValue()),
              memberId: fc.oneof(text, fc.jsonValue()),
              to: fc.oneof(text, fc.jsonValue()),
              count: fc.oneof(fc.integer({ min: -2, max: 30 }), fc.jsonValue()),
              text: fc.oneof(text, fc.jsonValue()),
              payload: fc.jsonValue(),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    );
    // Besides request-like objects: bare JSON values, loose text, binary data and oversized text.
    // Each "x" is one byte, so the sizes run from 1 to 4096 bytes over MAX_FRAME_BYTES. They must
    // stay within SOCKET_PAYLOAD_LIMIT, beyond which the socket is cut and the check for an open
    // socket would fail.
    const frame = fc.oneof(
      requestLike.map(value => ({ kind: 'text' as const, data: JSON.stringify(value) })),
      fc.jsonValue().map(value => ({ kind: 'text' as const, data: JSON.stringify(value) })),
      fc.string().map(data => ({ kind: 'text' as const, data })),
      fc.uint8Array({ maxLength: 64 }).map(data => ({ kind: 'binary' as const, data })),
      fc
        .integer({ min: MAX_FRAME_BYTES + 1, max: MAX_FRAME_BYTES + 4096 })
        .map(size => ({ kind: 'text' as const, data: 'x'.repeat(size) })),
    );
    // Counts up across runs, because the wait for a probe searches all frames since the start: a
    // reused id would match an older answer at once.
    let probe = 1_000_000;

    // All runs share the same two sockets and one service, so state builds up: at 60 runs of at
    // most 8 frames, up to 480 random frames precede the final join.
    await fc.assert(
      fc.asyncProperty(fc.array(frame, { maxLength: 8 }), async frames => {
        for (const { kind, data } of frames) {
          attacker.socket.send(data, { binary: kind === 'binary' });
        }
        // Frames are served in order: once a probe is answered, everything before it was.
        const id = probe++;

        attacker.socket.send(
          JSON.stringify({
            t: 'req',
            id,
            op: 'room.isLocked',
            args: { domain: DOMAIN, room: 'x' },
          }),
        );
        await attacker.waitFor(answer => 'id' in answer && answer.id === id);
        await service.flush();

        // The mark never moves, so a frame that reaches the bystander late, after its own run was
        // checked, still fails a later run.
        expect(bystander.frames.slice(quietSince)).toEqual([]);
        expect(attacker.socket.readyState).toBe(WebSocket.OPEN);
      }),
      { numRuns: 60 },
    );

    // Shows that the bystander's silence meant something: its socket still delivers events, and
    // the second client can still join after all that input.
    const newcomerId = await attacker.join(QUIET_ROOM, 'Newcomer');

    await bystander.waitFor(
      event =>
        event.t === 'evt' &&
        event.event.type === 'member-joined' &&
        event.event.member.id === newcomerId,
    );
    expect(server.connectionCount).toBe(2);
  });

  // Each row gives the title, the frame and the expected reason. The last one measures bytes, not
  // characters: "é" takes two bytes in UTF-8, so half of MAX_FRAME_BYTES of them fill the limit
  // and the 24-character marker with its two quotes goes 26 bytes over, while the character count
  // stays near half.
  it.each([
    ['not JSON', `{"t":"req", ${MARKER}`, 'bad-frame'],
    ['an unknown operation', { t: 'req', id: 901, op: MARKER, args: {} }, 'unknown-op'],
    [
      'another member',
      { t: 'req', id: 902, op: 'sendMessage', member: 'BYSTANDER', args: { text: MARKER } },
      'not-your-member',
    ],
    [
      'arguments of the wrong shape',
      { t: 'req', id: 903, op: 'room.join', args: MARKER },
      'bad-args',
    ],
    ['too large', `"${MARKER}${'é'.repeat(MAX_FRAME_BYTES / 2)}"`, 'too-large'],
  ])(
    'answers a frame that is %s with "err" to its own socket, logs it without its content and goes on',
    async (_case, sent, reason) => {
      await start();
      const bystander = await connect();
      const bystanderId = await bystander.join(QUIET_ROOM, 'Bystander');
      const sender = await connect();
      const senderId = await sender.join(QUIET_ROOM, 'Sender');

      await bystander.waitFor(memberJoinedFrame(senderId));
      // Taken only after the bystander has seen the sender join, since that event would otherwise
      // fail the check that nothing reached it.
      const before = bystander.frames.length;
      // The table is built before anyone has joined, so the bystander's real id can be filled in
      // only here.
      const text =
        typeof sent === 'string' ? sent : JSON.stringify(sent).replace('BYSTANDER', bystanderId);

      sender.socket.send(text);
      const answer = await sender.waitFor(frame => frame.t === 'err');

      expect(answer).toMatchObject({ t: 'err', reason });
      // The socket goes on: a well-formed request is still answered.
      await expect(
        sender.request('room.isLocked', { domain: DOMAIN, room: QUIET_ROOM }),
      ).resolves.toMatchObject({ t: 'res', ok: true, result: false });
      expect(bystander.frames.slice(before)).toEqual([]);
      expect([...serverLog, ...hostLog].join('\n')).not.toContain(MARKER);
      // Keeps the check above from passing on empty logs: the refusal must have been logged, with
      // its reason but without the marker.
      expect([...serverLog, ...hostLog].join('\n')).toContain(reason);
    },
  );

  it('cuts a socket that sends a frame beyond any reason; its member leaves', async () => {
    await start();
    const bystander = await connect();

    await bystander.join(QUIET_ROOM, 'Bystander');
    const sender = await connect();
    const senderId = await sender.join(QUIET_ROOM, 'Sender');

    // One byte over the socket's own limit. Unlike a frame just over MAX_FRAME_BYTES, which gets
    // an "err" answer, this ends the connection.
    sender.socket.send('x'.repeat(SOCKET_PAYLOAD_LIMIT + 1));

    // 1009 is the WebSocket close code for a message that is too big.
    await expect(sender.ended).resolves.toBe(1009);
    await bystander.waitFor(memberLeft(senderId));
  });
});

function memberJoinedFrame(memberId: string) {
  return (frame: ServiceFrame) =>
    frame.t === 'evt' && frame.event.type === 'member-joined' && frame.event.member.id === memberId;
}

describe('sockets that go', () => {
  const close = (client: Client) => client.socket.close();
  // Reads nothing more, so it answers no ping: a page frozen or a network gone.
  const fallSilent = (client: Client) => client.socket.pause();

  // An undefined heartbeat is passed on as it is, which leaves the period to the server. The
  // 8-second test limit leaves room for the 5-second wait, which Jest's usual 5 seconds would cut
  // short.
  it.each([
    ['closes without leaving', 'a fast', close, 100],
    ['stops answering the heartbeat', 'a fast', fallSilent, 100],
    // The promise holds for the server as it runs, not only for a fast test heartbeat.
    ['stops answering the heartbeat', 'the default', fallSilent, undefined],
  ])(
    'a socket that %s leaves its room within 5 s at %s heartbeat',
    async (_case, _period, go, heartbeatMs) => {
      await start(heartbeatMs);
      const stayer = await connect();

      await stayer.join(QUIET_ROOM, 'Stayer');
      const goer = await connect();
      const goerId = await goer.join(QUIET_ROOM, 'Goer');

      await stayer.waitFor(memberJoinedFrame(goerId));
      const started = Date.now();

      go(goer);
      await stayer.waitFor(memberLeft(goerId), 5000);

      // The strict limit: waitFor alone could accept an event slightly after its deadline.
      expect(Date.now() - started).toBeLessThan(5000);
      // The server must forget the dead socket too, not just remove its member from the room.
      expect(server.connectionCount).toBe(1);
    },
    8000,
  );

  it('keeps a socket that answers the heartbeat', async () => {
    // At 20 ms a period, the 300 ms wait below spans about 15 heartbeats, so a client wrongly
    // taken for silent would be gone by then.
    await start(20);
    const client = await connect();
    const memberId = await client.join(QUIET_ROOM, 'Stayer');

    // Many heartbeat periods go by: the member is still there, the socket still served.
    await new Promise(resolve => setTimeout(resolve, 300));

    expect(service.listMembers(DOMAIN, QUIET_ROOM).map(member => member.id)).toEqual([memberId]);
    await expect(
      client.request('room.isLocked', { domain: DOMAIN, room: QUIET_ROOM }),
    ).resolves.toMatchObject({ ok: true });
  });

  it('closes the sockets that the service drops', async () => {
    await start();
    const client = await connect();

    await client.join(QUIET_ROOM, 'Dropped');
    service.dropConnections();

    // 1001 is the WebSocket close code for an endpoint that is going away.
    await expect(client.ended).resolves.toBe(1001);
    expect(service.listMembers(DOMAIN, QUIET_ROOM)).toEqual([]);
  });
});

describe("the process's own service", () => {
  it('meets in the service of the process, and after a reset in a fresh one', async () => {
    await start(undefined, true);
    const first = await connect();

    await first.request('sim.ensure', { domain: DOMAIN, room: QUIET_ROOM, count: 2 });
    await first.join(QUIET_ROOM, 'First');
    // Two simulated participants and First make three.
    expect(getDefaultService().listMembers(DOMAIN, QUIET_ROOM)).toHaveLength(3);
    first.socket.close();
    await first.ended;

    // The HTTP server keeps running: the second client uses the same URL and must find an empty
    // room there. getDefaultService() is called again afterwards, as a reference kept from before
    // would be to the old service.
    resetService();
    const second = await connect();

    await expect(
      second.request('sim.list', { domain: DOMAIN, room: QUIET_ROOM }),
    ).resolves.toMatchObject({ t: 'res', ok: true, result: [] });
    await second.join(QUIET_ROOM, 'Second');
    expect(getDefaultService().listMembers(DOMAIN, QUIET_ROOM)).toHaveLength(1);
    // Its simulated participants' turns stop with it.
    resetService();
  });
});

describe('who may open a socket', () => {
  /** Resolves to the HTTP status of a refused upgrade, or 101 for an opened socket. */
  function upgradeStatus(address: string, headers?: Record<string, string>): Promise<number> {
    // Does not use connect(), since refusal is an expected result here. These sockets are not in
    // `clients`, so each is terminated on the spot.
    return new Promise(resolve => {
      const socket = new WebSocket(address, { headers });

      socket.once('open', () => {
        socket.terminate();
        resolve(101);
      });
      socket.once('unexpected-response', (_request, response) => {
        // Resolves before terminating: ending a socket that is still connecting raises "error",
        // whose handler would otherwise settle the promise with 0.
        resolve(response.statusCode ?? 0);
        socket.terminate();
      });
      // 0 stands for a connection that failed without any HTTP answer, and matches no status in
      // the table.
      socket.once('error', () => resolve(0));
    });
  }

  it.each([
    ['a client that is no browser', {}, '/service', 101],
    ['a page of the same server', { origin: 'SELF' }, '/service', 101],
    ['a page of another site', { origin: 'http://example.test' }, '/service', 403],
    ['a page of another port of this machine', { origin: 'http://127.0.0.1:1' }, '/service', 403],
    // A name of another site pointed at this machine: its page's origin and host agree.
    [
      'a page of another site reached by this address',
      { origin: 'http://rebound.example.test:PORT', host: 'rebound.example.test:PORT' },
      '/service',
      403,
    ],
    [
      'a page reached as localhost',
      { origin: 'http://localhost:PORT', host: 'localhost:PORT' },
      '/service',
      101,
    ],
    ['a socket at another path', {}, '/other', 404],
  ])('%s', async (_case, headers: Record<string, string>, path, status) => {
    await start();
    const self = url.replace('ws://', 'http://').replace('/service', '');
    const port = new URL(self).port;
    const given = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value === 'SELF' ? self : value.replace('PORT', port),
      ]),
    );

    await expect(upgradeStatus(url.replace('/service', path), given)).resolves.toBe(status);
  });
});
