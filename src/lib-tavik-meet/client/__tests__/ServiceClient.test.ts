/*
 * Checks how `ServiceClient` pairs answers with requests and how it routes events to members. Most
 * tests play the service by hand: they read the parsed frames in `sent` and feed answers back
 * through `deliver`, hard-coding ids because a new client numbers its requests from 1. The last
 * test runs two members over the in-process transport against a real service object, so that the
 * rooms themselves decide who hears what.
 */
import { resetDefaultService, ServiceError, type ServiceEvent } from '../../service';
import { createInProcessTransport } from '../../transport/inProcess';
import type { ServiceTransport, TransportHandlers } from '../../transport/types';
import { ServiceClientError } from '../errors';
import { ServiceClient } from '../ServiceClient';

const DOMAIN = 'meet.example.test';

/**
 * The request as `sendFrame` writes it. `member` is absent for operations of the connection as a
 * whole, such as `room.join`, and names the acting member otherwise.
 */
interface SentFrame {
  t: string;
  id: number;
  op: string;
  member?: string;
  args: Record<string, unknown>;
}

/** A transport whose service end the test plays: it reads what was sent and answers by hand. */
function scriptedService() {
  const sent: SentFrame[] = [];
  // Filled when the client's constructor calls `open`, so build the client first: until then
  // `deliver` and `drop` do nothing.
  let handlers: TransportHandlers | undefined;
  const transport: ServiceTransport = {
    open: next => {
      handlers = next;
    },
    send: text => sent.push(JSON.parse(text) as SentFrame),
    close: () => handlers?.closed('closed'),
  };

  return {
    transport,
    sent,
    // A string goes through as it is, which lets a test send text that is not JSON; an object is
    // serialized first.
    deliver: (frame: object | string) =>
      handlers?.frame(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    drop: (reason: string) => handlers?.closed(reason),
  };
}

/**
 * Turns either way of settling into a plain value for `toEqual`. The key is the error's name, so a
 * test tells a `ServiceError` from a `ServiceClientError` with the same reason; any other error
 * stays whole under `error`.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    result => ({ result }),
    (error: unknown) =>
      error instanceof ServiceError || error instanceof ServiceClientError
        ? { [error.name]: error.reason }
        : { error },
  );
}

describe('requests and their answers', () => {
  it('numbers each request and settles it by the answer with its id, in any order', async () => {
    const service = scriptedService();
    const client = new ServiceClient(service.transport);
    const devices = client.request('devices.get', {});
    const locked = client.request('room.isLocked', { domain: DOMAIN, room: 'a' });
    const config = client.request('server.connect', { domain: DOMAIN });

    expect(service.sent.map(({ t, id, op }) => [t, id, op])).toEqual([
      ['req', 1, 'devices.get'],
      ['req', 2, 'room.isLocked'],
      ['req', 3, 'server.connect'],
    ]);
    // Answered 3, 1, 2, so matching by arrival order would give the wrong results. Two refusals
    // differ in class: `errorOf` makes a `ServiceClientError` of `connection-refused` and a
    // `ServiceError` of the rest.
    service.deliver({
      t: 'res',
      id: 3,
      ok: false,
      error: { reason: 'connection-refused', message: 'password' },
    });
    service.deliver({ t: 'res', id: 1, ok: true, result: { camera: 'denied' } });
    service.deliver({
      t: 'res',
      id: 2,
      ok: false,
      error: { reason: 'invalid-room', message: 'no room' },
    });

    expect(await Promise.all([outcome(devices), outcome(locked), outcome(config)])).toEqual([
      { result: { camera: 'denied' } },
      { ServiceError: 'invalid-room' },
      { ServiceClientError: 'connection-refused' },
    ]);
  });

  it('fails a request the service refused as a frame, and reads past frames it cannot use', async () => {
    const service = scriptedService();
    const client = new ServiceClient(service.transport);
    const first = client.request('devices.get', {});
    const second = client.request('devices.get', {});

    // None of these may settle a request. The fourth matters most: it carries the pending id 2
    // with an unknown reason, and taking it as an answer would reject `second` before its real
    // result arrives.
    for (const junk of [
      'not json',
      '[1,2]',
      { t: 'res', ok: true, result: 1 },
      { t: 'res', id: 2, ok: false, error: { reason: 'made-up', message: '' } },
      { t: 'evt', event: { type: 'left' } },
      { t: 'gossip', id: 2 },
    ]) {
      service.deliver(junk);
    }
    service.deliver({ t: 'err', reason: 'bad-args', message: 'wrong', id: 1 });
    service.deliver({ t: 'res', id: 2, ok: true, result: { camera: 'granted' } });

    expect(await Promise.all([outcome(first), outcome(second)])).toEqual([
      { ServiceClientError: 'bad-args' },
      { result: { camera: 'granted' } },
    ]);
  });

  it('fails a request too large for a frame at once, sending nothing', async () => {
    const service = scriptedService();
    const client = new ServiceClient(service.transport);
    // Two bytes a character in UTF-8: under the limit in characters, over it in bytes.
    const text = 'é'.repeat(40_000);

    // The name alone takes 40,000 × 2 = 80,000 bytes. The size check comes before the request is
    // stored as pending, so nothing is left waiting for an answer.
    await expect(
      outcome(client.request('room.join', { domain: DOMAIN, room: 'a', displayName: text })),
    ).resolves.toEqual({ ServiceClientError: 'too-large' });
    expect(service.sent).toEqual([]);
  });

  it('fails what waits when the transport closes, and refuses what comes after', async () => {
    const service = scriptedService();
    const client = new ServiceClient(service.transport);
    const closes: string[] = [];

    client.onClose(reason => closes.push(reason));
    const waiting = client.request('devices.get', {});

    // `waiting` is rejected during this call, while `late` is turned away by the closed check
    // before reaching the transport, hence one sent frame below.
    service.drop('lost');
    const late = client.request('devices.get', {});

    expect(await Promise.all([outcome(waiting), outcome(late)])).toEqual([
      { ServiceClientError: 'closed' },
      { ServiceClientError: 'closed' },
    ]);
    // Close listeners run in a later microtask, after the pending requests were rejected, so this
    // can only be checked after the await.
    expect(closes).toEqual(['lost']);
    expect(client.isClosed()).toBe(true);
    expect(service.sent).toHaveLength(1);
  });
});

describe('members of one connection', () => {
  it('hand the session over before its first event, even when both arrive in one turn', async () => {
    const service = scriptedService();
    const client = new ServiceClient(service.transport);
    const seen: string[] = [];
    let session: { id: string } | undefined;

    // The listener reads `session` when it runs: an event handed over too early would be recorded
    // as `joined undefined`.
    const joining = client
      .join({ domain: DOMAIN, room: 'a' }, event => seen.push(`${event.type} ${session?.id}`))
      .then(joined => {
        session = joined;
      });

    const self = { id: 'm1', role: 'moderator', simulated: false, joinedAt: 0 };

    // The answer registers the route at once, so the event that follows in the same turn finds it
    // and is held until the join's promise has settled.
    service.deliver({ t: 'res', id: 1, ok: true, result: { self } });
    service.deliver({
      t: 'evt',
      member: 'm1',
      event: { type: 'joined', self, members: [], startedAt: 0 },
    });
    await joining;
    await Promise.resolve();

    expect(seen).toEqual(['joined m1']);
  });

  it('send their operations in their own name and hear only what is theirs', async () => {
    const service = resetDefaultService();

    const client = new ServiceClient(createInProcessTransport(service));
    const heard = new Map<string, ServiceEvent[]>();
    const joinAs = (room: string, displayName: string) => {
      const events: ServiceEvent[] = [];

      heard.set(displayName, events);

      return client.join({ domain: DOMAIN, room, displayName }, event => events.push(event));
    };
    const [ada, bob] = await Promise.all([joinAs('a', 'Ada'), joinAs('b', 'Bob')]);
    // Joins on the service directly, not through the client, so it is an outsider to this
    // connection and outlives its closing.
    const guest = service.join(DOMAIN, 'a', { displayName: 'Guest' });

    await ada.sendMessage('to room a');
    await bob.setProperty('raisedHand', '1');
    await service.flush();
    guest.sendMessage('from the guest');
    await service.flush();

    const summary = (name: string) =>
      (heard.get(name) ?? []).map(event =>
        event.type === 'message' ? `message ${event.text}` : event.type,
      );

    // Ada's own message is not echoed to her, and nothing from room `a` reaches Bob although both
    // share one connection.
    expect(summary('Ada')).toEqual(['joined', 'member-joined', 'message from the guest']);
    expect(summary('Bob')).toEqual(['joined']);
    expect(service.listMembers(DOMAIN, 'b').map(member => member.displayName)).toEqual(['Bob']);

    // A refusal of the room reaches the caller as the service's own reason.
    await expect(outcome(ada.kick(bob.id))).resolves.toEqual({ ServiceError: 'no-such-member' });

    // Closing ends both members without either calling `leave`.
    client.close();
    await service.flush();
    expect(service.listMembers(DOMAIN, 'a').map(member => member.displayName)).toEqual(['Guest']);
    expect([ada.isActive(), bob.isActive()]).toEqual([false, false]);
  });
});
