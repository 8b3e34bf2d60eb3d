/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import type { ServiceTransport } from '../types';
import { createWebSocketTransport, serviceSocketUrl } from '../webSocket';

/** What a transport handed up, in order. */
interface Seen {
  frames: string[];
  closed: string[];
}

/**
 * Opens the transport right away, so a test that sends next does so while the socket is still
 * connecting.
 */
function openTransport(url: string): { transport: ServiceTransport; seen: Seen } {
  const seen: Seen = { frames: [], closed: [] };
  const transport = createWebSocketTransport(url, NodeWebSocket);

  transport.open({
    frame: text => seen.frames.push(text),
    closed: reason => seen.closed.push(reason),
  });
  return { transport, seen };
}

/** Waits, on real time, until the check holds; fails after two seconds. */
async function until(check: () => boolean): Promise<void> {
  // The check runs before any waiting, then about every 5 ms, so a condition that already holds
  // costs no delay.
  const deadline = Date.now() + 2000;

  while (!check()) {
    if (Date.now() > deadline) {
      throw new Error('The condition did not come about within 2 s');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

/** A socket server on a free port of this machine that echoes every text frame. */
async function echoServer() {
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // Kept so that tests can end a connection from the server's side and look at its state.
  const sockets: NodeWebSocket[] = [];
  const received: string[] = [];

  server.on('connection', socket => {
    sockets.push(socket);
    socket.on('message', data => {
      received.push(String(data));
      socket.send(`echo ${String(data)}`);
    });
  });
  // The address is known only once the server listens.
  await new Promise<void>(resolve => server.once('listening', resolve));

  const { port } = server.address() as AddressInfo;

  return {
    url: `ws://127.0.0.1:${port}/service`,
    sockets,
    received,
    // Resolves whatever the callback is given, so closing again after a test that shut the server
    // itself does no harm.
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}

let server: Awaited<ReturnType<typeof echoServer>>;

beforeEach(async () => {
  server = await echoServer();
});

afterEach(async () => {
  // Connections still up would hold back the server's close, so they are cut first.
  for (const socket of server.sockets) {
    socket.terminate();
  }
  await server.close();
});

describe('createWebSocketTransport', () => {
  it('sends the frames given before the socket is up, in order, and hands up the answers', async () => {
    const { transport, seen } = openTransport(server.url);

    // These three are sent in the same turn as `open`, so they have to wait in the queue. "four"
    // follows after the echoes and takes the direct path.
    transport.send('one');
    transport.send('two');
    transport.send('three');
    await until(() => seen.frames.length === 3);
    transport.send('four');
    await until(() => seen.frames.length === 4);

    expect(server.received).toEqual(['one', 'two', 'three', 'four']);
    expect(seen.frames).toEqual(['echo one', 'echo two', 'echo three', 'echo four']);
    expect(seen.closed).toEqual([]);
    transport.close();
  });

  it.each([
    ['the server closes the socket', (socket: NodeWebSocket) => socket.close(4000, 'bye')],
    ['the server cuts the socket', (socket: NodeWebSocket) => socket.terminate()],
  ])('tells the end once when %s, and sends nothing after it', async (_case, end) => {
    const { transport, seen } = openTransport(server.url);

    // The echo proves that the connection is up and that `server.sockets[0]` exists before it is
    // ended.
    transport.send('hello');
    await until(() => seen.frames.length === 1);
    end(server.sockets[0] as NodeWebSocket);
    await until(() => seen.closed.length > 0);
    transport.send('too late');
    // A round trip on another socket: anything the closed one still sent would be in by then.
    const other = openTransport(server.url);

    other.transport.send('later');
    await until(() => other.seen.frames.length === 1);

    expect(seen.closed).toHaveLength(1);
    // Both sockets write to this one list, so "too late" would show up here if it had been sent.
    expect(server.received).toEqual(['hello', 'later']);
    other.transport.close();
  });

  it('tells the end once when nothing listens at the address', async () => {
    const url = server.url;

    // With the server gone its port refuses connections, which makes the socket fail while
    // connecting.
    await server.close();
    const { seen } = openTransport(url);

    // The socket reports an error and then its close: one end all the same.
    await until(() => seen.closed.length > 0);

    expect(seen.closed).toHaveLength(1);
  });

  it.each([
    ['once it is up', true],
    ['while it is still connecting', false],
  ])(
    'closed by the client %s: ends at once, lets the socket go, and hands up nothing more',
    async (_case, waitForOpen) => {
      const { transport, seen } = openTransport(server.url);

      // Without this wait, `close` is called before the socket is up, and the transport has to
      // close it later, in its open listener.
      if (waitForOpen) {
        transport.send('hello');
        await until(() => seen.frames.length === 1);
      }
      transport.close();
      // The second call must change nothing; the count of ends below would show it.
      transport.close();

      // Checked without waiting, because `close` reports the end before it returns.
      expect(seen.closed).toEqual(['closed by the client']);
      // Even when closed while connecting, the socket first reaches the server and is then closed,
      // so the server counts one either way.
      await until(
        () => server.sockets.length === 1 && server.sockets[0]?.readyState === NodeWebSocket.CLOSED,
      );
      // One echo of "hello" if the test waited, otherwise none.
      expect(seen.frames.length).toBe(waitForOpen ? 1 : 0);
      expect(seen.closed).toHaveLength(1);
    },
  );
});

describe('serviceSocketUrl', () => {
  // The rows cover a dropped query, a dropped path and fragment with https turned into wss, and an
  // upper-case scheme with a bracketed IPv6 host; the port is kept in each.
  it.each([
    ['http://127.0.0.1:8080/?room=demo&participants=2', 'ws://127.0.0.1:8080/service'],
    ['https://meet.example:9443/preview/index.html#x', 'wss://meet.example:9443/service'],
    ['HTTP://[::1]:8080', 'ws://[::1]:8080/service'],
  ])('the service of the page at %s is at %s', (page, socket) => {
    expect(serviceSocketUrl(page)).toBe(socket);
  });

  // The pattern accepts only http and https, so a file address finds no match and throws.
  it('refuses a page that was not served over http', () => {
    expect(() => serviceSocketUrl('file:///tmp/index.html')).toThrow(TypeError);
  });
});
