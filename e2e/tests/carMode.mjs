/*
 * Drives car mode in a running preview: each test opens a meeting, switches to car mode from the
 * more-actions sheet, then acts on it or measures it. Microphone and sound-route checks wait on
 * accessibility states, so they follow what assistive technology is told. Layout checks compare
 * boxes in viewport pixels with the phone's frame. Meeting names travel inside the room address,
 * and the tests read them back from the header.
 */
import {
  keepScreenshot,
  MEETING_SCREEN,
  openMeeting,
  PHONE_VIEWPORT,
  scanAccessibility,
  step,
} from '../helpers.mjs';

/** Waits until the button's pressed state (muted, for a microphone) is the one given. */
async function waitPressed(button, pressed) {
  // The negated selector also accepts a button with no aria-pressed attribute at all, so unmuted
  // may be shown either as "false" or by leaving it out.
  const state = pressed ? '[aria-pressed="true"]' : ':not([aria-pressed="true"])';

  // The two locators must match the same element, and waitFor looks again until they do, so a
  // state that changes late still passes.
  await button.and(button.page().locator(state)).waitFor();
}

/** A sound route of the open sheet, marked as the one in use when `chosen`. */
function route(sheet, name, chosen) {
  // Without `chosen` the route matches whether checked or not; it does not ask for an unchecked
  // one. Clicks and measurements use that form.
  return sheet.getByRole('radio', { name, ...(chosen ? { checked: true } : {}) });
}

/** The preview opened on a meeting whose name (its subject) is the one given. */
function openNamedMeeting(page, baseUrl, name) {
  // The value after config.subject= is JSON, so a name gets its quotes before it is encoded:
  // Standup becomes %22Standup%22.
  const address = `https://meet.tavik.org/drive#config.subject=${encodeURIComponent(
    JSON.stringify(name),
  )}`;

  // The address is encoded a second time as the room's value. Its # becomes %23 and stays in the
  // room, where a bare # would start the preview page's own fragment; the name's %22 becomes
  // %2522.
  return openMeeting(page, `${baseUrl}?room=${encodeURIComponent(address)}`);
}

/** Opens car mode from the toolbox's more-actions sheet. */
async function openCarMode(page) {
  const phone = page.getByLabel('Phone');

  await page.locator(MEETING_SCREEN).click();
  await phone.getByRole('button', { name: 'Show more actions' }).click();
  await phone.getByRole('menu').getByRole('menuitem', { name: 'Switch to car mode' }).click();
  // This text marks car mode as drawn, so callers can read or press its controls as soon as the
  // promise resolves.
  await phone.getByText('Your camera is off').waitFor();

  return phone;
}

/** Where the header's marks and the meeting name are drawn, and how the name is cut. */
async function headerGeometry(page, name) {
  const phone = page.getByLabel('Phone');
  const quality = phone.getByRole('img', { name: /^Connection/ });

  // The connection mark comes with the first statistics.
  await quality.waitFor();

  // Measured only once the connection mark is there, so the name's box is the one it has beside
  // both marks. A mark that is not visible gives null for its box, which the caller has to check.
  return {
    phone: await page.locator('.phone').boundingBox(),
    marks: [
      await phone.getByText('HD', { exact: true }).boundingBox(),
      await quality.boundingBox(),
    ],
    name: await phone.getByText(name, { exact: true }).evaluate(element => {
      // These edges are relative to the viewport, as boundingBox's are, so the name can be
      // compared with the phone's frame directly.
      const { left, right, top, bottom, height } = element.getBoundingClientRect();
      const style = window.getComputedStyle(element);

      // scrollWidth exceeds clientWidth when the text overflows, whatever is drawn at the cut;
      // textOverflow tells whether an ellipsis is set for it. Neither alone shows a name cut with
      // an ellipsis.
      return {
        left,
        right,
        top,
        bottom,
        height,
        lineHeight: parseFloat(style.lineHeight),
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: style.textOverflow === 'ellipsis',
      };
    }),
  };
}

/**
 * Touching edges count as inside: in a frame from 0 to 390, a box at 350 that is 40 wide ends at
 * 390 and passes, and one at 351 fails.
 */
function inside(box, frame) {
  return (
    box.x >= frame.x &&
    box.y >= frame.y &&
    box.x + box.width <= frame.x + frame.width &&
    box.y + box.height <= frame.y + frame.height
  );
}

export default [
  {
    name: 'car mode opens from the toolbox, holds the phone upright, and its microphone talks while held',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = await openCarMode(page);
      const frame = page.locator('.phone');

      if ((await frame.getAttribute('data-orientation-lock')) !== 'portrait') {
        throw new Error('car mode did not lock the screen upright');
      }
      // The button keeps this name in both states, so one locator serves throughout and only the
      // pressed state tells muted from unmuted.
      const microphone = phone.getByRole('button', { name: 'Mute or unmute microphone' });

      // The microphone is on at join; a tap mutes it, the next unmutes it, a third mutes again.
      await waitPressed(microphone, false);
      // Each tap is followed by a wait for its result, so the next one never lands while the
      // earlier change is still under way.
      await microphone.click();
      await waitPressed(microphone, true);
      await microphone.click();
      await waitPressed(microphone, false);
      await microphone.click();
      await waitPressed(microphone, true);

      // Held while muted: on while held, muted again once let go. The hold itself is the
      // gesture: a second, well past the long-press delay.
      await microphone.hover();
      // mouse.down presses wherever the pointer is, which is why the hover comes first.
      await page.mouse.down();
      await waitPressed(microphone, false);
      await page.waitForTimeout(1000);
      await keepScreenshot(page, 'car-mode-push-to-talk');
      await page.mouse.up();
      await waitPressed(microphone, true);
    },
  },
  {
    name: 'car mode picks a sound device from its sheet and leaves the meeting from its footer',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = await openCarMode(page);

      await phone.getByRole('button', { name: 'Select sound device' }).click();
      // A locator is looked up afresh at each use, so this one also finds the sheet when it is
      // opened the second time.
      const sheet = phone.getByRole('radiogroup');

      await route(sheet, 'Speaker', true).waitFor();
      await keepScreenshot(page, 'car-mode-sound-devices');
      await route(sheet, 'Preview headset').click();
      await sheet.waitFor({ state: 'detached' });

      // Picking a route closes the sheet, so it is opened again to see that the headset is now the
      // checked one.
      await phone.getByRole('button', { name: 'Select sound device' }).click();
      await route(sheet, 'Preview headset', true).waitFor();
      await route(sheet, 'Phone').click();
      await sheet.waitFor({ state: 'detached' });

      await phone.getByRole('button', { name: 'Leave meeting' }).click();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'detached' });
    },
  },
  {
    name: "car mode's header cuts a long meeting name on one line and keeps its marks in view",
    async run(page, baseUrl) {
      // Has to be wider than the phone's header, or nothing would be cut and the check below would
      // fail.
      const name =
        'Quarterly planning for the regional delivery teams, with every depot manager invited';

      await openNamedMeeting(page, baseUrl, name);
      await openCarMode(page);
      const header = await headerGeometry(page, name);

      await keepScreenshot(page, 'car-mode-long-name');
      for (const mark of header.marks) {
        if (!mark || !inside(mark, header.phone)) {
          throw new Error(`a header mark is pushed out of the screen: ${JSON.stringify(header)}`);
        }
      }
      const { name: text } = header;

      if (text.left < header.phone.x || text.right > header.phone.x + header.phone.width) {
        throw new Error(`the name runs past the screen: ${JSON.stringify(header)}`);
      }
      // Half a line of slack allows for padding yet still catches a wrap: with a line height of
      // 20, up to 30 passes and two lines, 40, fail.
      if (!text.cut || !text.ellipsis || text.height > text.lineHeight * 1.5) {
        throw new Error(
          `the name is not cut with an ellipsis on one line: ${JSON.stringify(text)}`,
        );
      }
    },
  },
  {
    name: "car mode's header shows a name holding markup exactly as typed",
    async run(page, baseUrl) {
      // Holds tags and a ready-made entity: read as markup it would show as "x& y", which the
      // exact text match below would not find.
      const name = '<b>x</b>&amp; <i>y</i>';

      await openNamedMeeting(page, baseUrl, name);
      const phone = await openCarMode(page);

      await phone.getByText(name, { exact: true }).waitFor();
      if (await phone.locator('b, i').count()) {
        throw new Error('the meeting name was drawn as markup');
      }
    },
  },
  {
    name: 'the sound-route sheet fits a phone window, and car mode and the sheet have no serious accessibility fault',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = await openCarMode(page);

      await phone.getByRole('img', { name: /^Connection/ }).waitFor();
      await step(page, 'scan car mode', () => scanAccessibility(page));

      await phone.getByRole('button', { name: 'Select sound device' }).click();
      const sheet = phone.getByRole('radiogroup');

      await route(sheet, 'Speaker', true).waitFor();
      // Wait until the sheet has slid into place.
      await page.waitForFunction(() => {
        // A computed transform reads matrix(a, b, c, d, x, y), so ending in ", 0)" means no
        // vertical shift is left: matrix(1, 0, 0, 1, 0, 240) keeps waiting, matrix(1, 0, 0, 1, 0,
        // 0) or none goes on. Boxes measured during the slide would be wrong.
        const group = document.querySelector('[role="radiogroup"]');

        return group && window.getComputedStyle(group).transform.match(/(none|, 0\))$/);
      });
      const viewport = { x: 0, y: 0, ...PHONE_VIEWPORT };
      const screen = await page.locator('.phone').boundingBox();

      for (const name of ['Phone', 'Preview headset', 'Speaker']) {
        const box = await route(sheet, name).boundingBox();

        // A row has to fit both the window and the drawn phone, since either edge could cut it
        // off.
        if (!box || !inside(box, viewport) || !inside(box, screen)) {
          throw new Error(`the row "${name}" is cut off: ${JSON.stringify({ box, screen })}`);
        }
      }
      await step(page, 'scan the sound-route sheet', () => scanAccessibility(page));
    },
  },
];
