// Benchmarks of the preview, printed after the browser tests and never asserted: figures vary
// with the machine.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchmarkFirstFrame } from './firstFrameBenchmark.mjs';
import { MEETING_SCREEN, PHONE_VIEWPORT } from './helpers.mjs';

const LOAD_RUNS = 5;

/**
 * Recurses into subdirectories and flattens the result, so each path starts with the given dir and
 * can be read as it stands.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The code the browser loads (scripts and styles), raw and gzip-compressed; maps aside. */
function bundleSizes(dist) {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, everything: 0 };

  for (const file of filesUnder(dist)) {
    // Only the last extension counts: `app.js.map` gives `map` and is skipped, not added to the
    // scripts.
    const kind = extname(file).slice(1);

    if (kind === 'map') {
      continue;
    }
    sizes.everything += statSync(file).size;
    if (kind === 'js' || kind === 'css') {
      const content = readFileSync(file);

      sizes[kind].raw += content.length;
      // Each file is compressed on its own, so the total is a sum of separate gzip sizes, not that
      // of one archive.
      sizes[kind].gzip += gzipSync(content, { level: 9 }).length;
    }
  }
  return sizes;
}

/**
 * Milliseconds from the start of the navigation to the first frame drawn with the meeting
 * screen in it: the element appears, then the next animation frame has been painted.
 */
async function timeToMeetingScreen(browser, baseUrl) {
  // A new context for each run starts with an empty cache, so an earlier run does not speed up a
  // later one.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });

  try {
    const page = await context.newPage();

    // Must be registered before `goto`, so that the observer is in place before the page's own
    // scripts run. The function runs in the page and cannot see this module's variables, hence the
    // selector as an argument.
    await page.addInitScript(selector => {
      const observer = new window.MutationObserver(() => {
        if (document.querySelector(selector)) {
          observer.disconnect();
          // An animation frame callback runs before its frame is painted; the timeout inside it
          // puts the reading after that. `performance.now()` counts from the start of the
          // navigation, so the value needs no subtraction.
          requestAnimationFrame(() =>
            setTimeout(() => {
              window.__meetingScreenDrawnAt = performance.now();
            }),
          );
        }
      });

      observer.observe(document, { childList: true, subtree: true });
    }, MEETING_SCREEN);
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__meetingScreenDrawnAt !== undefined, null, {
      timeout: 20_000,
    });
    return await page.evaluate(() => window.__meetingScreenDrawnAt);
  } finally {
    await context.close();
  }
}

export async function runBenchmarks(browser, baseUrl, dist) {
  console.log('\nBenchmarks (figures only, never a failure):');
  try {
    const { js, css, everything } = bundleSizes(dist);

    console.log(`  bundle, scripts: ${kilobytes(js.raw)} raw, ${kilobytes(js.gzip)} gzip`);
    console.log(`  bundle, styles:  ${kilobytes(css.raw)} raw, ${kilobytes(css.gzip)} gzip`);
    console.log(`  whole build with fonts and sounds, no source maps: ${kilobytes(everything)}`);

    const times = [];

    // One load at a time, so that runs do not compete for the machine.
    for (let run = 0; run < LOAD_RUNS; run++) {
      times.push(await timeToMeetingScreen(browser, baseUrl));
    }
    // Without the comparator, numbers sort as text, 1000 before 900. With 5 runs the median is
    // index 2, the third fastest.
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];

    console.log(
      `  opening the preview to the first drawn meeting screen (${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, ` +
        `${LOAD_RUNS} runs): median ${median.toFixed(0)} ms, ` +
        `fastest ${times[0].toFixed(0)} ms, slowest ${times.at(-1).toFixed(0)} ms`,
    );
  } catch (error) {
    console.log(`  could not be measured: ${error?.message ?? error}`);
  }
  // Caught apart from the block above, so a failure there still lets this benchmark run.
  try {
    await benchmarkFirstFrame(browser, baseUrl);
  } catch (error) {
    console.log(
      `  first frame between two pages could not be measured: ${error?.message ?? error}`,
    );
  }
}
