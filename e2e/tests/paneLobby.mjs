// A moderator lets people in from the participants pane: two knock, the moderator declines one
// from the row's sheet and admits the other, who then joins the meeting. The room runs on the
// page's own service, whose first simulated participant hands the person the moderator role
// and closes the door; the knockers are played from the test.
import {
  assertNoErrors,
  MEETING_SCREEN,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

/** The pane's column of the people waiting in the lobby. */
const LOBBY_LIST = '[role="list"][aria-label^="Waiting in the lobby"]';

/** Opens the participants pane from the more-actions sheet. */
async function openParticipantsPane(page) {
  const phone = page.getByLabel('Phone');

  await pressToolbarButton(page, 'Show more actions');
  await phone.getByRole('menu').getByRole('menuitem', { name: 'Show participants' }).click();
  await phone.getByRole('heading', { name: /^Meeting participants/ }).waitFor();
}

/** Ada, the room's first member, makes the person a moderator and switches the lobby on. */
function closeTheDoor(page) {
  return page.evaluate(() => {
    const ada = window.tavikPreview.peers.find(peer => peer.name === 'Ada').session;
    const person = ada.listMembers().find(member => !member.simulated);

    ada.grantModerator(person.id);
    ada.setMembersOnly(true);
  });
}

/** Someone knocks; let in, they join as a simulated participant would. */
function knock(page, displayName) {
  return page.evaluate(name => {
    const { service, peers } = window.tavikPreview;
    const { domain, roomName } = peers.find(peer => peer.name === 'Ada').session;

    service.knock(domain, roomName, {
      displayName: name,
      simulated: true,
      onEvent: event => {
        if (event.type === 'lobby-admitted') {
          service.addSimulatedParticipant(domain, roomName, { displayName: name });
        }
      },
    });
  }, displayName);
}

export default [
  {
    name: 'a moderator declines one knocker and admits another from the participants pane',
    async run(page, baseUrl) {
      const errors = watchErrors(page);
      const phone = page.getByLabel('Phone');
      const heading = count =>
        phone.getByRole('heading', { name: `Waiting in the lobby (${count})` });
      const admitAll = phone.getByRole('button', { name: 'Admit all', exact: true });

      await page.goto(`${baseUrl}?participants=1&service=local`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });

      await step(page, 'the person becomes the moderator of a members-only room', async () => {
        await phone.getByRole('button', { name: 'Ada', exact: true }).first().waitFor();
        await closeTheDoor(page);
        await openParticipantsPane(page);
      });

      await step(page, 'two people knock and both wait in the pane', async () => {
        await knock(page, 'Kim');
        await heading(1).waitFor();
        await knock(page, 'Lee');
        await heading(2).waitFor();
        await admitAll.waitFor();
        // The knock notice covers the pane; a person puts it away to read on.
        await phone.getByRole('button', { name: 'Dismiss' }).click();
        await scanAccessibility(page, { include: LOBBY_LIST });
      });

      await step(page, "the moderator declines Kim from Kim's sheet", async () => {
        await phone.getByRole('button', { name: 'Kim', exact: true }).click();
        const decline = phone.getByRole('menuitem', { name: 'Decline' });

        await decline.click();
        // The sheet goes by itself once the room reports Kim gone.
        await decline.waitFor({ state: 'detached' });
        await heading(1).waitFor();
        await admitAll.waitFor({ state: 'detached' });
      });

      await step(page, 'the moderator admits Lee, who joins the meeting', async () => {
        await phone
          .getByRole('list', { name: 'Waiting in the lobby (1)' })
          .getByRole('button', { name: 'Admit', exact: true })
          .click();
        await heading(1).waitFor({ state: 'detached' });
        await phone
          .getByRole('button', { name: /^Lee\b/ })
          .first()
          .waitFor();
      });

      assertNoErrors(errors);
    },
  },
];
