/*
 * Drives a trace against a real WebSocket server started for the test and checks what reaches it:
 * order, session ids, masking and message shape. Messages made before the socket opens wait in the
 * trace's buffer, so the tests pause on server.waitForMessages before a step that needs an open
 * socket. The keepalive runs on Jest's fake clock while the network runs in real time. The hooks
 * and tests share the server, the current trace and its list of close reports.
 */
import { createRTCStatsTrace, type ITraceCloseEvent, type RTCStatsTrace } from '../RTCStatsTrace';
import { IPV4_MASK } from '../obfuscator';

import { startTracingServer, type ITracingServer, wsSockets } from './wsServer';

/** Waits on the real network, a turn of the event loop at a time. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

const HOST = 'candidate:1 1 udp 2122260223 192.168.1.23 51234 typ host';

describe('the trace on the wire', () => {
  let server: ITracingServer;
  let closes: ITraceCloseEvent[];
  let trace: RTCStatsTrace;
  const make = (useLegacy = false) => {
    // A socket of an earlier test may still be closing: its report goes to that test's list.
    const seen: ITraceCloseEvent[] = [];

    closes = seen;

    return createRTCStatsTrace({
      endpoint: server.endpoint,
      meetingFqn: 'tenant/room',
      onCloseCallback: event => seen.push(event),
      useLegacy,
      createSocket: wsSockets,
    });
  };
  // An entry is encoded twice, its data being a JSON string inside the JSON message; identity data
  // is a plain array and is filtered out before the inner parse.
  const entries = () =>
    server.messages
      .filter(message => message.type === 'stats-entry')
      .map(message => JSON.parse(message.data as string) as unknown[]);

  beforeEach(async () => {
    // Sockets move on the real network; only the keepalive's clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server = await startTracingServer();
    closes = [];
  });

  afterEach(async () => {
    trace?.close();
    await server.close();
    jest.useRealTimers();
  });

  it('sends buffered entries, the identity, then masked entries on one socket, with keepalives', async () => {
    trace = make();
    // No socket exists yet, so the entry goes to the buffer; the identity made right after connect
    // finds the socket still connecting and queues behind it. Opening the socket flushes both in
    // that order.
    trace.statsEntry('onicecandidate', 'PC_0', { candidate: HOST, sdpMid: '0' });
    trace.connect(false);
    trace.identity('identity', null, { confName: 'room', token: undefined });
    await server.waitForMessages(2);
    trace.statsEntry('dominantSpeaker', null, {
      dominantSpeakerEndpoint: 'abc',
      previousSpeakers: [],
    });
    await server.waitForMessages(3);
    // The keepalive interval starts when the socket opens, so the clock is moved only after
    // messages have arrived.
    jest.advanceTimersByTime(30000);
    await server.waitForMessages(4);

    expect(server.requests).toEqual([
      { url: '/tenant/room', protocol: '3.1_STANDARD', userAgent: expect.any(String) },
    ]);
    const [first, identity, speaker, keepalive] = server.messages;
    const sessionId = first?.statsSessionId;

    expect(sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Keys in the protocol's order; the identity's data an array, an entry's a string.
    expect(Object.keys(first!)).toEqual(['statsSessionId', 'type', 'data']);
    expect(identity).toEqual({
      statsSessionId: sessionId,
      type: 'identity',
      data: ['identity', null, { confName: 'room' }, expect.any(Number)],
    });
    expect(entries()).toEqual([
      [
        'onicecandidate',
        'PC_0',
        { candidate: HOST.replace('192.168.1.23', IPV4_MASK), sdpMid: '0' },
        expect.any(Number),
      ],
      [
        'dominantSpeaker',
        null,
        { dominantSpeakerEndpoint: 'abc', previousSpeakers: [] },
        expect.any(Number),
      ],
    ]);
    expect(speaker?.statsSessionId).toBe(sessionId);
    expect(keepalive).toEqual({ statsSessionId: sessionId, type: 'keepalive' });
    expect(Object.keys(keepalive!)).toEqual(['statsSessionId', 'type']);

    trace.close();
    await server.waitForNoSocket();
    // The server can see the socket go before the client's own close event has fired, so the
    // report gets its own wait. The trace closes without giving a code, which a WebSocket reports
    // as 1005.
    await until(() => closes.length > 0);
    expect(closes).toEqual([{ code: 1005, reason: '' }]);
  });

  it('keeps the first 300 messages made before the socket opens, in order', async () => {
    trace = make(true);
    // One more than the buffer holds: with 300 messages waiting, the entry for i = 300 is dropped,
    // and 0 to 299 stay.
    for (let i = 0; i < 301; i++) {
      trace.statsEntry('conferenceStartTimestamp', null, i);
    }
    trace.connect(false);
    await server.waitForMessages(300);
    // Sent directly, since the 300 arrivals prove that the socket is open and the buffer was
    // flushed. Made before the opening, it would meet the full buffer and be lost too.
    trace.statsEntry('conferenceStartTimestamp', null, 'after');
    await server.waitForMessages(301);

    expect(server.requests[0]?.protocol).toBe('3.1_LEGACY');
    expect(entries().map(entry => entry[2])).toEqual([
      ...Array.from({ length: 300 }, (_, i) => i),
      'after',
    ]);
  });

  it('names the first session the parent from the first breakout room on', async () => {
    trace = make();
    trace.statsEntry('conferenceStartTimestamp', null, 1);
    trace.connect(false);
    trace.identity('identity', null, { room: 'main' });
    await server.waitForMessages(2);
    const main = server.messages[0]?.statsSessionId;

    trace.close();
    // The socket is closing now, neither connecting nor open, so the trace drops this entry
    // instead of buffering it for the next connection.
    trace.statsEntry('conferenceStartTimestamp', null, 'lost');
    // Connecting for the breakout room keeps the first id as parent and draws a new one. The
    // parent then stays set, so the later connect(false) draws a third id rather than returning to
    // the first.
    trace.connect(true);
    trace.identity('identity', null, { room: 'breakout' });
    await server.waitForMessages(3);
    trace.connect(false);
    trace.identity('identity', null, { room: 'main again' });
    await server.waitForMessages(4);

    const [, , breakout, back] = server.messages;

    expect(server.messages[1]).toMatchObject({
      statsSessionId: main,
      data: ['identity', null, { room: 'main' }, expect.any(Number)],
    });
    expect(breakout?.statsSessionId).not.toBe(main);
    expect(breakout).toMatchObject({
      type: 'identity',
      data: [
        'identity',
        null,
        { room: 'breakout', parentStatsSessionId: main },
        expect.any(Number),
      ],
    });
    expect(back?.statsSessionId).not.toBe(main);
    expect(back?.statsSessionId).not.toBe(breakout?.statsSessionId);
    expect(back).toMatchObject({
      data: [
        'identity',
        null,
        { room: 'main again', parentStatsSessionId: main },
        expect.any(Number),
      ],
    });
    // Nothing made while the first socket was closed arrived; each earlier socket was closed.
    expect(server.messages).toHaveLength(4);
    expect(server.requests).toHaveLength(3);
    await until(() => closes.length === 2);
  });

  it('masks a description on a copy: the connection keeps its own', async () => {
    trace = make();
    const description = { type: 'offer', sdp: `v=0\r\nc=IN IP4 192.168.1.23\r\na=${HOST}\r\n` };

    trace.connect(false);
    trace.statsEntry('setLocalDescription', 'PC_0', description);
    // The masker does not know this kind, so the entry is dropped. Had it been sent, it would have
    // arrived ahead of getStats and shown up among the entries below.
    trace.statsEntry('addStream', 'PC_0', { ip: '192.168.1.23' });
    trace.statsEntry('getStats', 'PC_0', {
      a: { type: 'remote-candidate', address: '192.168.1.30' },
    });
    await server.waitForMessages(2);

    expect(description.sdp).toContain('192.168.1.23');
    expect(entries().map(([kind, , payload]) => [kind, payload])).toEqual([
      [
        'setLocalDescription',
        {
          type: 'offer',
          sdp: `v=0\r\nc=IN IP4 0.0.0.0\r\na=${HOST.replace('192.168.1.23', IPV4_MASK)}\r\n`,
        },
      ],
      ['getStats', { a: { type: 'remote-candidate', address: IPV4_MASK } }],
    ]);
  });
});
