import { keepScreenshot } from '../helpers.mjs';

const PEERS = ['Ada', 'Grace', 'Linus'];

export default [
  {
    name: 'the tile grid shows every simulated participant; in the filmstrip a press pins one and a second unpins',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      const phone = page.getByLabel('Phone');
      const tiles = phone.getByRole('list', { name: 'Participants' });

      // Four people in the meeting: the grid shows at once.
      for (const name of PEERS) {
        await tiles.getByRole('button', { name }).waitFor();
      }
      await page.locator('[data-testid="large-video"]').waitFor({ state: 'detached' });
      await keepScreenshot(page, 'tile-grid');

      // A press on a tile of the grid shows the toolbox; the user leaves the grid from there.
      await tiles.getByRole('button', { name: 'Ada' }).click();
      await phone.getByRole('button', { name: 'Show more actions' }).click();
      await page
        .getByRole('menu')
        .getByRole('menuitem', { name: 'Enter or exit tile view' })
        .click();
      await page.locator('[data-testid="large-video"]').waitFor();

      const grace = tiles.getByRole('button', { name: 'Grace' });
      const pin = grace.getByRole('img', { name: 'Pinned participant' });

      await grace.click();
      await pin.waitFor();
      await keepScreenshot(page, 'filmstrip-pinned');
      await grace.click();
      await pin.waitFor({ state: 'detached' });
    },
  },
];
