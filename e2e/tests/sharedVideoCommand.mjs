// A simulated participant shares a video from the side panel: the page shows it as the
// participant "Video" until its owner stops it.
import { openMeeting, step } from '../helpers.mjs';
import { tileOf } from '../meetingPages.mjs';

const PANEL = '#simulated-peers';

// The video site's thumbnails are outside the test: one small picture stands for them all.
const THUMBNAIL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export default [
  {
    name: "a simulated participant's shared video shows as a participant until it stops",
    async run(page, baseUrl) {
      await page.route('https://img.youtube.com/vi/**', route =>
        route.fulfill({ contentType: 'image/png', body: THUMBNAIL }),
      );
      await openMeeting(page, baseUrl);
      const ada = page.locator(PANEL).getByRole('listitem').filter({ hasText: 'Ada' });
      const video = tileOf(page, 'Video');

      await step(page, 'Ada shares a video', async () => {
        await ada.getByRole('button', { name: 'Share a video' }).click();
        await video.waitFor();
      });
      await step(page, 'Ada stops it', async () => {
        await ada.getByRole('button', { name: 'Stop the video' }).click();
        await video.waitFor({ state: 'detached' });
      });
    },
  },
];
