// How long a second person waits for the first person's camera: from opening the page to the
// first frame of that camera drawn on their screen (the large video, as two people see each
// other).
import { firstFrameAt, joinAs, openSecondPerson } from './meetingPages.mjs';

const RUNS = 3;

async function oneRun(browser, baseUrl, run) {
  const room = `first-frame-${run}`;
  const first = await openSecondPerson(browser);
  const second = await openSecondPerson(browser);

  try {
    await joinAs(first.page, baseUrl, room, 'Ada');
    const opened = Date.now();

    await joinAs(second.page, baseUrl, room, 'Bob');
    return (await firstFrameAt(second.page.locator('[data-testid="large-video"] video'))) - opened;
  } finally {
    await Promise.all([first.context.close(), second.context.close()]);
  }
}

/** Prints the median and the range over a few runs, each in a room of its own. */
export async function benchmarkFirstFrame(browser, baseUrl) {
  const times = [];

  for (let run = 0; run < RUNS; run++) {
    times.push(await oneRun(browser, baseUrl, run));
  }
  times.sort((a, b) => a - b);
  console.log(
    `  opening a second page to its first frame of the first page's camera (${RUNS} runs): ` +
      `median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, fastest ${times[0].toFixed(0)} ms, ` +
      `slowest ${times.at(-1).toFixed(0)} ms`,
  );
}
