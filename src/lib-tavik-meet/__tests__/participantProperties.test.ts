/*
 * Simulated clients share one in-process meeting service, and what one does must show up at the
 * other. A test acts on one conference, flushes the service so that its events are delivered, and
 * then reads the other conference or track. The helper joins an owner first and a guest second,
 * and the muting test depends on that order: the owner's request is honoured, the guest's is not.
 */
import TavikMeetJS, { TavikConferenceEvents } from '..';
import { resetDefaultService } from '../service';
import type { TavikConference } from '../TavikConference';

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

function client(): TavikConference {
  return new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(ROOM);
}

async function room() {
  const service = resetDefaultService();

  service.addServer(DOMAIN);
  const owner = client();

  owner.join();
  // The owner's join must be through before the guest's starts, because the first member in gets
  // the moderator role.
  await service.flush();
  const guest = client();

  guest.join();
  await service.flush();

  return { guest, owner, service };
}

describe('participant properties', () => {
  it('reach every other member as texts, and only when they change', async () => {
    const { guest, owner, service } = await room();
    const seen: unknown[][] = [];

    guest.on(TavikConferenceEvents.PARTICIPANT_PROPERTY_CHANGED, (participant, ...change) =>
      seen.push([participant.getId(), ...change]),
    );
    owner.setLocalParticipantProperty('raisedHand', 1234);
    owner.setLocalParticipantProperty('localRecording', true);
    // Same value as the line before, so it adds no entry: four calls give three changes.
    owner.setLocalParticipantProperty('localRecording', true);
    // Zero is a value like others and arrives as '0', with the earlier text '1234' as the old
    // value.
    owner.setLocalParticipantProperty('raisedHand', 0);
    await service.flush();

    const ownerId = owner.myUserId();

    expect(seen).toEqual([
      [ownerId, 'raisedHand', undefined, '1234'],
      [ownerId, 'localRecording', undefined, 'true'],
      [ownerId, 'raisedHand', '1234', '0'],
    ]);
    expect(guest.getParticipantById(ownerId ?? '')?.getProperty('localRecording')).toBe('true');
  });

  it('set before the join go out with it, and a newcomer gets those already set', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const early = client();

    early.setLocalParticipantProperty('region', 'eu');
    early.join();
    await service.flush();
    // Enters after the property was set and flushed, so the join itself has to bring it.
    const late = client();

    late.join();
    await service.flush();

    expect(late.getParticipantById(early.myUserId() ?? '')?.getProperty('region')).toBe('eu');
  });
});

describe('muting another participant', () => {
  it("mutes the participant's own track when a moderator asks; a participant is refused", async () => {
    const { guest, owner, service } = await room();
    const [ownerMic] = await TavikMeetJS.createLocalTracks({ devices: ['audio'] });
    const [guestMic] = await TavikMeetJS.createLocalTracks({ devices: ['audio'] });

    if (!ownerMic || !guestMic) {
      throw new Error('No microphone');
    }
    await owner.addTrack(ownerMic);
    await guest.addTrack(guestMic);
    await service.flush();

    guest.muteParticipant(owner.myUserId() ?? '', 'audio');
    await service.flush();
    expect(ownerMic.isMuted()).toBe(false);

    owner.muteParticipant(guest.myUserId() ?? '', 'audio');
    await service.flush();
    // The request must first reach the guest's client, which then mutes its own track; the second
    // round leaves time for that.
    await service.flush();
    expect(guestMic.isMuted()).toBe(true);
  });
});
