// The participants pane as a moderator uses it: everyone listed, a search, one participant
// muted from their row, and the footer's sheet of further moderation switches. Rosa joins
// first, and so runs the meeting; a second person's page brings the simulated participants.
import {
  assertNoErrors,
  keepScreenshot,
  MEETING_SCREEN,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton, tileOf } from '../meetingPages.mjs';

const PEERS = ['Ada', 'Grace', 'Linus'];

/** The rows of the meeting list that are there, by the names they are known by. */
function row(page, name) {
  return page.getByLabel('Phone').getByRole('button', { name, exact: true });
}

/** What Rosa does in the pane, up to the muted tile back in the meeting. */
async function inPane(page, phone) {
  await step(page, 'the pane lists Rosa first, then the simulated participants', async () => {
    await pressToolbarButton(page, 'Show more actions');
    await page.getByRole('menu').getByRole('menuitem', { name: 'Show participants' }).click();
    await phone.getByRole('heading', { name: 'Meeting participants (5)' }).waitFor();
    await row(page, 'Rosa (you), Moderator').waitFor();
    for (const name of ['Sam', ...PEERS]) {
      await row(page, name).waitFor();
    }
    await phone.getByRole('button', { name: 'Invite people' }).waitFor();
    await keepScreenshot(page, 'participants-pane');
    await scanAccessibility(page);
  });

  await step(page, 'a search keeps only the names that match', async () => {
    const search = phone.getByRole('textbox', { name: 'Search participants' });

    await search.fill('gr');
    await row(page, 'Ada').waitFor({ state: 'detached' });
    await row(page, 'Grace').waitFor();
    await phone.getByRole('heading', { name: 'Meeting participants (5)' }).waitFor();
    await search.fill('');
    await row(page, 'Ada').waitFor();
  });

  await step(page, 'the footer sheet switches who may unmute themselves', async () => {
    await phone.getByRole('button', { name: 'Mute everyone' }).waitFor();
    await phone.getByRole('button', { name: 'More moderation actions' }).click();
    const sheet = page.getByRole('menu', { name: 'More moderation actions' });

    await sheet.getByRole('menuitem', { name: "Stop everyone's video" }).waitFor();
    const unmute = sheet.getByRole('menuitemcheckbox', { name: 'Unmute themselves' });

    await unmute.and(page.locator('[aria-checked="true"]')).waitFor();
    await scanAccessibility(page);
    await unmute.click();
    // The mark goes once the meeting service reports moderation on.
    await unmute.and(page.locator('[aria-checked="false"]')).waitFor();
    await unmute.click();
    await unmute.and(page.locator('[aria-checked="true"]')).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  await step(page, "Ada's row opens her menu, from which Rosa mutes her", async () => {
    await row(page, 'Ada').click();
    const menu = page.getByRole('menu', { name: 'Ada' });

    await menu.getByRole('menuitem', { name: 'Mute participant' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Mute', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  await step(page, "back in the meeting, Ada's tile shows her muted", async () => {
    await phone.getByRole('button', { name: 'Close' }).click();
    await tileOf(page, 'Ada').getByRole('img', { name: 'Participant is muted' }).waitFor();
  });
}

export default [
  {
    name: 'a moderator finds the simulated participants in the pane, searches, mutes one and opens the footer sheet',
    async run(page, baseUrl) {
      const errors = watchErrors(page);
      const phone = page.getByLabel('Phone');
      const room = 'pane-people';
      const guest = await openSecondPerson(page.context().browser());

      try {
        await step(page, 'Rosa joins first, then Sam with the simulated participants', async () => {
          await joinAs(page, baseUrl, room, 'Rosa');
          const meeting = `${room}#userInfo.displayName=${JSON.stringify('Sam')}`;

          await guest.page.goto(`${baseUrl}?participants=3&room=${encodeURIComponent(meeting)}`);
          await guest.page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        });
        await inPane(page, phone);
      } finally {
        await guest.context.close().catch(() => {});
      }

      assertNoErrors(errors);
    },
  },
];
