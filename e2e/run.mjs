// Browser tests: serves the built preview with the meeting service, opens it in the system's
// Chromium and runs every file in e2e/tests (or those whose names contain one of the words given
// on the command line).
// A test file's default export is an async function (page, baseUrl) or an array of
// { name, run(page, baseUrl) }. Each test gets a fresh browser context with a phone-sized
// viewport and a fresh meeting service, and fails when the page logs an error. The benchmarks
// run after the tests.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { buildServer } from '../scripts/buildServer.mjs';
import { servePreview } from '../scripts/servePreview.mjs';

import { runBenchmarks } from './benchmarks.mjs';
import {
  PHONE_VIEWPORT,
  assertNoErrors,
  clearFailureScreenshots,
  keepScreenshot,
  watchErrors,
} from './helpers.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = join(here, '..');
const testsDir = join(here, 'tests');
const TEST_TIMEOUT_MS = 30_000;

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  try {
    return (
      execFileSync('sh', ['-c', `command -v ${name}`], {
        encoding: 'utf8',
      }).trim() || null
    );
  } catch {
    return null;
  }
}

// The system's browser only: a browser is never downloaded.
function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    onPath('chromium'),
    onPath('chromium-browser'),
    '/usr/bin/chromium',
  ];

  return candidates.find(file => file && isExecutable(file)) ?? null;
}

async function loadTests(filters) {
  const files = readdirSync(testsDir)
    .filter(file => file.endsWith('.mjs'))
    .filter(file => filters.length === 0 || filters.some(word => file.includes(word)))
    .sort();
  const tests = [];

  for (const file of files) {
    const { default: exported } = await import(pathToFileURL(join(testsDir, file)).href);
    const entries =
      typeof exported === 'function' ? [{ name: exported.name || file, run: exported }] : exported;

    if (!Array.isArray(entries)) {
      throw new Error(
        `${file} must export a test function or an array of { name, run } by default`,
      );
    }
    for (const { name, run } of entries) {
      tests.push({ file: basename(file, '.mjs'), name, run });
    }
  }
  if (tests.length === 0) {
    throw new Error(`no tests found in ${testsDir}`);
  }
  return tests;
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });

  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function screenshotName(test) {
  return `${test.file}--${test.name.replace(/[^\w-]+/g, '-')}--failure`;
}

async function runTest(browser, test, baseUrl) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  // Every test, whatever it checks itself: the page logs no error.
  const errors = watchErrors(page);

  page.setDefaultTimeout(10_000);
  try {
    await withTimeout(test.run(page, baseUrl), TEST_TIMEOUT_MS);
    assertNoErrors(errors);
    return null;
  } catch (error) {
    try {
      await keepScreenshot(page, screenshotName(test));
    } catch {
      // The page may be gone already; the error itself is what counts.
    }
    return error;
  } finally {
    await context.close().catch(() => {});
  }
}

function writeResults(passed, failed) {
  const dir = join(projectRoot, '.test-results');

  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'e2e.json'), JSON.stringify({ passed, failed }));
}

async function main() {
  const dist = join(projectRoot, 'dist');

  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: build the preview first (npx vite build)');
  }

  const filters = process.argv.slice(2);
  const tests = await loadTests(filters);
  const executablePath = findChromium();

  if (!executablePath) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }

  clearFailureScreenshots();
  // The preview as `npm start` serves it: the page and the meeting service in one server.
  await buildServer();
  const preview = await servePreview(dist, { host: '127.0.0.1', port: 0 });
  const baseUrl = preview.url;
  const isRoot = process.getuid?.() === 0;
  // The sandbox cannot run as root; anyone else keeps it.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that draws a test pattern, granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });

  let passed = 0;
  let failed = 0;

  try {
    for (const test of tests) {
      // Each test meets in a service of its own, as each opens its own context: the rooms and
      // simulated participants of the one before are gone.
      preview.resetService();
      const started = Date.now();
      const error = await runTest(browser, test, baseUrl);
      const took = `${Date.now() - started} ms`;

      if (error) {
        failed++;
        console.log(`FAIL ${test.file} › ${test.name} (${took})`);
        console.log(`     ${String(error?.stack ?? error).replace(/\n/g, '\n     ')}`);
      } else {
        passed++;
        console.log(`ok   ${test.file} › ${test.name} (${took})`);
      }
    }
    if (filters.length === 0) {
      preview.resetService();
      await runBenchmarks(browser, baseUrl, dist);
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  return { passed, failed };
}

let result;

try {
  result = await main();
} catch (error) {
  // Nothing could run (no build, no browser, a broken test file): that is a failure too.
  console.error(`e2e: ${error?.message ?? error}`);
  result = { passed: 0, failed: 1 };
}

writeResults(result.passed, result.failed);
console.log(`${result.passed} passed, ${result.failed} failed`);
process.exitCode = result.failed > 0 ? 1 : 0;
