/*
 * Runs whole simulated meetings and checks what a real tracing server receives from them. Each
 * test sets the analytics configuration through useTracingConfig and then opens the meeting that
 * is to use it; messages pass from the app through the one RTCStats client to the socket. That
 * client is shared by the whole process, so the hooks reset it around each test and give it a
 * socket factory before any meeting starts. The app's timers are faked, while the tracing sockets
 * run in real time.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import { appNavigate } from '../../app/actions';
import { getCurrentConference } from '../../base/conference/functions';
import {
  createBreakoutRoom,
  moveToRoom,
  sendParticipantToRoom,
} from '../../breakout-rooms/actions';
import { getBreakoutRooms } from '../../breakout-rooms/functions';
import { getLocalParticipant } from '../../base/participants/functions';
import RTCStats from '../RTCStats';

import { startTracingServer, type ITracingServer, wsSockets } from './wsServer';

const ROOM = `https://${DEFAULT_SERVER_HOST}/Acme/Traced-Room`;

/** Waits on the real network, a turn of the event loop at a time. */
async function until(done: () => boolean): Promise<void> {
  // Counts turns of the event loop, since the clock is faked and does not advance by itself; the
  // limit turns a message that never comes into a clear error.
  for (let turn = 0; !done(); turn++) {
    if (turn > 20000) {
      throw new Error('The tracing server never got what was expected');
    }
    await new Promise(resolve => setImmediate(resolve));
  }
}

function useTracingConfig(service: SimulatedMeetingService, analytics: Record<string, unknown>) {
  const server = service.getServer(DEFAULT_SERVER_HOST);

  service.addServer(DEFAULT_SERVER_HOST, {
    ...server,
    config: { ...server?.config, analytics },
  });
}

describe('a traced meeting, as the tracing server sees it', () => {
  let server: ITracingServer;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server = await startTracingServer();
    // The factory is handed to the trace when the client is initialised, so it has to be in place
    // before a meeting brings its configuration.
    RTCStats._reset(wsSockets);
  });

  afterEach(async () => {
    RTCStats._reset();
    await server.close();
    jest.useRealTimers();
  });

  it('gets the media connection, the identity, masked statistics, and the close on leaving', async () => {
    const service = freshService();

    useTracingConfig(service, {
      rtcstatsEnabled: true,
      rtcstatsEndpoint: server.endpoint,
      rtcstatsSendSdp: true,
    });
    const client = await openMeeting(service, ROOM, mountedClient('Ada'));
    const conference = getCurrentConference(client);

    await until(() => server.messages.some(message => message.type === 'identity'));
    // Polling for statistics follows the faked clock, so the getStats entry awaited below comes
    // only once the test moves time on by a poll interval.
    jest.advanceTimersByTime(10000);
    await settle(service);
    await until(() => server.messages.some(message => String(message.data).includes('getStats')));

    expect(server.requests).toEqual([
      { url: '/acme/traced-room', protocol: '3.1_STANDARD', userAgent: expect.any(String) },
    ]);
    // An identity's data arrives as an array, while an entry's is a JSON string whose first item
    // is the kind.
    const kinds = server.messages.map(message =>
      message.type === 'identity' ? 'identity' : (JSON.parse(String(message.data)) as unknown[])[0],
    );

    // What was made before the socket opened comes first, then who is talking, then the rest.
    expect(kinds).toEqual([
      'create',
      'conferenceStartTimestamp',
      'identity',
      'setLocalDescription',
      'onicecandidate',
      'onicecandidate',
      'onicecandidate',
      'onicecandidate',
      'setRemoteDescription',
      'oniceconnectionstatechange',
      'oniceconnectionstatechange',
      'onconnectionstatechange',
      'getStats',
    ]);
    const identity = server.messages.find(message => message.type === 'identity');

    expect(identity?.data).toEqual([
      'identity',
      null,
      {
        sessionId: expect.any(String),
        endpointId: getLocalParticipant(client)?.id,
        disableAudioLevels: true,
        confName: 'Traced-Room',
        isBreakoutRoom: false,
        meetingUniqueId: conference?.getMeetingUniqueId(),
      },
      expect.any(Number),
    ]);
    // The device's own addresses never leave it; the media server's relay-free host stays masked.
    const text = JSON.stringify(server.messages);

    expect(text).not.toMatch(/\b10\.\d+\.\d+\.\d+\b|203\.0\.113\.|192\.0\.2\.|\.local\b/);
    // Shows that there were addresses to mask; without it, a trace carrying none would pass the
    // check above.
    expect(text).toContain('x.x.x.x');

    await client.dispatch(appNavigate(undefined));
    await settle(service);
    // The count is taken after the socket is gone, so messages still on their way at leaving are
    // in it. The clock then runs on to show that the keepalive interval ended with the socket.
    await server.waitForNoSocket();
    const count = server.messages.length;

    // Nothing goes out after leaving, keepalives included.
    jest.advanceTimersByTime(60000);
    await settle(service);
    expect(server.messages).toHaveLength(count);
  });

  it('connects again for a breakout room, under the main session as parent', async () => {
    const service = freshService();
    // The moderator's client is not traced: the trace client is one per process.
    const moderator = await openMeeting(service, 'standup', mountedClient('Mod'));

    useTracingConfig(service, { rtcstatsEnabled: true, rtcstatsEndpoint: server.endpoint });
    const guest = await openMeeting(service, 'standup', mountedClient('Guest'));
    const identities = () => server.messages.filter(message => message.type === 'identity');

    await until(() => identities().length === 1);
    moderator.dispatch(createBreakoutRoom('Team A'));
    await settle(service);
    const room = Object.values(getBreakoutRooms(moderator)).find(each => each.name === 'Team A');

    moderator.dispatch(sendParticipantToRoom(getLocalParticipant(guest)?.id ?? '', room?.id ?? ''));
    for (let round = 0; round < 5; round++) {
      await settle(service);
    }
    await until(() => identities().length === 2);

    const [main, breakout] = identities();
    const record = (message: typeof main) => (message?.data as unknown[])[2];

    // The address is fixed when the trace is made, so the main and breakout sessions share a path
    // and are told apart by session id and identity.
    expect(server.requests.map(request => request.url)).toEqual(['/standup', '/standup']);
    expect(record(main)).toMatchObject({ isBreakoutRoom: false });
    // The parent id is first set on connecting for a breakout room, so the first identity cannot
    // carry one.
    expect(record(main)).not.toHaveProperty('parentStatsSessionId');
    expect(breakout?.statsSessionId).not.toBe(main?.statsSessionId);
    expect(record(breakout)).toMatchObject({
      isBreakoutRoom: true,
      roomId: room?.id,
      parentStatsSessionId: main?.statsSessionId,
    });
    expect(record(breakout)).not.toHaveProperty('meetingUniqueId');

    guest.dispatch(moveToRoom());
    for (let round = 0; round < 5; round++) {
      await settle(service);
    }
    await until(() => identities().length === 3);
    const back = identities()[2];

    // Coming back does not resume the main session: the trace draws a third id and names the main
    // one as parent.
    expect(back?.statsSessionId).not.toBe(breakout?.statsSessionId);
    expect(record(back)).toMatchObject({
      isBreakoutRoom: false,
      meetingUniqueId: expect.any(String),
      parentStatsSessionId: main?.statsSessionId,
    });
    // Leaving the breakout room after joining the main one left this socket open.
    expect(server.requests).toHaveLength(3);
    expect(server.openSockets()).toBe(1);
  });

  it('opens nothing when tracing is off', async () => {
    const service = freshService();

    // The endpoint is given but rtcstatsEnabled is not: an address alone must not start a trace.
    useTracingConfig(service, { rtcstatsEndpoint: server.endpoint });
    await openMeeting(service, ROOM);
    jest.advanceTimersByTime(10000);
    await settle(service);

    expect(RTCStats.isInitialized()).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
