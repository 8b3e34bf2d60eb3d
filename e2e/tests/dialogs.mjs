import { keepScreenshot } from '../helpers.mjs';

/** Opens the preview and waits for the app to be drawn. */
async function openPreview(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
}

export default [
  {
    name: 'a confirmation opened from the side panel shows in the app and closes with its cancel button',
    async run(page, baseUrl) {
      await openPreview(page, baseUrl);
      await page.getByRole('button', { name: 'Open a confirmation' }).click();

      const phone = page.getByLabel('Phone');
      const dialog = phone.getByRole('dialog', { name: 'Make moderator' });

      await dialog.waitFor({ state: 'visible' });
      await dialog.getByText('Are you sure you want to make Ada a moderator?').waitFor();
      await keepScreenshot(page, 'confirm-dialog');

      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an alert closes with its OK button, and a text prompt submits what was typed',
    async run(page, baseUrl) {
      await openPreview(page, baseUrl);
      await page.getByRole('button', { name: 'Open an alert' }).click();

      const alert = page.getByRole('alertdialog', { name: /This meeting is full/ });

      await alert.waitFor({ state: 'visible' });
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Open a text prompt' }).click();
      const prompt = page.getByRole('dialog', { name: 'Display name required' });

      await prompt.waitFor({ state: 'visible' });
      // An empty name is refused: the prompt stays.
      await prompt.getByRole('button', { name: 'OK' }).click();
      await prompt.getByText('Enter your name').waitFor();

      await prompt.getByLabel('Display name required').fill('Grace');
      await prompt.getByRole('button', { name: 'OK' }).click();
      await prompt.waitFor({ state: 'detached' });
    },
  },
];
