// Two people in one meeting of the preview's server, each in a browser context of their own with
// Chromium's fake camera: shared by the two-page tests and the first-frame benchmark.
import { MEETING_SCREEN, PHONE_VIEWPORT } from './helpers.mjs';

/** The preview's address of a room with no simulated participants, for a person of that name. */
export function meetingAddress(baseUrl, room, displayName) {
  const meeting = `${room}#userInfo.displayName=${JSON.stringify(displayName)}`;

  return `${baseUrl}?participants=0&room=${encodeURIComponent(meeting)}`;
}

/** Opens the meeting in the page and waits until the app is in it. */
export async function joinAs(page, baseUrl, room, displayName) {
  await page.goto(meetingAddress(baseUrl, room, displayName));
  await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
}

/** Presses a button of the toolbox, shown first with a tap on the meeting where it is hidden. */
export async function pressToolbarButton(page, name) {
  const phone = page.getByLabel('Phone');

  if ((await phone.getByRole('toolbar').count()) === 0) {
    await page.locator(MEETING_SCREEN).click();
  }
  await phone.getByRole('toolbar').getByRole('button', { name }).click();
}

/** Everyone in tiles: two people otherwise see each other on the large video. */
export async function enterTileView(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Enter or exit tile view' }).click();
  await page.getByLabel('Phone').getByRole('list', { name: 'Participants' }).waitFor();
}

/** A second person: a browser context and page of their own. */
export async function openSecondPerson(browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();

  page.setDefaultTimeout(10_000);
  return { context, page };
}

/** The tile of the named participant in the page's list of participants. */
export function tileOf(page, name) {
  return page
    .getByLabel('Phone')
    .getByRole('list', { name: 'Participants' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
}

/**
 * Resolves once the named participant's tile plays video: a frame has been drawn and the
 * playback time has moved on from where it was.
 */
export async function tilePlays(page, name) {
  const video = tileOf(page, name).locator('video');

  await video.waitFor({ state: 'attached' });
  // The browser plays no video out of sight.
  await video.scrollIntoViewIfNeeded();
  await video.evaluate(
    element =>
      new Promise(resolve => {
        const start = element.currentTime;
        const next = () =>
          element.requestVideoFrameCallback(() =>
            element.currentTime > start && element.videoWidth > 0 ? resolve() : next(),
          );

        next();
      }),
  );
}

/**
 * When the video first drew a frame, in milliseconds since the epoch by the page's clock (the
 * machine's, as Node's `Date.now()`).
 */
export async function firstFrameAt(video) {
  await video.waitFor({ state: 'attached' });
  return video.evaluate(
    element =>
      new Promise(resolve => {
        const next = () =>
          element.requestVideoFrameCallback(now =>
            element.videoWidth > 0 ? resolve(performance.timeOrigin + now) : next(),
          );

        next();
      }),
  );
}
