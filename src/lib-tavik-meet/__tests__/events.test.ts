/*
 * Checks what handlers on a conference receive, at run time and in their types. Each test adds a
 * server for the domain to a fresh default service, registers handlers before joining, and flushes
 * after each step so that the events have arrived before the next one.
 */
import TavikMeetJS, { TavikConferenceEvents } from '..';
import { resetDefaultService } from '../service';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

describe('conference event handlers', () => {
  it('get what their event carries, in either spelling, until taken off', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const conference = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    }).initTavikConference(ROOM);
    const roles: string[] = [];
    const onRole = (id: string, role: string) => roles.push(`${id} ${role}`);

    // Registered before the join, since the member's own role is announced while joining. The two
    // handlers after it are checks for the compiler: the type check fails if either is ever
    // accepted.
    conference.addEventListener(TavikConferenceEvents.USER_ROLE_CHANGED, onRole);
    // @ts-expect-error: a role change carries texts
    conference.on(TavikConferenceEvents.USER_ROLE_CHANGED, (id: number) => id);
    // @ts-expect-error: nothing is known of what an event the library never sends carries
    conference.on(TavikConferenceEvents.SUBJECT_CHANGED, (subject: string) => subject);
    conference.join();
    await service.flush();

    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, { displayName: 'Sim' });

    await service.flush();
    // The handler goes before the grant, so the peer's new role must not be recorded. Only the
    // conference's own moderator role is left in the list.
    conference.removeEventListener(TavikConferenceEvents.USER_ROLE_CHANGED, onRole);
    conference.grantOwner(peer.id);
    await service.flush();

    expect(roles).toEqual([`${conference.myUserId()} moderator`]);
  });

  it('hand over a sender that carries its id as `_id` as well', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const conference = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    }).initTavikConference(ROOM);
    const senders: string[][] = [];

    // Both ways of reading the id are recorded side by side, so a sender on which they differ, or
    // that lacks `_id`, fails.
    conference.on(TavikConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, sender =>
      senders.push([sender._id, sender.getId()]),
    );
    conference.join();
    await service.flush();
    const peer = service.addSimulatedParticipant(DOMAIN, ROOM, { displayName: 'Sim' });

    await service.flush();
    peer.sendEndpointMessage('', { text: 'hi' });
    await service.flush();

    expect(senders).toEqual([[peer.id, peer.id]]);
  });
});
