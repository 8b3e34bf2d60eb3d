// A moderator locks the room from the security options; a second person who then opens the
// meeting is asked for the password, is told when it is wrong, and gets in with the right one.
import { assertNoErrors, scanAccessibility, step, watchErrors } from '../helpers.mjs';
import {
  enterTileView,
  joinAs,
  meetingAddress,
  openSecondPerson,
  pressToolbarButton,
  tileOf,
} from '../meetingPages.mjs';

/**
 * Both people build their address from this one name, so Bob reaches the very room that Ada locks.
 */
const ROOM = 'room-password';
const PASSWORD = 'tulip42';

export default [
  {
    name: 'a moderator locks the room and a second person must enter the password',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      // Opened before the try block, so the finally block has a context to close whichever step
      // fails.
      const bob = await openSecondPerson(page.context().browser());
      // The watch starts before Bob's page goes anywhere, so it covers the loading of the page as
      // well as the prompt.
      const bobErrors = watchErrors(bob.page);
      const bobPhone = bob.page.getByLabel('Phone');

      try {
        await step(page, 'Ada joins first and runs the meeting', () =>
          joinAs(page, baseUrl, ROOM, 'Ada'),
        );

        await step(page, 'Ada opens the security options', async () => {
          await pressToolbarButton(page, 'Show more actions');
          await page
            .getByRole('menu')
            .getByRole('menuitem', { name: 'Open security options' })
            .click();
          // Waiting for the switch makes sure the options are drawn before the scan looks at them.
          // A wait fails when several elements match, hence first().
          await phone.getByRole('switch', { name: 'Enable lobby' }).first().waitFor();
          await scanAccessibility(page);
        });

        await step(page, 'Ada adds a password', async () => {
          await phone.getByRole('button', { name: 'Add password', exact: true }).click();
          await phone.getByRole('textbox', { name: 'Add password' }).fill(PASSWORD);
          // Role names match by substring unless exact is set, so a plain 'Add' would also fit
          // 'Add password'.
          await phone.getByRole('button', { name: 'Add', exact: true }).click();
          await phone.getByText('Password:').waitFor();
          await phone.getByText(PASSWORD, { exact: true }).waitFor();
          await phone.getByRole('button', { name: 'Copy', exact: true }).waitFor();
        });

        // A locator is looked up again at each use, so these two can be made before Bob's page has
        // loaded, and they serve both attempts.
        const prompt = bobPhone.getByRole('dialog', { name: 'Enter password' });
        const field = prompt.getByRole('textbox', { name: 'Enter password' });

        await step(bob.page, 'Bob opens the meeting and is asked for the password', async () => {
          // Bob goes straight to the address instead of through joinAs, because here the next
          // thing to wait for is the password field.
          await bob.page.goto(meetingAddress(baseUrl, ROOM, 'Bob'));
          await field.waitFor();
          await scanAccessibility(bob.page);
        });

        await step(bob.page, 'a wrong password asks again and says so', async () => {
          await field.fill('daisy');
          await prompt.getByRole('button', { name: 'OK' }).click();
          // The message has to be there before the field is read: inputValue takes the value of
          // that moment and does not wait for it to change.
          await bobPhone.getByText('That password is incorrect. Please try again.').waitFor();
          const tried = await field.inputValue();

          if (tried !== 'daisy') {
            throw new Error(`the prompt does not keep the tried password: "${tried}"`);
          }
        });

        await step(bob.page, 'the right password lets Bob in', async () => {
          // fill replaces what the field holds, so the 'daisy' still in it does not end up in
          // front of the password.
          await field.fill(PASSWORD);
          await prompt.getByRole('button', { name: 'OK' }).click();
          await prompt.waitFor({ state: 'detached' });
        });

        await step(page, 'Ada sees Bob in the meeting', async () => {
          // Ada's page has stayed on the security options since she set the password; they are
          // closed before she turns to the tiles.
          await phone.getByRole('button', { name: 'Close' }).first().click();
          await enterTileView(page);
          await tileOf(page, 'Bob').waitFor();
        });

        await step(bob.page, 'Bob sees Ada', async () => {
          await enterTileView(bob.page);
          await tileOf(bob.page, 'Ada').waitFor();
        });
        assertNoErrors(bobErrors);
      } finally {
        // An error from closing is swallowed, so it cannot take the place of the one that made a
        // step fail.
        await bob.context.close().catch(() => {});
      }
    },
  },
];
