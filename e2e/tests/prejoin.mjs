// The pre-join screen as a person meets it: asked for by the preview's address, it takes a
// name, lets the person join, and the others in the meeting see that name.
import { assertNoErrors, keepScreenshot, MEETING_SCREEN, step, watchErrors } from '../helpers.mjs';
import { enterTileView, joinAs, openSecondPerson, tileOf } from '../meetingPages.mjs';

/** The preview's address of a room with nobody in it, the pre-join screen first. */
function preJoinAddress(baseUrl, meeting) {
  return `${baseUrl}?participants=0&prejoin=on&room=${encodeURIComponent(meeting)}`;
}

export default [
  {
    name: 'a person gives a name on the pre-join screen, joins, and is seen by that name',
    async run(page, baseUrl) {
      const room = 'prejoin-name';
      const phone = page.getByLabel('Phone');
      const join = phone.getByRole('button', { name: 'Join meeting', exact: true });

      await step(page, 'Ada opens the pre-join screen', async () => {
        await page.goto(preJoinAddress(baseUrl, room));
        await phone.getByText(room, { exact: true }).waitFor();
        await phone.getByRole('button', { name: 'Join in low bandwidth mode' }).waitFor();
      });
      await step(page, 'the microphone and camera are on before the join', async () => {
        for (const name of ['Mute or unmute microphone', 'Turn camera on or off']) {
          const button = phone.getByRole('button', { name });

          await button.and(page.locator(':not([aria-pressed="true"])')).waitFor();
        }
        // The preview plays the camera; the meeting screen's own video lies hidden beneath.
        await phone.locator('video:visible').waitFor();
      });
      await keepScreenshot(page, 'prejoin');
      await step(page, 'Ada gives her name and joins', async () => {
        await phone.getByLabel('Enter your name').fill('Ada');
        await join.click();
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      });

      const bob = await openSecondPerson(page.context().browser());
      const bobErrors = watchErrors(bob.page);

      try {
        await step(bob.page, 'Bob joins and sees Ada by name', async () => {
          await joinAs(bob.page, baseUrl, room, 'Bob');
          await enterTileView(bob.page);
          await tileOf(bob.page, 'Ada').waitFor();
        });
        assertNoErrors(bobErrors);
      } finally {
        await bob.context.close().catch(() => {});
      }
    },
  },
  {
    name: 'with a name required, the joins wait for one',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      const joins = [
        phone.getByRole('button', { name: 'Join meeting', exact: true }),
        phone.getByRole('button', { name: 'Join in low bandwidth mode' }),
      ];

      await page.goto(preJoinAddress(baseUrl, 'prejoin-required#config.requireDisplayName=true'));
      for (const button of joins) {
        await button.and(page.locator('[aria-disabled="true"]')).waitFor();
      }
      await phone.getByLabel('Enter your name').fill('B');
      for (const button of joins) {
        await button.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      }
      await joins[1].click();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the close control of the pre-join screen leaves the meeting unjoined',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await page.goto(preJoinAddress(baseUrl, 'prejoin-close'));
      await phone.getByRole('button', { name: 'Close' }).click();
      // No welcome page in the preview: the app tells its host it may close.
      await phone
        .getByRole('status')
        .getByText('The app is ready to close', { exact: false })
        .waitFor();
      if (await page.locator(MEETING_SCREEN).count()) {
        throw new Error('the meeting opened after the pre-join screen was closed');
      }
    },
  },
];
