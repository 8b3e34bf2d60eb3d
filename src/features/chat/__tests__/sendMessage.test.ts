import { freshService, openMeeting, settle } from '../../../../test/meeting';
import { sendMessage } from '../actions';
import { MAX_MESSAGE_LENGTH } from '../constants';
import { getChatState } from '../functions';

const texts = (store: Awaited<ReturnType<typeof openMeeting>>) =>
  getChatState(store.getState()).messages.map(({ message }) => message);

describe('sending a chat message', () => {
  it.each([
    ['a message within the limit', 'hello', 'hello'],
    [
      // More than one frame of the service carries: uncut, it would reach nobody.
      'a message over the limit, cut between characters',
      '😀'.repeat(17_000),
      '😀'.repeat(MAX_MESSAGE_LENGTH),
    ],
  ])('shows %s to the sender as the others get it', async (_case, typed, delivered) => {
    const service = freshService();
    const alice = await openMeeting(service, 'chat-room');
    const bob = await openMeeting(service, 'chat-room');

    alice.dispatch(sendMessage(typed));
    await settle(service);

    expect(texts(alice)).toEqual([delivered]);
    expect(texts(bob)).toEqual([delivered]);
  });
});
