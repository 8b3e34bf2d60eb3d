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
  {
    name: 'a tile that has the keyboard focus shows a ring of at least 2 px that its box does not cut off',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      const tiles = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });
      const ada = tiles.getByRole('button', { name: 'Ada' });

      await ada.waitFor();
      // As a keyboard user does: Tab until the tile has the focus.
      for (let presses = 0; presses < 60; presses++) {
        if (await ada.evaluate(tile => tile === document.activeElement)) {
          break;
        }
        await page.keyboard.press('Tab');
      }
      const ring = await ada.evaluate(tile => {
        const style = window.getComputedStyle(tile);
        const width = parseFloat(style.outlineWidth);
        // The ring's outer edge, beyond the tile's own edge by the offset and the width.
        const reach = parseFloat(style.outlineOffset) + width;
        const box = tile.getBoundingClientRect();
        let clip = tile.parentElement;

        while (clip && window.getComputedStyle(clip).overflow === 'visible') {
          clip = clip.parentElement;
        }
        const area = clip?.getBoundingClientRect();
        const inside =
          !area ||
          (box.left - reach >= area.left &&
            box.top - reach >= area.top &&
            box.right + reach <= area.right &&
            box.bottom + reach <= area.bottom);

        return {
          focused: tile === document.activeElement,
          style: style.outlineStyle,
          width,
          inside,
        };
      });

      if (!ring.focused) {
        throw new Error('the tile never took the keyboard focus');
      }
      if (ring.style === 'none' || ring.width < 2 || !ring.inside) {
        throw new Error(`no visible focus ring: ${JSON.stringify(ring)}`);
      }
      await keepScreenshot(page, 'tile-focus');
    },
  },
  {
    name: 'in a grid that holds everyone, the tiles stay where they are while the speaker changes',
    async run(page, baseUrl) {
      await page.goto(`${baseUrl}?participants=5`);
      const tiles = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });
      const names = ['me', ...PEERS, 'Mira', 'Omar'];

      for (const name of names) {
        await tiles.getByRole('button', { name }).waitFor();
      }
      const order = () =>
        tiles.getByRole('button').evaluateAll(buttons => buttons.map(button => button.ariaLabel));
      const before = await order();

      // Each tile's element is marked: a tile built again would come without the mark.
      await tiles.getByRole('button').evaluateAll(buttons => {
        for (const button of buttons) {
          button.dataset.seen = 'yes';
        }
      });
      // The speaker's tile has the speaker's border. The preview's peers also speak in turn by
      // themselves: any new speaker will do.
      const speakerNow = () =>
        tiles
          .getByRole('button')
          .evaluateAll(
            buttons =>
              buttons.find(button => window.getComputedStyle(button).borderTopWidth === '4px')
                ?.ariaLabel ?? null,
          );

      for (const name of ['Omar', 'Grace', 'Mira']) {
        const previous = await speakerNow();
        const next = name === previous ? 'Ada' : name;

        await page.evaluate(
          speaker => window.tavikPreview.peers.find(peer => peer.name === speaker).session.speak(),
          next,
        );
        await page.waitForFunction(
          last =>
            [...document.querySelectorAll('[role="list"] [role="button"], [role="list"] button')]
              .map(button => ({
                name: button.ariaLabel,
                width: window.getComputedStyle(button).borderTopWidth,
              }))
              .some(({ name: label, width }) => width === '4px' && label !== last),
          previous,
        );
        const now = await order();

        if (now.join() !== before.join()) {
          throw new Error(
            `the tiles moved for a new speaker: ${before.join()} became ${now.join()}`,
          );
        }
      }
      const unmarked = await tiles
        .getByRole('button')
        .evaluateAll(buttons => buttons.filter(button => button.dataset.seen !== 'yes').length);

      if (unmarked > 0) {
        throw new Error(`${unmarked} tile(s) were built again while the speaker changed`);
      }
    },
  },
];
