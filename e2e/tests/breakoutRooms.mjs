// A moderator sends the person into a breakout room and later closes it: the person is told
// where they are, and sees the others go and come back. The moderator is one of the page's own
// simulated participants (the first to join), steered from the test.
import { MEETING_SCREEN, step } from '../helpers.mjs';

const ROOM_NAME = 'Team A';

/** Runs one moderator call as Ada, the room's first participant, with the person's id. */
function asAda(page, order) {
  return page.evaluate(
    ({ call, roomName }) => {
      const ada = window.tavikPreview.peers.find(peer => peer.name === 'Ada').session;
      const person = ada.listMembers().find(member => !member.simulated);
      const breakout = `${ada.roomName}-breakout-1`;

      if (call === 'send') {
        ada.createBreakoutRoom(roomName);
        ada.sendToBreakoutRoom(person.id, breakout);
      } else {
        ada.closeBreakoutRoom(breakout);
      }
    },
    { call: order, roomName: ROOM_NAME },
  );
}

export default [
  {
    name: 'a moderator sends the person into a breakout room and brings them back',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      const adaTile = phone.getByRole('button', { name: 'Ada', exact: true });

      await page.goto(`${baseUrl}?participants=2&service=local`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      await adaTile.first().waitFor();

      await step(page, 'the person is sent into the breakout room', async () => {
        await asAda(page, 'send');
        await phone.getByText(`You joined the breakout room "${ROOM_NAME}".`).waitFor();
        // Alone in the room: the main room's people are not seen there.
        await adaTile.first().waitFor({ state: 'detached' });
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      });

      await step(page, 'the room is closed and the person is back in the main room', async () => {
        await asAda(page, 'close');
        await phone.getByText('You joined the main room.').waitFor();
        await adaTile.first().waitFor();
      });
    },
  },
];
