// What the app shows for a meeting it cannot reach or an address that names none, and the
// overlay it shows when a meeting's connection drops.
import {
  MEETING_SCREEN,
  keepScreenshot,
  openMeeting,
  scanAccessibility,
  step,
} from '../helpers.mjs';

/**
 * The accessibility scan takes this as a bare selector, while the dropped-connection test looks
 * for it inside the phone.
 */
const OVERLAY = '[data-testid="overlay-frame"]';
const CONNECT_ERROR = "Something went wrong and we couldn't connect to the meeting.";

export default [
  {
    name: 'a meeting whose server never answers shows the connection error, with no countdown',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await page.goto(`${baseUrl}?room=${encodeURIComponent('https://nowhere.example/standup')}`);
      await step(page, 'the connection error shows', () =>
        phone.getByRole('alertdialog', { name: CONNECT_ERROR }).waitFor(),
      );
      await keepScreenshot(page, 'unreachable-meeting');
      // count() reads the page at once instead of waiting, so it means something only after the
      // error dialog has been waited for.
      if ((await phone.getByText(/Reconnecting in/).count()) !== 0) {
        throw new Error('the app counts down to a rejoin of a server that never answered');
      }
      // The overlay alone: the connecting page under it is scanned where it is tested.
      await step(page, 'scan the connection error', () =>
        scanAccessibility(page, { include: OVERLAY }),
      );
      // Pressed last, since the screenshot and the scan need the dialog still on the screen.
      await phone.getByRole('button', { name: 'OK' }).click();
      await step(page, 'OK leaves, and the preview closes the view', () =>
        phone
          .getByRole('status')
          .getByText('The app is ready to close', { exact: false })
          .waitFor(),
      );
    },
  },
  {
    name: 'an empty ?room= opens no meeting, and the page says why',
    async run(page, baseUrl) {
      // The parameter is present with nothing after the equals sign, which the app must tell the
      // person about instead of opening a meeting.
      await page.goto(`${baseUrl}?room=`);
      await step(page, 'the page explains the empty room', () =>
        page
          .locator('#simulated-peers')
          .getByRole('alert')
          .getByText('"room" is empty; the app opens no meeting.', { exact: false })
          .waitFor(),
      );
      await step(page, 'the app goes where it goes without a meeting', () =>
        page
          .getByLabel('Phone')
          .getByRole('status')
          .getByText('The app is ready to close', { exact: false })
          .waitFor(),
      );
      // Zero is also what a page still loading would give, so this check comes after both waits
      // above.
      if ((await page.locator(MEETING_SCREEN).count()) !== 0) {
        throw new Error('the app shows a meeting screen for an empty room');
      }
    },
  },
  {
    name: 'a dropped connection brings up the reload overlay, readable and with named controls',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      await page.getByRole('button', { name: 'Drop the connection' }).click();
      const overlay = page.getByLabel('Phone').locator(OVERLAY);

      // The pattern takes any number of seconds, "Reconnecting in 9 sec" as well as "Reconnecting
      // in 10 sec", because the figure changes while the test looks.
      await step(page, 'the reload overlay counts down', () =>
        overlay.getByText(/Reconnecting in \d+ sec/).waitFor(),
      );
      await keepScreenshot(page, 'reload-overlay');
      // The scan finds a control without a role or a name too.
      await step(page, 'scan the reload overlay', () => scanAccessibility(page));
      await overlay.getByRole('button', { name: 'Rejoin now' }).click();
      await step(page, 'the rejoin brings the meeting back', () =>
        page.locator(MEETING_SCREEN).waitFor({ state: 'visible' }),
      );
    },
  },
];
