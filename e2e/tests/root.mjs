/*
 * Opens the preview, waits until the app's root element is visible and keeps a screenshot.
 */
import { keepScreenshot } from '../helpers.mjs';

export default [
  {
    name: 'the preview starts the app without errors',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
      await keepScreenshot(page, 'root');
    },
  },
];
