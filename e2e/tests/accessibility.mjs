// Every state of the preview that a person reaches, scanned as it stands (axe, and a role and
// a name for every control the keyboard reaches): the connecting page, the meeting with and
// without its bars, each sheet, dialog and overlay, car mode, picture-in-picture and the
// closed view, with the page's panels beside them. While a dialog, sheet or overlay is open
// the keyboard stays in it and the app behind it is out of reach.
import { MEETING_SCREEN, openMeeting, scanAccessibility, step } from '../helpers.mjs';

const UNREACHABLE = `?room=${encodeURIComponent('https://nowhere.example/standup')}`;

/** Scans the whole page in this state. */
function scanState(page, name) {
  return step(page, `scan ${name}`, () => scanAccessibility(page));
}

/** Whether the keyboard focus is in the element. */
function focusIn(locator) {
  return locator.evaluate(element => element.contains(document.activeElement));
}

/**
 * With a layer open, the app behind it is inert, and Tab and Shift+Tab go round the layer's
 * controls without ever leaving it, however often they are pressed.
 */
async function assertKeptIn(page, layer, name) {
  await step(page, `${name} keeps the keyboard`, async () => {
    if (!(await page.locator('[data-testid="app-root"]').evaluate(app => app.closest('[inert]')))) {
      throw new Error(`${name}: the app behind it can still be reached`);
    }
    await page.waitForFunction(
      element => element.contains(document.activeElement),
      await layer.elementHandle(),
    );
    const stops = await layer.evaluate(
      element =>
        [...element.querySelectorAll('button, input, textarea, [tabindex="0"]')].filter(
          control => control.getClientRects().length > 0,
        ).length,
    );

    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press <= stops; press++) {
        await page.keyboard.press(key);
        if (!(await focusIn(layer))) {
          throw new Error(`${name}: ${key} took the keyboard out of it after ${press + 1}`);
        }
      }
    }
  });
}

/** Shows the toolbox with a tap on the meeting, unless it shows already. */
async function showToolbox(page) {
  const phone = page.getByLabel('Phone');

  if ((await phone.getByRole('toolbar').count()) === 0) {
    await page.locator(MEETING_SCREEN).click();
  }
  await phone.getByRole('toolbar').waitFor();
}

async function openMoreActions(page) {
  await showToolbox(page);
  await page.getByLabel('Phone').getByRole('button', { name: 'Show more actions' }).click();

  return page.getByLabel('Phone').getByRole('menu');
}

export default [
  {
    name: 'the connecting page, the connection error and the closed view',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await page.goto(`${baseUrl}${UNREACHABLE}`);
      // The page stays while the silent server is waited for.
      await phone.getByRole('progressbar', { name: 'Connecting…' }).waitFor();
      await scanState(page, 'the connecting page');

      const error = phone.getByRole('alertdialog');

      await error.waitFor();
      await scanState(page, 'the connection error');
      await assertKeptIn(page, error, 'the connection error');

      await error.getByRole('button', { name: 'OK' }).click();
      await page.locator('.closed-view').waitFor();
      await scanState(page, 'the closed view');
    },
  },
  {
    name: 'an address without a room',
    async run(page, baseUrl) {
      await page.goto(`${baseUrl}?room=`);
      await page.locator('#simulated-peers').getByRole('alert').waitFor();
      await page.locator('.closed-view').waitFor();
      await scanState(page, 'the page without a room');
    },
  },
  {
    name: 'the meeting in tiles, with its bars, its more-actions sheet and picture-in-picture',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await openMeeting(page, baseUrl);
      await phone
        .getByRole('list', { name: 'Participants' })
        .getByRole('button', { name: 'Ada' })
        .waitFor();
      await scanState(page, 'the tile grid');

      await showToolbox(page);
      await phone.getByRole('timer').waitFor();
      await scanState(page, 'the toolbox and the title bar');

      const menu = await openMoreActions(page);

      await menu.getByRole('menuitem', { name: 'Enter or exit tile view' }).waitFor();
      await scanState(page, 'the more-actions sheet');
      await assertKeptIn(page, menu, 'the more-actions sheet');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });

      await showToolbox(page);
      await phone.getByRole('button', { name: 'Enter picture-in-picture' }).click();
      await page.locator('.phone[data-pip="on"]').waitFor();
      await scanState(page, 'picture-in-picture');
    },
  },
  {
    name: 'the large video with the filmstrip, and its statistics sheet',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await openMeeting(page, baseUrl);
      const menu = await openMoreActions(page);

      await menu.getByRole('menuitem', { name: 'Enter or exit tile view' }).click();
      await menu.waitFor({ state: 'detached' });
      const mark = phone.getByRole('button', { name: 'Connection info' });

      await mark.getByRole('img', { name: /^Connection/ }).waitFor();
      await scanState(page, 'the large video and the filmstrip');

      await mark.click();
      const sheet = phone.getByRole('dialog', { name: 'Connection info' });

      await sheet.getByLabel(/^Resolution: /).waitFor();
      await scanState(page, 'the statistics sheet');
      await assertKeptIn(page, sheet, 'the statistics sheet');
    },
  },
  {
    name: 'each dialog: a confirmation, an alert and a text prompt',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await openMeeting(page, baseUrl);
      for (const [opener, role, close] of [
        ['Open a confirmation', 'dialog', 'No'],
        ['Open an alert', 'alertdialog', 'OK'],
        ['Open a text prompt', 'dialog', 'Cancel'],
      ]) {
        await page.getByRole('button', { name: opener }).click();
        const dialog = phone.getByRole(role);

        await dialog.waitFor();
        await scanState(page, `the dialog of "${opener}"`);
        await assertKeptIn(page, dialog, `the dialog of "${opener}"`);
        await dialog.getByRole('button', { name: close }).click();
        await dialog.waitFor({ state: 'detached' });
      }
    },
  },
  {
    name: 'car mode and its sound-route sheet',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await openMeeting(page, baseUrl);
      const menu = await openMoreActions(page);

      await menu.getByRole('menuitem', { name: 'Switch to car mode' }).click();
      await phone.getByRole('img', { name: /^Connection/ }).waitFor();
      await scanState(page, 'car mode');

      await phone.getByRole('button', { name: 'Select sound device' }).click();
      const sheet = phone.getByRole('radiogroup');

      await sheet.getByRole('radio', { name: 'Speaker' }).waitFor();
      await scanState(page, 'the sound-route sheet');
      await assertKeptIn(page, sheet, 'the sound-route sheet');
    },
  },
  {
    name: 'the reload overlay after a dropped connection',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await openMeeting(page, baseUrl);
      await page.getByRole('button', { name: 'Drop the connection' }).click();
      const overlay = phone.getByRole('dialog');

      await overlay.getByText(/Reconnecting in \d+ sec/).waitFor();
      await scanState(page, 'the reload overlay');
      await assertKeptIn(page, overlay, 'the reload overlay');
    },
  },
];
