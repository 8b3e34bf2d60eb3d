/*
 * Checks which events reach the host app's native module, and with what data, as the meeting
 * changes. A test builds a store, drives it by dispatching actions directly or through a meeting
 * on the simulated service, and then reads the recorded sendEvent calls with hostEvents or
 * hostEventData. Those helpers read one shared mock from its first call on, so the exact lists
 * expected here hold only if nothing is recorded when a test starts. Tests that go through the
 * service await settle before they read, since its effects arrive asynchronously.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  idleConference,
  joinedConference,
  openMeeting,
  settle,
} from '../../../../../test/meeting';
import { foreignAction } from '../../../../../test/actions';
import { createTestStore } from '../../../../../test/store';
import { appNavigate } from '../../../app/actions';
import {
  conferenceFailed,
  conferenceJoined,
  conferenceLeft,
  conferenceWillJoin,
} from '../../../base/conference/actions';
import { CONFERENCE_FAILED } from '../../../base/conference/actionTypes';
import { TAVIK_CONFERENCE_URL_KEY } from '../../../base/conference/constants';
import { connectionDisconnected, setLocationURL } from '../../../base/connection/actions';
import {
  TAVIK_CONNECTION_CONFERENCE_KEY,
  TAVIK_CONNECTION_URL_KEY,
} from '../../../base/connection/constants';
import TavikMeetJS from '../../../base/lib-tavik-meet';
import { setAudioMuted, setVideoMuted } from '../../../base/media/actions';
import {
  localParticipantJoined,
  participantJoined,
  participantLeft,
} from '../../../base/participants/actions';
import { FakeParticipant } from '../../../base/participants/constants';
import type { ITracksState } from '../../../base/tracks/types';
import { parseURIString } from '../../../base/util/uri';
import { closeChat, openChat } from '../../../chat/actions';
import { setPageReloadOverlayCanceled } from '../../../overlay/actions';
import { readyToClose } from '../../navigation/actions';
import { ENTER_PICTURE_IN_PICTURE } from '../../picture-in-picture/actionTypes';
import type { IEnterPictureInPictureAction } from '../../picture-in-picture/types';
import { ENDPOINT_TEXT_MESSAGE_NAME } from '../constants';

import { hostEventData, hostEvents } from './hostTestUtils';

const ROOM = 'standup';
const ADDRESS = `https://${DEFAULT_SERVER_HOST}/${ROOM}`;

/** Something that carries a meeting address the way library objects do. */
function withURL<T extends object>(carrier: T, key: symbol, address: string): T {
  // The symbol is not part of T, hence the cast. The carrier is changed in place and returned, so
  // a call can wrap the object right where it is created.
  (carrier as Record<symbol, unknown>)[key] = parseURIString(address);

  return carrier;
}

/**
 * The local participant is in the store before a meeting opens, so the counts in participant
 * events include it: 2 with one peer, 1 after that peer leaves.
 */
function storeWithLocalParticipant() {
  const store = createTestStore();

  store.dispatch(localParticipantJoined({ id: 'local', name: 'Local user' }));

  return store;
}

describe('mute events', () => {
  it('tell of a microphone mute only when it changes', () => {
    const store = createTestStore();

    // Five dispatches give three events: the second and the fourth repeat the value before them
    // and are not reported.
    for (const muted of [true, true, false, false, true]) {
      store.dispatch(setAudioMuted(muted));
    }

    expect(hostEventData('AUDIO_MUTED_CHANGED')).toEqual([
      { muted: true },
      { muted: false },
      { muted: true },
    ]);
  });

  it('tell of every camera mute, unchanged ones too, as the number of reasons in force', () => {
    const store = createTestStore();

    for (const muted of [true, true, false]) {
      store.dispatch(setVideoMuted(muted));
    }

    // The data holds a number here, where the microphone event holds a boolean. The repeated mute
    // is reported again with the same 4, and 0 stands for a camera that is not muted.
    expect(hostEventData('VIDEO_MUTED_CHANGED')).toEqual([
      { muted: 4 },
      { muted: 4 },
      { muted: 0 },
    ]);
  });
});

describe('joining and leaving a meeting', () => {
  it('tells of the join with the address stripped of its parameters', async () => {
    const service = freshService();

    // The address has both a query and a fragment, so the bare ADDRESS expected below shows that
    // each of them is cut off.
    await openMeeting(service, `${ADDRESS}?source=host#config.startWithAudioMuted=true`);

    // Other events may be sent while joining, so this asks only that both names are present and
    // says nothing of their order. The exact lists below add that each was sent once.
    expect(hostEvents().map(({ name }) => name)).toEqual(
      expect.arrayContaining(['CONFERENCE_WILL_JOIN', 'CONFERENCE_JOINED']),
    );
    expect(hostEventData('CONFERENCE_WILL_JOIN')).toEqual([{ url: ADDRESS }]);
    // The test does not fix the microphone's state, so any boolean will do.
    expect(hostEventData('CONFERENCE_JOINED')).toEqual([
      { url: ADDRESS, isAudioMuted: expect.any(Boolean) },
    ]);
  });

  it('tells of the end when the last meeting of the address is left', async () => {
    const service = freshService();
    const store = await openMeeting(service, ADDRESS);

    // The same action that the HANG_UP host command dispatches.
    await store.dispatch(appNavigate(undefined));
    await settle(service);

    expect(hostEventData('CONFERENCE_TERMINATED')).toEqual([
      { url: ADDRESS, isAudioMuted: expect.any(Boolean) },
    ]);
  });

  it.each([
    ['the same address', ADDRESS],
    ['the same address with parameters', `${ADDRESS}?lang=en#config.startWithAudioMuted=true`],
  ])('keeps quiet when a conference of %s is still held', (_case, address) => {
    const store = createTestStore();
    // Two separate conference objects share one address, so what counts is the address still being
    // held and not the identity of the conference that was left.
    const leaving = withURL(idleConference(ROOM), TAVIK_CONFERENCE_URL_KEY, address);
    const next = withURL(idleConference(ROOM), TAVIK_CONFERENCE_URL_KEY, address);

    store.dispatch(conferenceWillJoin(leaving));
    store.dispatch(conferenceJoined(leaving));
    // The next conference must be announced before the first is reported as left. The other way
    // round, nothing would hold the address at that moment and the case would not be tested.
    store.dispatch(conferenceWillJoin(next));
    store.dispatch(conferenceLeft(leaving));

    expect(hostEventData('CONFERENCE_TERMINATED')).toEqual([]);
  });

  it.each([
    ['an unrecoverable failure', { name: 'conference.maxUsers' }, 1],
    ['a recoverable failure', { name: 'conference.maxUsers', recoverable: true }, 0],
  ])('tells of %s', (_case, error, count) => {
    const store = createTestStore();
    // The fragment shows that the address is stripped for a failure too, not only for a join.
    const conference = withURL(idleConference(ROOM), TAVIK_CONFERENCE_URL_KEY, `${ADDRESS}#a=1`);

    store.dispatch(conferenceWillJoin(conference));
    // Dispatched as a raw action so that the row decides the whole error, its recoverable field
    // included.
    store.dispatch(foreignAction({ type: CONFERENCE_FAILED, conference, error }));

    // The row's count is the length of the expected list: 1 gives a single event, 0 gives an empty
    // list.
    expect(hostEventData('CONFERENCE_TERMINATED')).toEqual(
      // Without a microphone track the microphone counts as muted.
      Array(count).fill({ error: 'conference.maxUsers', url: ADDRESS, isAudioMuted: true }),
    );
  });

  it('gives the failure its name as error text', () => {
    const store = createTestStore();

    // This conference was not passed through withURL, so it carries no address and the expected
    // data has no url. Note that toEqual would also accept a url that is present but undefined.
    store.dispatch(conferenceFailed(idleConference(ROOM), 'conference.passwordNotSupported'));

    expect(hostEventData('CONFERENCE_TERMINATED')).toEqual([
      { error: 'conference.passwordNotSupported', isAudioMuted: true },
    ]);
  });

  it('does not end the meeting for a locked room: its password prompt takes the failure', () => {
    const store = createTestStore();

    // Only the error's name differs from the test above, so the name alone makes the difference
    // between one event and none.
    store.dispatch(conferenceFailed(idleConference(ROOM), 'conference.passwordRequired'));

    expect(hostEventData('CONFERENCE_TERMINATED')).toEqual([]);
  });

  it.each([
    ['before any conference was made on it', false, [{ url: ADDRESS }]],
    ['under a conference, which tells of its own end', true, []],
  ])('tells of a connection that closed %s', (_case, withConference, events) => {
    const store = createTestStore();
    // The connection is never opened; it only carries the values stored under symbols. Its event
    // holds the url alone, without the isAudioMuted that conference events have.
    const connection = withURL(
      new TavikMeetJS.TavikConnection(null, undefined),
      TAVIK_CONNECTION_URL_KEY,
      `${ADDRESS}#config.x=1`,
    );

    if (withConference) {
      (connection as unknown as Record<symbol, unknown>)[TAVIK_CONNECTION_CONFERENCE_KEY] =
        idleConference(ROOM);
    }
    store.dispatch(connectionDisconnected(connection));

    expect(hostEventData('CONFERENCE_TERMINATED')).toEqual(events);
  });

  // The rows cover how an error becomes text: name and message joined by a colon, either one alone
  // when the other is empty, "Error" when the name is missing, a string as it is, and an empty
  // text for no error. The column is typed unknown so that objects, a string and undefined fit in
  // it.
  it.each<[string, unknown, string]>([
    [
      'a named error',
      { name: 'connection.droppedError', message: 'gone' },
      'connection.droppedError: gone',
    ],
    ['an error object', new TypeError('bad'), 'TypeError: bad'],
    ['a name alone', { name: 'connection.otherError', message: '' }, 'connection.otherError'],
    ['a message alone', { name: '', message: 'gone' }, 'gone'],
    ['an error of no name', { message: 'gone' }, 'Error: gone'],
    ['a text', 'connection.droppedError', 'connection.droppedError'],
    ['no error', undefined, ''],
  ])(
    'tells of a cancelled reload overlay with %s as text and the meeting address',
    (_case, error, text) => {
      const store = createTestStore();

      // No conference or connection exists here, so the location in the store is the only source
      // of the address.
      store.dispatch(setLocationURL(parseURIString(`${ADDRESS}#config.x=1`)));
      store.dispatch(setPageReloadOverlayCanceled(error));

      expect(hostEventData('CONFERENCE_TERMINATED')).toEqual([{ error: text, url: ADDRESS }]);
      // Error objects give the same text of themselves.
      if (error && typeof error === 'object') {
        // This checks the table row itself against the built-in conversion, which also accepts
        // plain objects. Strings and undefined are left out because the built-in throws a
        // TypeError for anything that is not an object.
        expect(text).toBe(Error.prototype.toString.call(error));
      }
    },
  );
});

describe('participant events', () => {
  it('are sent only with a joined conference, with the count after the change', async () => {
    const service = freshService();
    const store = storeWithLocalParticipant();

    // The local participant has already joined the store, but no conference has, so nothing is
    // sent. The exact list at the end shows that it is not reported later either.
    expect(hostEventData('PARTICIPANT_JOINED')).toEqual([]);

    await openMeeting(service, ADDRESS, store);
    const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
      displayName: 'Ada',
    });

    // Lets the join arrive before the peer leaves, as each event carries the count at its own
    // moment: 2, then 1.
    await settle(service);
    peer.leave();
    await settle(service);

    expect(hostEventData('PARTICIPANT_JOINED')).toEqual([
      { participantId: peer.id, name: 'Ada', role: 'participant', numberOfParticipant: 2 },
    ]);
    expect(hostEventData('PARTICIPANT_LEFT')).toEqual([
      { participantId: peer.id, numberOfParticipant: 1 },
    ]);
  });

  it('are never sent for a screen shown as a participant', async () => {
    const service = freshService();
    const store = await openMeeting(service, ADDRESS, storeWithLocalParticipant());
    // The conference must be a joined one: without it no participant event is sent at all, and the
    // test would pass whatever the fakeParticipant flag did.
    const conference = joinedConference(store);
    const fakeParticipant = FakeParticipant.RemoteScreenShare;

    store.dispatch(participantJoined({ conference, fakeParticipant, id: 'peer-v1', name: 'Ada' }));
    store.dispatch(participantLeft('peer-v1', conference, { fakeParticipant }));

    expect(hostEventData('PARTICIPANT_JOINED')).toEqual([]);
    expect(hostEventData('PARTICIPANT_LEFT')).toEqual([]);
  });
});

describe('messages of the conference', () => {
  async function meetingWithPeer() {
    const service = freshService();
    const store = await openMeeting(service, ADDRESS, storeWithLocalParticipant());
    const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
      displayName: 'Ada',
    });

    await settle(service);

    // The tests need a real id here. The empty fallback only satisfies the type, and as the target
    // of an endpoint message it would mean everyone.
    return { service, store, peer, me: joinedConference(store).myUserId() ?? '' };
  }

  it('pass on endpoint text messages and nothing else that peers send', async () => {
    const { service, peer, me } = await meetingWithPeer();

    // Of these four messages two pass: the one sent to this participant and the one sent to all.
    // The second has another name, and the third has the right name but a number as its text.
    peer.sendEndpointMessage(me, { name: ENDPOINT_TEXT_MESSAGE_NAME, text: 'hello' });
    peer.sendEndpointMessage(me, { name: 'new-poll', text: 'a poll' });
    peer.sendEndpointMessage('', { name: ENDPOINT_TEXT_MESSAGE_NAME, text: 42 });
    peer.sendEndpointMessage('', { name: ENDPOINT_TEXT_MESSAGE_NAME, text: 'to all' });
    await settle(service);

    expect(hostEventData('ENDPOINT_TEXT_MESSAGE_RECEIVED')).toEqual([
      { message: 'hello', senderId: peer.id },
      { message: 'to all', senderId: peer.id },
    ]);
  });

  it('pass on chat messages, public and private', async () => {
    const { service, peer, me } = await meetingWithPeer();

    peer.sendMessage('to everyone');
    // The second argument names the recipient, which is what turns isPrivate to true below.
    peer.sendMessage('to you', me);
    await settle(service);

    expect(hostEventData('CHAT_MESSAGE_RECEIVED')).toEqual([
      {
        senderId: peer.id,
        message: 'to everyone',
        isPrivate: false,
        timestamp: expect.any(Number),
      },
      { senderId: peer.id, message: 'to you', isPrivate: true, timestamp: expect.any(Number) },
    ]);
  });
});

describe('screen-share events', () => {
  beforeEach(() => {
    // With fake timers the 100 ms wait passes only when a test advances the clock, so its exact
    // boundary can be checked.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('report a share that lasts past 100 ms, and none that ends within them', async () => {
    const service = freshService();
    await openMeeting(service, ADDRESS);
    const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
      displayName: 'Ada',
    });
    await settle(service);

    const brief = peer.publishTrack({ kind: 'video', videoType: 'desktop' });

    await settle(service);
    // The share ends before the clock is advanced, so once the 100 ms are over there is nothing
    // left to report.
    peer.unpublishTrack(brief.id);
    await settle(service);
    jest.advanceTimersByTime(100);

    expect(hostEventData('SCREEN_SHARE_TOGGLED')).toEqual([]);

    peer.publishTrack({ kind: 'video', videoType: 'desktop' });
    await settle(service);
    // One millisecond short of the wait, so still silent; the single millisecond below completes
    // the 100 and brings the event.
    jest.advanceTimersByTime(99);

    expect(hostEventData('SCREEN_SHARE_TOGGLED')).toEqual([]);

    jest.advanceTimersByTime(1);

    expect(hostEventData('SCREEN_SHARE_TOGGLED')).toEqual([
      { participantId: peer.id, sharing: true },
    ]);
  });

  it('do not walk the track list on an action that leaves it as it was', () => {
    let reads = 0;
    const tracks: ITracksState = new Proxy(
      [
        { local: false, mediaType: 'video', videoType: 'camera', participantId: 'ada' },
        { local: false, mediaType: 'video', videoType: 'desktop', participantId: 'bob' },
      ],
      {
        get(target, key, receiver) {
          // Walking an array by loop, spread or method reads its length or a numeric index, so
          // counting these two catches each way. Keys can be symbols, which the pattern test would
          // throw on, hence the typeof check.
          if (key === 'length' || (typeof key === 'string' && /^\d+$/.test(key))) {
            reads += 1;
          }

          // An array method fetched here is then called on the proxy, so the reads it makes inside
          // are counted as well.
          return Reflect.get(target, key, receiver);
        },
      },
    );
    // The state of a throwaway store fills in the other features, so only the track list is
    // replaced.
    const store = createTestStore({
      preloadedState: { ...createTestStore().getState(), 'features/base/tracks': tracks },
    });

    // Creating the store may read the list; only reads caused by the dispatches below should
    // count.
    reads = 0;
    for (let i = 0; i < 20; i++) {
      store.dispatch(foreignAction({ type: 'SOMETHING_ELSE' }));
    }
    jest.advanceTimersByTime(100);

    expect(reads).toBe(0);
    // Bob's desktop track was there from the start, yet it is not reported, because no action
    // changed the track list.
    expect(hostEventData('SCREEN_SHARE_TOGGLED')).toEqual([]);
  });

  it('report a stop before a start that came in the same 100 ms', async () => {
    const service = freshService();
    await openMeeting(service, ADDRESS);
    const ada = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'A' });
    const bob = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, { displayName: 'B' });
    await settle(service);

    const share = ada.publishTrack({ kind: 'video', videoType: 'desktop' });

    await settle(service);
    // Ada's share has to be reported first, or her stop in the next 100 ms would have nothing to
    // end.
    jest.advanceTimersByTime(100);
    // Bob starts before Ada stops, yet the stop is expected first. Reported in the order they
    // happened, the two would make the host see two people sharing at once.
    bob.publishTrack({ kind: 'video', videoType: 'desktop' });
    ada.unpublishTrack(share.id);
    await settle(service);
    jest.advanceTimersByTime(100);

    expect(hostEventData('SCREEN_SHARE_TOGGLED')).toEqual([
      { participantId: ada.id, sharing: true },
      { participantId: ada.id, sharing: false },
      { participantId: bob.id, sharing: true },
    ]);
  });
});

const ENTER_PIP: IEnterPictureInPictureAction = { type: ENTER_PICTURE_IN_PICTURE };

describe('other events', () => {
  it.each([
    ['the ready-to-close signal', readyToClose(), 'READY_TO_CLOSE', {}],
    ['picture-in-picture', ENTER_PIP, 'ENTER_PICTURE_IN_PICTURE', {}],
    ['an opened chat', openChat(), 'CHAT_TOGGLED', { isOpen: true }],
    ['a closed chat', closeChat(), 'CHAT_TOGGLED', { isOpen: false }],
  ])('tell of %s', (_case, action, name, data) => {
    const store = createTestStore();

    store.dispatch(action);

    // The list is not filtered by name, so this also shows that neither creating the store nor the
    // action sends anything else.
    expect(hostEvents()).toEqual([{ name, data }]);
  });
});
