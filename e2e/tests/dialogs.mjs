/*
 * Checks who owns the keyboard focus and the back key while a dialog, a sheet or the closing cover
 * lies over the meeting. Each test opens one through the page, waits until the focus is inside it,
 * presses a key or button, then checks that the focus went back to the opener or stayed out of the
 * meeting. Escape plays the back key, and the phone's picture-in-picture attribute tells whether a
 * press wrongly reached the meeting.
 */
import { keepScreenshot, MEETING_SCREEN, openMeeting, scanAccessibility } from '../helpers.mjs';

/** Waits until the keyboard focus is on the element, or inside it. */
async function waitFocusWithin(locator) {
  // The handle is resolved once and the check is then polled inside the page. contains() is also
  // true for the element itself, so one helper serves a button and a dialog whose child has the
  // focus. An element rebuilt in the meantime would leave the handle on the old node, and the wait
  // would time out.
  await locator
    .page()
    .waitForFunction(
      element => element.contains(document.activeElement),
      await locator.elementHandle(),
    );
}

/**
 * Waits until the app has drawn what a key press changed: two frames, the second after the
 * scheduled render of the first.
 */
async function waitDrawn(page) {
  // Needed before a check that nothing changed: such a check would pass at once on the picture
  // from before the key press.
  await page.evaluate(
    () =>
      new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Fails when the phone was shrunk into picture-in-picture. */
async function assertFullSize(page) {
  // Reads the attribute once, without waiting, so call it after something that shows the key was
  // handled. Any value but "on" passes, a missing attribute included.
  if ((await page.locator('.phone').getAttribute('data-pip')) === 'on') {
    throw new Error('the phone went into picture-in-picture');
  }
}

/** The meeting, with the back key in its hands, and the side panel's dialog buttons. */
async function openMeetingWithPanel(page, baseUrl) {
  await openMeeting(page, baseUrl);

  return {
    phone: page.getByLabel('Phone'),
    panelButton: name => page.getByRole('button', { name }),
  };
}

export default [
  {
    name: 'a confirmation takes the focus, closes with its cancel button and gives the focus back',
    async run(page, baseUrl) {
      const { phone, panelButton } = await openMeetingWithPanel(page, baseUrl);
      const opener = panelButton('Open a confirmation');

      await opener.click();
      const dialog = phone.getByRole('dialog', { name: 'Make moderator' });

      await dialog.waitFor({ state: 'visible' });
      await dialog.getByText('Are you sure you want to make Ada a moderator?').waitFor();
      // Checked before any click inside the dialog, because a click would move the focus there by
      // itself.
      await waitFocusWithin(dialog);
      await scanAccessibility(page, { include: '.phone' });
      await keepScreenshot(page, 'confirm-dialog');

      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'detached' });
      await waitFocusWithin(opener);
    },
  },
  {
    name: 'the back key closes a text prompt before the meeting behind it gets the key',
    async run(page, baseUrl) {
      const { phone, panelButton } = await openMeetingWithPanel(page, baseUrl);
      const opener = panelButton('Open a text prompt');

      await opener.click();
      const prompt = phone.getByRole('dialog', { name: 'Display name required' });

      // The focus must be on the field itself, not just somewhere in the dialog.
      await waitFocusWithin(prompt.getByLabel('Display name required'));
      await scanAccessibility(page, { include: '.phone' });

      await page.keyboard.press('Escape');
      await prompt.waitFor({ state: 'detached' });
      // The prompt is gone by now, so the key press has been handled and a shrunken phone would be
      // a real leak of the key.
      await assertFullSize(page);
      await waitFocusWithin(opener);

      // With nothing over it, the key is the meeting's again.
      await page.keyboard.press('Escape');
      // Shows that the same key does shrink the phone here, so the full-size check above did not
      // pass because the key was dead.
      await page.locator('.phone[data-pip="on"]').waitFor();
    },
  },
  {
    name: 'Enter submits a text prompt; a refused name keeps the prompt and its field focused',
    async run(page, baseUrl) {
      const { phone, panelButton } = await openMeetingWithPanel(page, baseUrl);
      const opener = panelButton('Open a text prompt');

      await opener.click();
      const prompt = phone.getByRole('dialog', { name: 'Display name required' });
      const field = prompt.getByLabel('Display name required');

      await waitFocusWithin(field);
      // An empty name is refused.
      await page.keyboard.press('Enter');
      await waitDrawn(page);
      await prompt.waitFor({ state: 'visible' });
      await waitFocusWithin(field);

      // The keys go to whatever has the focus, so this relies on the field still holding it after
      // the refusal.
      await page.keyboard.type('Grace');
      await page.keyboard.press('Enter');
      await prompt.waitFor({ state: 'detached' });
      await waitFocusWithin(opener);
    },
  },
  {
    name: 'an alert ignores the back key and keeps it from the meeting; its OK button closes it',
    async run(page, baseUrl) {
      const { phone, panelButton } = await openMeetingWithPanel(page, baseUrl);
      const opener = panelButton('Open an alert');

      await opener.click();
      const alert = phone.getByRole('alertdialog', { name: /This meeting is full/ });

      await waitFocusWithin(alert);
      await scanAccessibility(page, { include: '.phone' });

      await page.keyboard.press('Escape');
      await waitDrawn(page);
      // The alert was visible before the key press as well; the wait for two frames gives a wrong
      // close time to show.
      await alert.waitFor({ state: 'visible' });
      await assertFullSize(page);

      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await waitFocusWithin(opener);
    },
  },
  {
    name: 'the more-actions sheet takes the focus, and the back key closes it and gives the focus back',
    async run(page, baseUrl) {
      const { phone } = await openMeetingWithPanel(page, baseUrl);

      await page.locator(MEETING_SCREEN).click();
      const opener = phone.getByRole('button', { name: 'Show more actions' });

      await opener.click();
      const sheet = phone.getByRole('menu');

      await sheet.waitFor({ state: 'visible' });
      await waitFocusWithin(sheet);
      await scanAccessibility(page, { include: '.phone' });

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await assertFullSize(page);
      await waitFocusWithin(opener);
    },
  },
  {
    name: 'once the meeting is closed, the back key and the keyboard stay out of it',
    async run(page, baseUrl) {
      const { phone } = await openMeetingWithPanel(page, baseUrl);

      await page.locator(MEETING_SCREEN).click();
      await phone.getByRole('button', { name: 'Leave the meeting' }).click();
      const closed = phone.getByRole('status');
      const reopen = closed.getByRole('button', { name: 'Open the meeting again' });

      await closed.getByText('The app is ready to close', { exact: false }).waitFor();
      await waitFocusWithin(reopen);
      await scanAccessibility(page, { include: '.phone' });

      await page.keyboard.press('Escape');
      await assertFullSize(page);
      await reopen.waitFor({ state: 'visible' });

      // Backwards from the cover's button would be the meeting's last control, were it
      // reachable.
      await page.keyboard.press('Shift+Tab');
      // The focus may land anywhere outside the app's root, even on the body. Only an element
      // within the root counts as reaching the meeting.
      const inMeeting = await page.evaluate(() =>
        document.getElementById('root').contains(document.activeElement),
      );

      if (inMeeting) {
        throw new Error('the keyboard reached the meeting behind the cover');
      }
    },
  },
];
