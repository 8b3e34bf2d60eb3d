/*
 * Conferences joined to a simulated service are checked for their meeting id, their observable
 * media connection and the round-trip times between members. Timers are faked before each test and
 * the service can read a clock held in this module, so time moves only when a test moves it. Joins
 * go through a helper that flushes the service before it returns.
 */
import TavikMeetJS, { TavikConferenceEvents, TavikE2ePingEvents } from '..';
import type { TavikPeerConnection, TavikPeerConnectionEvent } from '../peerConnections';
import { resetDefaultService, type SimulatedMeetingService } from '../service';
import type { TavikConference } from '../TavikConference';

import { captureLibWarnings } from './libWarnings';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

captureLibWarnings();

let clock = 1_000_000;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function joined(service: SimulatedMeetingService, name: string): Promise<TavikConference> {
  const conference = new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(ROOM, { displayName: name });

  conference.join();
  await service.flush();

  return conference;
}

describe('what a joined conference tells of its meeting and its media connection', () => {
  it('gives every member one meeting id after the join, and a new one when the room opens again', async () => {
    const service = resetDefaultService({ now: () => clock });

    service.addServer(DOMAIN);
    const first = await joined(service, 'Owner');
    const heard: Array<string | undefined> = [];

    // Added after this member's own join, so it must stay silent: a second member's arrival does
    // not announce the id again.
    first.on(TavikConferenceEvents.CONFERENCE_UNIQUE_ID_SET, () => heard.push('late'));
    const second = await joined(service, 'Guest');
    const id = first.getMeetingUniqueId();

    // The 5 opening the third group marks a name-based UUID, which is the same whenever its input
    // is the same.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-/);
    expect(second.getMeetingUniqueId()).toBe(id);
    expect(heard).toEqual([]);

    // Both must go, so that the room is empty and the next join opens it anew.
    await Promise.all([first.leave(), second.leave()]);
    await service.flush();
    // Without this step the reopened room would start at the same moment as the first meeting.
    clock += 60000;
    const later = await joined(service, 'Owner');

    expect(later.getMeetingUniqueId()).toEqual(expect.any(String));
    expect(later.getMeetingUniqueId()).not.toBe(id);
  });

  it('opens a media connection that observers watch from its first event to its close', async () => {
    const service = resetDefaultService({ statsIntervalMs: 2000 });
    const connections: TavikPeerConnection[] = [];
    const events: TavikPeerConnectionEvent['type'][] = [];
    // Registered before the joins, as it is told of connections when they are made. Both
    // connections push into the one events list, in order of arrival.
    const remove = TavikMeetJS.addPeerConnectionObserver(connection => {
      connections.push(connection);
      connection.addListener(event => events.push(event.type));
    });

    service.addServer(DOMAIN);
    const owner = await joined(service, 'Owner');
    const guest = await joined(service, 'Guest');
    const rtts: number[] = [];

    owner.on(TavikE2ePingEvents.E2E_RTT_CHANGED, (participant, rtt) => {
      expect(participant.getId()).toBe(guest.myUserId());
      rtts.push(rtt);
    });
    // One full statistics interval of 2000 ms.
    jest.advanceTimersByTime(2000);
    await service.flush();
    // Ends the watch for new connections only; listeners already added stay, which is how the
    // 'close' below is still heard.
    remove();

    expect(connections).toHaveLength(2);
    const reports = Object.values(await connections[0]!.getStats());

    expect(reports.map(report => report.type)).toEqual(
      expect.arrayContaining([
        'transport',
        'candidate-pair',
        'local-candidate',
        'remote-candidate',
      ]),
    );
    await owner.leave();
    expect(events.slice(0, 3)).toEqual(['setLocalDescription', 'icecandidate', 'icecandidate']);
    expect(events.at(-1)).toBe('close');
    expect(connections[0]!.isClosed()).toBe(true);
    expect(rtts.length).toBeGreaterThan(0);
  });
});
