// Shared helpers for the browser tests.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const screenshotsDir = fileURLToPath(new URL('./screenshots', import.meta.url));

/** Records console errors and uncaught page errors from the moment it is called. */
export function watchErrors(page) {
  const errors = [];

  page.on('console', message => {
    if (message.type() === 'error') {
      const { url } = message.location();

      errors.push(`console.error: ${message.text()}${url ? ` (${url})` : ''}`);
    }
  });
  page.on('pageerror', error => errors.push(`page error: ${error.stack ?? error.message}`));
  return errors;
}

/** Fails with every recorded error listed. */
export function assertNoErrors(errors) {
  if (errors.length > 0) {
    throw new Error(`the page reported ${errors.length} error(s):\n${errors.join('\n')}`);
  }
}

/** Keeps a screenshot in e2e/screenshots under the given name. */
export async function keepScreenshot(page, name) {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({
    path: join(screenshotsDir, `${name}.png`),
    fullPage: true,
  });
}
