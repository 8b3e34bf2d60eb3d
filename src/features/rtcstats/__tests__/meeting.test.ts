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
import { getLocalParticipant } from '../../base/participants/functions';
import RTCStats from '../RTCStats';

import { startTracingServer, type ITracingServer, wsSockets } from './wsServer';

const ROOM = `https://${DEFAULT_SERVER_HOST}/Acme/Traced-Room`;

/** Waits on the real network, a turn of the event loop at a time. */
async function until(done: () => boolean): Promise<void> {
  while (!done()) {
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
    jest.advanceTimersByTime(10000);
    await settle(service);
    await until(() => server.messages.some(message => String(message.data).includes('getStats')));

    expect(server.requests).toEqual([
      { url: '/acme/traced-room', protocol: '3.1_STANDARD', userAgent: expect.any(String) },
    ]);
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
    expect(text).toContain('x.x.x.x');

    await client.dispatch(appNavigate(undefined));
    await settle(service);
    await server.waitForNoSocket();
    const count = server.messages.length;

    // Nothing goes out after leaving, keepalives included.
    jest.advanceTimersByTime(60000);
    await settle(service);
    expect(server.messages).toHaveLength(count);
  });

  it('opens nothing when tracing is off', async () => {
    const service = freshService();

    useTracingConfig(service, { rtcstatsEndpoint: server.endpoint });
    await openMeeting(service, ROOM);
    jest.advanceTimersByTime(10000);
    await settle(service);

    expect(RTCStats.isInitialized()).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
