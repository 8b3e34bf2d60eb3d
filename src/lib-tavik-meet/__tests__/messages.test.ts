/*
 * Checks how messages travel between members of a room, and what happens to conferences when the
 * service drops the connection beneath them. The messaging tests use bare service sessions that
 * record their events; the others go through the library's connection and conference and collect
 * failures and leaves in one list, so that their order counts. Events arrive on a flush, and
 * several tests depend on acting before that flush.
 */
import TavikMeetJS, {
  TavikConferenceErrors,
  TavikConferenceEvents,
  TavikConnectionErrors,
  TavikConnectionEvents,
} from '..';
import { resetDefaultService, type ServiceEvent, type SimulatedMeetingService } from '../service';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

/**
 * `of` filters the recorded events when it is called, so it must be called after the flush that
 * delivers them.
 */
function client(service: SimulatedMeetingService, displayName: string) {
  const events: ServiceEvent[] = [];
  const session = service.join(DOMAIN, ROOM, { displayName, onEvent: event => events.push(event) });

  return { session, events, of: (type: string) => events.filter(event => event.type === type) };
}

describe('messages between members', () => {
  it('go to everyone else, or privately to one member', async () => {
    const service = resetDefaultService();
    const [ada, bob, eve] = ['Ada', 'Bob', 'Eve'].map(name => client(service, name));

    ada!.session.sendMessage('hello all');
    ada!.session.sendMessage('just you', bob!.session.id);
    await service.flush();

    expect(bob!.of('message')).toMatchObject([
      { memberId: ada!.session.id, text: 'hello all', private: false },
      { memberId: ada!.session.id, text: 'just you', private: true },
    ]);
    // The array match also compares lengths, so a single entry proves that the private message to
    // Bob did not reach Eve. The sender gets no copy of either message.
    expect(eve!.of('message')).toMatchObject([{ text: 'hello all' }]);
    expect(ada!.of('message')).toEqual([]);
  });

  it('carry endpoint payloads as copies, and refuse what JSON cannot carry or nobody to take', async () => {
    const service = resetDefaultService();
    const [ada, bob] = ['Ada', 'Bob'].map(name => client(service, name));
    const payload = { name: 'endpoint-text-message', text: 'hi' };

    ada!.session.sendEndpointMessage(bob!.session.id, payload);
    // Changed after the send but before the flush that delivers it. Bob can still read 'hi' only
    // if the payload was copied at the time of sending.
    payload.text = 'changed after sending';
    await service.flush();

    expect(bob!.of('endpoint-message')).toMatchObject([{ payload: { text: 'hi' } }]);
    // A function has no JSON form, so the call itself throws. Both refusals reach the sender
    // synchronously and need no flush.
    expect(() => ada!.session.sendEndpointMessage('', () => undefined)).toThrow(TypeError);
    expect(() => ada!.session.sendEndpointMessage('nobody', {})).toThrow(/No such member/);
  });
});

describe('a connection that the service drops', () => {
  /** A conference joined over a connected connection; `seen` gets what both report. */
  async function joinedOverConnection() {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const connection = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    });
    const seen: string[] = [];

    // The handlers share one list, so tests can check the order between connection and conference.
    // Each is attached before the connect or join that could trigger it.
    connection.on(TavikConnectionEvents.CONNECTION_FAILED, error => seen.push(error));
    connection.connect();
    await service.flush();
    const conference = connection.initTavikConference(ROOM);

    conference.on(TavikConferenceEvents.CONFERENCE_FAILED, error => seen.push(error));
    conference.on(TavikConferenceEvents.CONFERENCE_LEFT, () => seen.push('left'));
    conference.join();
    await service.flush();

    return { service, conference, seen };
  }

  it('fails its conference, then itself, and the others see it leave', async () => {
    const { service, conference, seen } = await joinedOverConnection();
    const peer = client(service, 'Peer');

    service.dropConnections();
    await service.flush();

    // The conference's failure must come before the connection's. The list has no 'left' either: a
    // dropped conference fails and does not also report a leave.
    expect(seen).toEqual([
      TavikConferenceErrors.CONNECTION_ERROR,
      TavikConnectionErrors.CONNECTION_DROPPED_ERROR,
    ]);
    expect(peer.of('member-left')).toHaveLength(1);
    expect(conference.isJoined()).toBe(false);
  });

  it('fails a conference that joined before the connect when the socket goes while connecting', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const connection = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    });
    const seen: string[] = [];
    const conference = connection.initTavikConference(ROOM);
    // Belongs to the same connection but never joins, so it has nothing to lose. Its handler would
    // add 'idle failed' and break the exact list below.
    const idle = connection.initTavikConference('not-joined');

    connection.on(TavikConnectionEvents.CONNECTION_FAILED, error => seen.push(error));
    conference.on(TavikConferenceEvents.CONFERENCE_FAILED, error => seen.push(error));
    idle.on(TavikConferenceEvents.CONFERENCE_FAILED, () => seen.push('idle failed'));
    conference.join();
    await service.flush();
    const peer = client(service, 'Peer');

    // No flush stands between the connect and the drop, so the connection is still being set up
    // when its socket goes. The conference is already in the room by then and has to be taken out
    // of it.
    connection.connect();
    service.dropConnections();
    await service.flush();

    expect(seen).toEqual([
      TavikConferenceErrors.CONNECTION_ERROR,
      TavikConnectionErrors.CONNECTION_DROPPED_ERROR,
    ]);
    expect(conference.isJoined()).toBe(false);
    expect(conference.getParticipants()).toEqual([]);
    expect(peer.of('member-left')).toHaveLength(1);
  });

  it('lets a conference that was leaving finish its leave', async () => {
    const { service, conference, seen } = await joinedOverConnection();

    // The room's answer to the leave is lost with the connection.
    const leaving = conference.leave();

    service.dropConnections();
    await service.flush();

    await expect(leaving).resolves.toBeUndefined();
    expect(seen).toEqual(['left', TavikConnectionErrors.CONNECTION_DROPPED_ERROR]);
    expect(service.listMembers(DOMAIN, ROOM)).toEqual([]);
  });

  it('leaves a connection that was closed before alone', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const connection = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    });
    const failed = jest.fn();

    connection.on(TavikConnectionEvents.CONNECTION_FAILED, failed);
    connection.connect();
    await service.flush();
    // The disconnect is awaited, so the connection is fully closed before the drop and has nothing
    // left to fail.
    await connection.disconnect();
    service.dropConnections();
    await service.flush();

    expect(failed).not.toHaveBeenCalled();
  });
});
