// The recent list's menu: a meeting joined earlier shows its dial-in information, whose
// telephone links go to the phone's dialler, and can be forgotten.
import { keepScreenshot, MEETING_SCREEN, step } from '../helpers.mjs';

/** Waits until the element stands still over two animation frames. */
async function waitStill(locator) {
  // The function runs in the page, and evaluate waits for the promise it returns, so the caller
  // goes on only after resolve.
  await locator.evaluate(
    element =>
      new Promise(resolve => {
        let last = '';
        const check = () => {
          const { x, y } = element.getBoundingClientRect();
          const now = `${x},${y}`;

          // Two frames in a row must give the same text: positions 12,300, then 12,280, then
          // 12,280 resolve on the third frame.
          if (now === last) {
            resolve();
          } else {
            last = now;
            requestAnimationFrame(check);
          }
        };

        requestAnimationFrame(check);
      }),
  );
}

/** Holds the press on the element until the long-press menu has opened. */
async function longPress(page, locator, menu) {
  // The position is measured once and the mouse is sent to that point, so a row still sliding into
  // place would be missed.
  await waitStill(locator);
  const box = await locator.boundingBox();

  // The press lands on the middle: a row at x 20 that is 300 wide is pressed at x 170.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held until the menu shows, not for a set time, so the press lasts as long as the
  // app needs.
  await menu.waitFor();
  await page.mouse.up();
}

export default [
  {
    name: 'a meeting of the recent list shows its dial-in page, dials a number, and is deleted',
    async run(page, baseUrl) {
      const room = 'dial-in-standup';
      const phone = page.getByLabel('Phone');
      const field = phone.getByLabel('Meeting name', { exact: true });
      const entry = phone.getByText(room, { exact: true });
      // The menu bears the room's name, which ties it to this meeting. Locators are looked up at
      // each use, so they can be made before the page is opened.
      const menu = phone.getByRole('menu', { name: room });

      await step(page, 'Ada joins a meeting from the welcome page and leaves it', async () => {
        await page.goto(`${baseUrl}?participants=0&welcome=on`);
        await field.fill(room);
        await field.press('Enter');
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        await phone.getByRole('button', { name: 'Leave the meeting' }).click();
        // The entry in the list shows that leaving led back to the welcome page and that the
        // meeting was remembered.
        await entry.waitFor();
      });
      await step(page, 'a long press on the meeting opens its menu', async () => {
        // Back from the meeting the field has no focus: the rows respond at once.
        await longPress(page, entry, menu);
        await menu.getByRole('menuitem', { name: 'Delete' }).waitFor();
      });
      await step(page, 'the dial-in information shows the meeting’s numbers', async () => {
        await menu.getByRole('menuitem', { name: 'Dial-in info' }).click();
        await menu.waitFor({ state: 'detached' });
        await phone.getByRole('heading', { name: 'Dial-in numbers' }).waitFor();
        // Only the end of the address is given, hence the loose match; it shows that the page was
        // opened for this room.
        await phone.getByText(`dialInInfo.html?room=${room}`, { exact: false }).waitFor();
        await keepScreenshot(page, 'dial-in-summary');
      });
      await step(
        page,
        'a telephone link goes to the dialler; another link does nothing',
        async () => {
          // The link that must do nothing is clicked first, so anything it sent to the dialler
          // would be there when the entries are counted.
          await phone.getByRole('link', { name: 'More numbers' }).click();
          await phone.getByRole('link', { name: '+1 555 010 0200' }).click();
          const dialled = page.getByRole('list', { name: 'Phone dialler' }).getByRole('listitem');

          // The link shows the number with spaces, +1 555 010 0200, while the dialler receives it
          // without them.
          await dialled.filter({ hasText: '+15550100200' }).waitFor();
          // count() does not wait, but the dialled number is already listed, so any figure other
          // than 1 means an extra entry.
          if ((await dialled.count()) !== 1) {
            throw new Error('the dialler got more than the number tapped');
          }
          // The heading still being there shows that neither link took the person away from the
          // dial-in page.
          await phone.getByRole('heading', { name: 'Dial-in numbers' }).waitFor();
        },
      );
      await step(page, 'the close control leads back, where the meeting is deleted', async () => {
        await phone.getByRole('button', { name: 'Close' }).click();
        await longPress(page, entry, menu);
        await menu.getByRole('menuitem', { name: 'Delete' }).click();
        await entry.waitFor({ state: 'detached' });
        // This was the only meeting joined, so deleting it must also bring back the text of the
        // empty list.
        await phone.getByText('No recent meetings yet', { exact: false }).waitFor();
      });
    },
  },
];
