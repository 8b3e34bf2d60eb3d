// The calendar's notice over a meeting: shortly before the next meeting of the phone's calendar
// starts, the meeting under way offers to join it. The preview's calendar holds a stand-up an
// hour after the page opens; the page's clock is moved on to just before it.
import { keepScreenshot, MEETING_SCREEN, step } from '../helpers.mjs';

const MINUTE = 60_000;
// The notice looks at the clock every few seconds.
const NOTICE_TIMEOUT = 20_000;

/** Opens a meeting, then lets most of an hour pass on the page's clock. */
async function inMeetingBeforeStandUp(page, baseUrl) {
  await page.clock.install();
  await page.goto(`${baseUrl}?participants=1`);
  await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
  await page.clock.setSystemTime(Date.now() + 57 * MINUTE);

  const notice = page.getByLabel('Phone').getByLabel('Next meeting', { exact: true });

  await notice.getByText('Team stand-up', { exact: true }).waitFor({ timeout: NOTICE_TIMEOUT });

  return notice;
}

/** The entries of the host events list for one event that hold a text. */
function hostEvent(page, name, text) {
  return page
    .getByRole('region', { name: 'Host app events' })
    .getByRole('listitem')
    .filter({ hasText: name })
    .filter({ hasText: text });
}

export default [
  {
    name: 'the notice of the next calendar meeting joins it',
    async run(page, baseUrl) {
      let notice;

      await step(page, 'a meeting is under way when the stand-up draws near', async () => {
        notice = await inMeetingBeforeStandUp(page, baseUrl);
        await keepScreenshot(page, 'calendar-notice');
      });
      await step(page, 'Ada joins the stand-up from the notice', async () => {
        await notice.getByRole('button', { name: 'Join the meeting' }).click();
        await hostEvent(page, 'CONFERENCE_JOINED', 'TeamStandUp').first().waitFor();
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        await notice.waitFor({ state: 'detached' });
      });
    },
  },
  {
    name: 'the notice of the next calendar meeting can be dismissed',
    async run(page, baseUrl) {
      const notice = await inMeetingBeforeStandUp(page, baseUrl);

      await notice.getByRole('button', { name: 'Dismiss' }).click();
      await notice.waitFor({ state: 'detached' });
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
    },
  },
];
