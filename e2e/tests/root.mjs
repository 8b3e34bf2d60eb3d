import { assertNoErrors, keepScreenshot, watchErrors } from '../helpers.mjs';

export default [
  {
    name: 'the preview starts the app without errors',
    async run(page, baseUrl) {
      const errors = watchErrors(page);

      await page.goto(baseUrl);
      await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
      await keepScreenshot(page, 'root');
      assertNoErrors(errors);
    },
  },
];
