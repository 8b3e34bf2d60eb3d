import {
  keepScreenshot,
  MEETING_SCREEN,
  openMeeting,
  scanAccessibility,
  step,
} from '../helpers.mjs';

const PANEL = '#simulated-peers';
const FRAME = /^Resolution: (\d+)x(\d+)@(\d+)fps$/;

/**
 * Leaves the tile grid for the large video, pins Ada on it (the large video otherwise follows
 * whoever speaks) and opens her statistics from the large video's connection mark.
 */
async function openAdasStatistics(page, baseUrl) {
  await openMeeting(page, baseUrl);
  const phone = page.getByLabel('Phone');
  const ada = phone
    .getByRole('list', { name: 'Participants' })
    .getByRole('button', { name: 'Ada' });

  await ada.waitFor();
  await page.locator(MEETING_SCREEN).click();
  await phone.getByRole('button', { name: 'Show more actions' }).click();
  await phone.getByRole('menu').getByRole('menuitem', { name: 'Enter or exit tile view' }).click();
  await ada.click();
  await ada.getByRole('img', { name: 'Pinned participant' }).waitFor();

  const mark = phone.getByRole('button', { name: 'Connection info' });

  // The mark shows from the first statistics on.
  await mark.getByRole('img', { name: 'Connection: Good' }).waitFor();
  await mark.click();
  const sheet = phone.getByRole('dialog', { name: 'Connection info' });

  await sheet.getByText('Ada', { exact: true }).waitFor();

  return sheet;
}

/** The frame the sheet reports once it matches, as numbers. */
async function frameShown(sheet) {
  const row = sheet.getByLabel(FRAME);

  await row.waitFor();
  const [, width, height, framerate] = (await row.getAttribute('aria-label')).match(FRAME);

  return { width: Number(width), height: Number(height), framerate: Number(framerate) };
}

export default [
  {
    name: "the statistics sheet shows the frame that arrives of a participant's video, and a lost connection",
    async run(page, baseUrl) {
      const sheet = await openAdasStatistics(page, baseUrl);
      const connection = page.locator(PANEL).getByLabel('Ada');

      await sheet.getByLabel('Connection: Good').waitFor();
      const good = await frameShown(sheet);

      await keepScreenshot(page, 'statistics-sheet');

      // A weaker connection delivers a smaller, slower picture: the sheet follows what comes in.
      await connection.selectOption('fair');
      await sheet.getByLabel('Connection: Medium').waitFor();
      const fair = await frameShown(sheet);

      if (!(fair.height < good.height && fair.framerate < good.framerate)) {
        throw new Error(
          `the frame shown did not follow the connection: ${JSON.stringify({ good, fair })}`,
        );
      }

      // Cut off: nothing arrives, and the sheet says so instead of the last frame it saw.
      await connection.selectOption('lost');
      await sheet.getByLabel('Connection: Connection lost').waitFor();
      await sheet.getByLabel('Resolution: N/A').waitFor();
      await keepScreenshot(page, 'statistics-sheet-lost');

      await connection.selectOption('good');
      await sheet.getByLabel('Connection: Good').waitFor();
      await frameShown(sheet);
    },
  },
  {
    name: 'the statistics sheet has no serious accessibility fault, and closes on a tap beside it',
    async run(page, baseUrl) {
      const sheet = await openAdasStatistics(page, baseUrl);

      await sheet.getByLabel(FRAME).waitFor();
      await step(page, 'scan the statistics sheet', () => scanAccessibility(page));

      await page
        .getByLabel('Phone')
        .getByRole('button', { name: 'Dismiss' })
        .click({ position: { x: 20, y: 20 } });
      await sheet.waitFor({ state: 'detached' });
    },
  },
];
