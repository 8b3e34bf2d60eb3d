/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { attachServiceServer } from '../server';
import { DEFAULT_SERVER_HOST, freshService } from '../test/meeting';

import { measureAsync, report } from './harness';

type Answer = { t: 'res'; id: number; ok: boolean; result?: unknown };

// One request and its answer over a real socket on this machine, as each of a page's calls to
// the service goes: the socket, the server, the host's checks and the service.
it('service message round trip over the socket', async () => {
  const service = freshService();
  const httpServer = createServer();

  await new Promise<void>(resolve => httpServer.listen(0, '127.0.0.1', resolve));

  const server = attachServiceServer(httpServer);
  const { port } = httpServer.address() as AddressInfo;
  const socket = new WebSocket(`ws://127.0.0.1:${port}/service`);
  const waiting = new Map<number, (frame: Answer) => void>();
  let nextId = 1;

  socket.on('message', data => {
    const frame = JSON.parse(String(data)) as Answer | { t: 'evt' };

    if (frame.t === 'res') {
      waiting.get(frame.id)?.(frame);
      waiting.delete(frame.id);
    }
  });
  await new Promise(resolve => socket.once('open', resolve));

  const request = (op: string, args: object, member?: string) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;

      waiting.set(id, answer =>
        answer.ok ? resolve(answer.result) : reject(new Error(`${op} was refused`)),
      );
      socket.send(JSON.stringify({ t: 'req', id, op, args, ...(member ? { member } : {}) }));
    });

  // A member in a room of ten, so a member's operation goes through a room as in a meeting.
  const room = { domain: DEFAULT_SERVER_HOST, room: 'bench' };
  const { self } = (await request('room.join', room)) as { self: { id: string } };

  for (let i = 0; i < 9; i++) {
    service.addSimulatedParticipant(room.domain, room.room, { displayName: `Peer ${i + 1}` });
  }

  try {
    report('Service: one message over the socket, request to answer', [
      await measureAsync(
        'room.isLocked',
        async () => {
          await request('room.isLocked', room);
        },
        { runs: 2000, warmup: 200 },
      ),
      await measureAsync(
        'setProperty of a member, room of 10',
        async () => {
          await request('setProperty', { name: 'raisedHand', value: 'false' }, self.id);
        },
        { runs: 2000, warmup: 200 },
      ),
    ]);
  } finally {
    socket.terminate();
    await server.close();
    await new Promise(resolve => httpServer.close(resolve));
  }
}, 60000);
