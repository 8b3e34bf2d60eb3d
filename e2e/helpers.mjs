// Shared helpers for the browser tests.
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import axe from 'axe-core';

const screenshotsDir = fileURLToPath(new URL('./screenshots', import.meta.url));

/** The window of a common Android phone, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** The waits for the meeting screen that the app draws once it has joined. */
export const MEETING_SCREEN = '[data-testid="meeting-area"]';

/** Opens the preview and waits until the app is in the meeting. */
export async function openMeeting(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
}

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

/** Removes the failure screenshots of an earlier run, so that those left are this run's. */
export function clearFailureScreenshots() {
  for (const file of existsSync(screenshotsDir) ? readdirSync(screenshotsDir) : []) {
    if (file.endsWith('--failure.png')) {
      rmSync(join(screenshotsDir, file));
    }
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

/**
 * Runs one step of a test; when it fails, keeps a screenshot named after the step and says
 * which step it was.
 */
export async function step(page, name, action) {
  try {
    return await action();
  } catch (error) {
    try {
      await keepScreenshot(page, `step--${name.replace(/[^\w-]+/g, '-')}--failure`);
    } catch {
      // The page may be gone already; the error itself is what counts.
    }
    error.message = `step "${name}": ${error.message}`;
    throw error;
  }
}

/** Impacts that fail an accessibility scan; minor and moderate findings are only listed. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The controls in the app's phone (or in what `include` selects) that the keyboard reaches
 * and that a screen reader could not announce: without a role, or without a name.
 */
function unnamedFocusables(page, include = '.phone') {
  return page.locator(include).evaluate(root => {
    const NATIVE = {
      A: 'link',
      BUTTON: 'button',
      INPUT: 'textbox',
      SELECT: 'combobox',
      TEXTAREA: 'textbox',
    };
    const named = element =>
      element.getAttribute('aria-label') ||
      (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .some(id => document.getElementById(id)?.textContent.trim()) ||
      [...(element.labels ?? [])].some(label => label.textContent.trim()) ||
      element.textContent.trim() ||
      element.getAttribute('title');

    return (
      [...root.querySelectorAll('*')]
        .filter(element => element.tabIndex >= 0 && !element.closest('[inert]'))
        .filter(element => element.getClientRects().length > 0)
        // A video without controls reports a tab index but is never a stop of the Tab key.
        .filter(element => !['AUDIO', 'VIDEO'].includes(element.tagName) || element.controls)
        .filter(
          element => !(element.getAttribute('role') || NATIVE[element.tagName]) || !named(element),
        )
        .map(element => element.outerHTML.slice(0, 160))
    );
  });
}

/**
 * Scans the page (or the part that `include` selects) with axe-core, and the app's controls
 * for a role and a name. Resolves to the findings below the failing impacts; throws with every
 * serious or critical violation described, and every control without a role or a name.
 */
export async function scanAccessibility(page, { include } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axe.source });
  }
  const violations = await page.evaluate(
    async context =>
      (await window.axe.run(context ?? document, { resultTypes: ['violations'] })).violations.map(
        ({ id, impact, help, nodes }) => ({
          id,
          impact,
          help,
          targets: nodes.map(node => node.target.join(' ')),
        }),
      ),
    include,
  );
  const failing = violations.filter(violation => FAILING_IMPACTS.has(violation.impact));

  if (failing.length > 0) {
    const lines = failing.map(
      ({ id, impact, help, targets }) => `${impact} ${id}: ${help}\n    ${targets.join('\n    ')}`,
    );

    throw new Error(`accessibility violations:\n${lines.join('\n')}`);
  }
  const unnamed = await unnamedFocusables(page, include);

  if (unnamed.length > 0) {
    throw new Error(`focusable without a role and a name:\n${unnamed.join('\n')}`);
  }
  return violations;
}
