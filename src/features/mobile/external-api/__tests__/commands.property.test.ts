/*
 * Feeds generated data through the bridge between host app and meeting, in both directions, and
 * checks that the types on the far side still hold. For each host command a native event is
 * emitted, the simulated meeting settles, and then the state and the latest mute events to the
 * host are checked. The second test starts from a simulated peer's endpoint message and looks at
 * what the host is sent. State builds up over the runs of one test, so a failing payload may
 * depend on those before it.
 */
import fc from 'fast-check';

import { getLogLines } from '../../../../../test/logs';
import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  openMeeting,
  settle,
} from '../../../../../test/meeting';
import { emitNativeEvent, getNativeModuleFakes } from '../../../../../test/nativeModules';
import { createTestStore, type ITestStore } from '../../../../../test/store';
import { appWillMount, appWillUnmount } from '../../../base/app/actions';
import { isAudioMuted } from '../../../base/media/functions';
import { HOST_COMMAND_NAMES } from '../../../base/native/constants';
import { localParticipantJoined } from '../../../base/participants/actions';
import type { IReduxState } from '../../../base/redux';
import { getChatState } from '../../../chat/functions';
import { getSubtitlesState } from '../../../subtitles/functions';
import { getScreenShares } from '../functions';

import { hostEventData } from './hostTestUtils';

const ROOM = 'standup';
const APP = { props: {} };
// Every text the host sends carries it, so that a log line that quotes one is found.
const MARK = '\u2063host:';

/** Checks that the slices the commands touch still hold values of their kinds. */
function expectWellFormed(state: IReduxState): void {
  const chat = getChatState(state);

  expect(typeof chat.isOpen).toBe('boolean');
  expect(Array.isArray(chat.messages)).toBe(true);
  // Each run adds one message at most, at the front: the rest were checked by earlier runs.
  const [newest] = chat.messages;

  if (newest) {
    expect(typeof newest.message).toBe('string');
    expect(typeof newest.messageId).toBe('string');
  }
  // Generated ids include the local user's own, and those must not make the local user the
  // recipient of a private message.
  if (chat.privateMessageRecipient) {
    expect(typeof chat.privateMessageRecipient.id).toBe('string');
    expect(chat.privateMessageRecipient.local).not.toBe(true);
  }
  expect(typeof getSubtitlesState(state)._requestingSubtitles).toBe('boolean');

  expect(typeof isAudioMuted(state)).toBe('boolean');
  expect(getScreenShares(state).every(id => typeof id === 'string')).toBe(true);

  // The mute state as the host learns it: a flag for the microphone, reason bits for the camera.
  // Each run sends one of each at most: the earlier ones were checked by earlier runs.
  const audio = hostEventData('AUDIO_MUTED_CHANGED').at(-1);
  const video = hostEventData('VIDEO_MUTED_CHANGED').at(-1);

  // There may be no such event yet, in which case at(-1) gives undefined and there is nothing to
  // check.
  if (audio) {
    expect(typeof audio.muted).toBe('boolean');
  }
  if (video) {
    expect(Number.isInteger(video.muted)).toBe(true);
  }
}

describe('random host commands', () => {
  // Held outside the tests so that afterEach can unmount the app even after a failure; otherwise
  // its native listeners would live on into the next test.
  let store: ITestStore;

  afterEach(() => {
    store.dispatch(appWillUnmount(APP));
  });

  it.each(HOST_COMMAND_NAMES)(
    '%s withstands any payload: nothing throws, the state stays well formed, no text is logged',
    async name => {
      const service = freshService();

      store = createTestStore();
      store.dispatch(localParticipantJoined({ id: 'local', name: 'Local user' }));
      await openMeeting(service, ROOM, store);
      const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
        displayName: 'Ada',
      });

      await settle(service);
      // The native listeners start here. Without this dispatch before the first run, no command
      // would be handled and the checks would pass on an untouched state.
      store.dispatch(appWillMount(APP));

      const text = fc.string({ maxLength: 40 }).map(value => `${MARK}${value}`);
      // Random text would hardly ever equal a real participant id, so the ids in use are mixed in
      // to get payloads past the lookup of the participant.
      const field = fc.oneof(
        fc.boolean(),
        text,
        fc.constantFrom(peer.id, 'local', joinedConference(store).myUserId() ?? '', ''),
        fc.anything(),
      );
      // Wholly arbitrary values test the check of the payload itself; the records use field names
      // that commands read, with any of them left out, to get further in.
      const payload = fc.oneof(
        fc.anything(),
        fc.record(
          {
            device: field,
            enabled: field,
            isEnabled: field,
            message: field,
            muted: field,
            requestId: field,
            to: field,
          },
          { requiredKeys: [] },
        ),
      );

      await fc.assert(
        fc.asyncProperty(payload, async data => {
          emitNativeEvent(getNativeModuleFakes().ExternalAPI[name], data);
          // Commands may work asynchronously, so their effects must have landed before the state
          // is read; otherwise a fault would show up in a later run, with the wrong payload
          // blamed.
          await settle(service);
          expectWellFormed(store.getState());
        }),
        { numRuns: 1000 },
      );

      expect(getLogLines().filter(line => line.includes(MARK))).toEqual([]);
    },
  );

  it('peer endpoint messages of any shape reach the host only as text messages', async () => {
    const service = freshService();

    store = await openMeeting(service, ROOM);
    const peer = service.addSimulatedParticipant(DEFAULT_SERVER_HOST, ROOM, {
      displayName: 'Ada',
    });

    await settle(service);

    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ name: fc.constant('endpoint-text-message'), text: fc.jsonValue() }),
        ),
        async payload => {
          // Cleared on every run, so the loop below sees only the events caused by this payload.
          getNativeModuleFakes().ExternalAPI.sendEvent.mockClear();
          peer.sendEndpointMessage('', payload);
          await settle(service);

          // A run that sends the host nothing passes as well: a message of another shape may be
          // ignored, but must not arrive as some other event or with a text that is no string.
          for (const [eventName, data] of getNativeModuleFakes().ExternalAPI.sendEvent.mock.calls) {
            expect(eventName).toBe('ENDPOINT_TEXT_MESSAGE_RECEIVED');
            expect(typeof (data as { message: unknown }).message).toBe('string');
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
