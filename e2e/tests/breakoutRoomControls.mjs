// A moderator runs breakout rooms from the participants pane: adds rooms, spreads the others
// over them, sends a simulated participant from one room to another, and closes and removes a
// room. The other person, spread with the rest, is told where they are.
import {
  assertNoErrors,
  keepScreenshot,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

const ROOM = 'breakout-controls';

/** Holds the element down until what it opens is there, as a finger would. */
async function longPress(page, target, opened) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await opened.waitFor();
  await page.mouse.up();
}

/** The heading of a room's section, by the room's name and count. */
function roomHeading(phone, name, count) {
  return phone.getByRole('heading', { name: `${name} (${count})`, exact: true });
}

export default [
  {
    name: 'a moderator adds rooms, spreads everyone, moves a simulated participant and closes a room',
    async run(page, baseUrl) {
      const errors = watchErrors(page);
      const phone = page.getByLabel('Phone');
      const other = await openSecondPerson(page.context().browser());

      try {
        await step(
          page,
          'the moderator, then Bea with two simulated participants, join',
          async () => {
            // The first to join is the room's moderator.
            await joinAs(page, baseUrl, ROOM, 'Mo');
            const meeting = `${ROOM}#userInfo.displayName=${JSON.stringify('Bea')}`;

            await other.page.goto(`${baseUrl}?participants=2&room=${encodeURIComponent(meeting)}`);
            await phone.getByRole('button', { name: 'Grace', exact: true }).first().waitFor();
            await phone.getByRole('button', { name: 'Bea', exact: true }).first().waitFor();
          },
        );

        await step(page, 'the moderator opens the pane and adds a room', async () => {
          await pressToolbarButton(page, 'Show more actions');
          await page.getByRole('menu').getByRole('menuitem', { name: 'Show participants' }).click();
          await phone.getByRole('button', { name: 'Add breakout room' }).click();
          await roomHeading(phone, 'Breakout room 1', 0).waitFor();
        });

        await step(page, 'auto-assign sends everyone else into the room', async () => {
          await phone.getByRole('button', { name: 'Auto-assign to breakout rooms' }).click();
          await roomHeading(phone, 'Breakout room 1', 3).waitFor();
          await other.page
            .getByLabel('Phone')
            .getByText('You joined the breakout room "Breakout room 1".')
            .waitFor();
        });

        await step(page, 'a second room; Grace is sent there from her room', async () => {
          await phone.getByRole('button', { name: 'Add breakout room' }).click();
          await roomHeading(phone, 'Breakout room 2', 0).waitFor();
          // A room's first member is its moderator, and the row says so after the name.
          await phone.getByRole('button', { name: /^Grace(, Moderator)?$/ }).click();
          const sheet = page.getByRole('menu', { name: 'Grace' });

          await sheet.getByRole('menuitem', { name: /Main room$/ }).waitFor();
          // Her own room is not offered.
          if ((await sheet.getByRole('menuitem', { name: /Breakout room 1$/ }).count()) !== 0) {
            throw new Error('the sheet offers the room Grace is in');
          }
          await keepScreenshot(page, 'send-to-room');
          await scanAccessibility(page);
          await sheet.getByRole('menuitem', { name: /Breakout room 2$/ }).click();
          await sheet.waitFor({ state: 'detached' });
          await roomHeading(phone, 'Breakout room 2', 1).waitFor();
          await roomHeading(phone, 'Breakout room 1', 2).waitFor();
        });

        await step(page, 'the moderator closes the room, then removes it', async () => {
          const sheet = page.getByRole('menu', { name: 'Breakout room 2' });

          await longPress(page, roomHeading(phone, 'Breakout room 2', 1), sheet);
          await scanAccessibility(page);
          await sheet.getByRole('menuitem', { name: 'Close room' }).click();
          await roomHeading(phone, 'Breakout room 2', 0).waitFor();

          await longPress(page, roomHeading(phone, 'Breakout room 2', 0), sheet);
          await sheet.getByRole('menuitem', { name: 'Remove room' }).click();
          await roomHeading(phone, 'Breakout room 2', 0).waitFor({ state: 'detached' });
          await roomHeading(phone, 'Breakout room 1', 2).waitFor();
        });
        assertNoErrors(errors);
      } finally {
        await other.context.close();
      }
    },
  },
];
