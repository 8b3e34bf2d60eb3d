// The preview page itself: what the address chooses, its layout on a phone and on a wide
// window, and its accessibility with the meeting on screen.
import { MEETING_SCREEN, keepScreenshot, scanAccessibility, step } from '../helpers.mjs';

const PANEL = '#simulated-peers';
/**
 * The order counts: the names are joined and compared with the panel's as one string. The first
 * three are also the ones expected when the count in the address is refused.
 */
const FIVE = ['Ada', 'Grace', 'Linus', 'Mira', 'Omar'];

/** The names the panel of simulated participants lists. */
function panelNames(page) {
  // The callback runs in the page and reads each entry's data-peer attribute, in document order.
  // It does not wait and gives an empty list when there are no entries, so callers first wait for
  // something that shows the page is ready.
  return page.$$eval(`${PANEL} .peer`, peers => peers.map(peer => peer.dataset.peer));
}

/** The page's boxes that the layout checks look at, in CSS pixels. */
function layoutBoxes(page) {
  // This function runs inside the page, so it can use nothing from this module and must return
  // plain data. All boxes are measured in one call and so belong to the same layout.
  return page.evaluate(() => {
    const box = element => {
      // These figures are relative to the window. Adding scrollY to top and bottom makes them
      // positions in the document, so a panel at 100 with the page scrolled by 700 is reported at
      // 800.
      const { left, right, top, bottom, width } = element.getBoundingClientRect();

      return {
        left,
        right,
        top: top + window.scrollY,
        bottom: bottom + window.scrollY,
        width,
        // Content wider than its box is cut off (or scrolls sideways).
        overflows: element.scrollWidth > element.clientWidth + 1,
      };
    };

    return {
      viewport: { width: window.innerWidth, height: window.innerHeight },
      pageWidth: document.documentElement.scrollWidth,
      phone: box(document.querySelector('.phone')),
      panels: [...document.querySelectorAll('.panel')].map(panel => ({
        name: panel.querySelector('h2')?.textContent,
        ...box(panel),
      })),
    };
  });
}

/**
 * The message carries the measured boxes, so a failed layout check shows the numbers that broke
 * it.
 */
function fail(what, boxes) {
  throw new Error(`${what}: ${JSON.stringify(boxes, null, 1)}`);
}

/** Shows the toolbox with a tap on the meeting, as a user would before reaching a control. */
async function showToolbox(page) {
  const phone = page.getByLabel('Phone');

  // count() looks at the present state without waiting. The tap is made only when no toolbar is
  // there, and the wait below covers the time the toolbar takes to appear.
  if ((await phone.getByRole('toolbar').count()) === 0) {
    await page.locator(MEETING_SCREEN).click();
  }
  await phone.getByRole('toolbar').waitFor();
}

export default [
  {
    name: '?participants=5 brings five simulated participants, each with a tile in the app',
    async run(page, baseUrl) {
      await page.goto(`${baseUrl}?room=demo&participants=5`);
      const tiles = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });

      await step(page, 'a tile for each of the five', async () => {
        // The waits for the tiles come before the panel is read, since panelNames takes a single
        // look.
        for (const name of FIVE) {
          await tiles.getByRole('button', { name }).waitFor();
        }
      });
      await step(page, 'the panel lists the same five', async () => {
        const names = await panelNames(page);

        // Comparing the joined strings checks the names, their number and their order at once; a
        // sixth entry or a swapped pair fails.
        if (names.join() !== FIVE.join()) {
          throw new Error(`the panel lists ${names.join()}`);
        }
      });
      // The app shows the five, and the service lists them in the room the address names.
      await step(page, 'the five are in the room named by the address', () =>
        page.waitForFunction(async () => (await window.tavikPreview.refreshPeers()).length === 5),
      );
      await keepScreenshot(page, 'five-participants');
    },
  },
  {
    name: 'a participant count the preview cannot take is explained, and the usual three join',
    async run(page, baseUrl) {
      // The values fail in different ways: a word, a number below 0, a fraction, and 26, one above
      // the highest count accepted.
      for (const value of ['many', '-1', '2.5', '26', '']) {
        await page.goto(`${baseUrl}?participants=${encodeURIComponent(value)}`);
        // The message quotes the refused value, so each round waits for the explanation of its own
        // value. Only then is the panel read.
        await step(page, `participants=${value} is explained`, () =>
          page
            .locator(PANEL)
            .getByRole('alert')
            .getByText(`"participants" must be a whole number from 0 to 25, not "${value}"`)
            .waitFor(),
        );
        const names = await panelNames(page);

        // A refused value must not change who joins: the list has to be exactly the usual three,
        // in this order.
        if (names.join() !== 'Ada,Grace,Linus') {
          throw new Error(`participants=${value}: the panel lists ${names.join()}`);
        }
      }
      // A room nobody made participants for: those of the preview's room live on the server.
      await page.goto(`${baseUrl}?room=alone&participants=0`);
      await step(page, 'participants=0 leaves the app alone in its meeting', async () => {
        await page.locator(PANEL).getByText('Nobody else is in this meeting.').waitFor();
        await page.locator(MEETING_SCREEN).waitFor();
      });
    },
  },
  {
    name: 'on a phone the app fills the width and the panels follow below it, nothing cut off',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      await page.locator(MEETING_SCREEN).waitFor();
      const boxes = await layoutBoxes(page);
      const { viewport, phone, panels } = boxes;

      // scrollWidth grows with content that sticks out, so a figure above the window's width means
      // the page scrolls sideways.
      if (boxes.pageWidth > viewport.width) {
        fail('the page is wider than the window', boxes);
      }
      // Half a pixel is allowed for fractional layout sizes: in a window 400 wide, an app of 399.6
      // passes and one of 399 fails.
      if (phone.left > 0.5 || Math.abs(phone.width - viewport.width) > 0.5) {
        fail('the app does not fill the width', boxes);
      }
      // Only the height is compared here, not the position, so the app may start lower on the
      // page.
      if (phone.bottom - phone.top > viewport.height) {
        fail('the app is taller than the window', boxes);
      }
      for (const panel of panels) {
        // A panel may lie below the window's lower edge, as the page can scroll down, but it must
        // start at or after the app's bottom, end within the width and hold its content whole.
        if (panel.top < phone.bottom || panel.right > viewport.width || panel.overflows) {
          fail(`the panel "${panel.name}" is not below the app, whole`, boxes);
        }
      }
      await keepScreenshot(page, 'layout-phone');
    },
  },
  {
    name: 'on a wide window the phone frame and the panels stand side by side, nothing cut off',
    async run(page, baseUrl) {
      // The size is set before the page loads, so the first layout is already the wide one.
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto(baseUrl);
      await page.locator(MEETING_SCREEN).waitFor();
      const boxes = await layoutBoxes(page);
      const { viewport, phone, panels } = boxes;

      // Here the bottom edge itself is checked, so the whole frame must end within the 900 pixels
      // of the window's height.
      if (boxes.pageWidth > viewport.width || phone.bottom > viewport.height) {
        fail('the phone frame does not fit the window', boxes);
      }
      for (const panel of panels) {
        // The first condition puts the panel to the right of the frame. The third catches one that
        // has wrapped beneath it: with the frame ending at 850, a panel starting at 850 or lower
        // fails.
        if (
          panel.left < phone.right ||
          panel.right > viewport.width ||
          panel.top >= phone.bottom ||
          panel.overflows
        ) {
          fail(`the panel "${panel.name}" is not beside the phone, whole`, boxes);
        }
      }
      await keepScreenshot(page, 'layout-wide');
      await step(page, 'scan the wide page', () => scanAccessibility(page));
    },
  },
  {
    name: 'the meeting screen has no serious accessibility fault, in tiles and with the large video',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      const phone = page.getByLabel('Phone');

      // Ada's tile shows that participants have arrived; without this wait the scan could run on a
      // grid still empty.
      await phone
        .getByRole('list', { name: 'Participants' })
        .getByRole('button', { name: 'Ada' })
        .waitFor();
      await showToolbox(page);
      await step(page, 'scan the tile grid with the toolbox', () => scanAccessibility(page));

      await phone.getByRole('button', { name: 'Show more actions' }).click();
      await step(page, 'scan the more-actions sheet', () => scanAccessibility(page));
      // The entry switches the view both ways. The meeting is in tiles at this point, so choosing
      // it leads to the large video, which the next wait confirms.
      await page
        .getByRole('menu')
        .getByRole('menuitem', { name: 'Enter or exit tile view' })
        .click();
      await page.locator('[data-testid="large-video"]').waitFor();
      // The toolbox may have gone since the sheet was opened. showToolbox taps the meeting only if
      // it has, so it can be called in either state.
      await showToolbox(page);
      await step(page, 'scan the large video with the filmstrip', () => scanAccessibility(page));
    },
  },
];
