// The room's simulated moderator leads everyone's view from the side panel: the app follows it
// into tile view, then onto one participant on the large video.
import { openMeeting, step } from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

/**
 * The moderator's controls are looked up within this panel, apart from the app they act on.
 */
const PANEL = '#simulated-peers';
/**
 * Limited to the app's root, so an element with the same test id elsewhere on the page does not
 * count.
 */
const LARGE_VIDEO = '[data-testid="app-root"] [data-testid="large-video"]';

export default [
  {
    name: "the app follows a moderator's tile view and choice of who is on the large video",
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');
      const tiles = phone.getByRole('list', { name: 'Participants' });
      const lead = page.locator(PANEL).getByRole('group', { name: 'Follow the moderator' });
      const largeVideo = page.locator(LARGE_VIDEO);

      await step(page, 'the user leaves the tile grid for the large video', async () => {
        // The grid has to be up first, because the menu item below toggles: pressed from the large
        // video, it would lead into the grid instead.
        await tiles.getByRole('button', { name: 'Ada' }).waitFor();
        await pressToolbarButton(page, 'Show more actions');
        await page
          .getByRole('menu')
          .getByRole('menuitem', { name: 'Enter or exit tile view' })
          .click();
        // This state is the starting point of the next step, where the large video's removal shows
        // that the moderator's choice took effect.
        await largeVideo.waitFor();
      });
      await step(page, 'the moderator puts everyone in tile view', async () => {
        await lead.getByRole('button', { name: 'Everyone in tile view' }).click();
        await largeVideo.waitFor({ state: 'detached' });
        await tiles.getByRole('button', { name: 'Ada' }).waitFor();
      });
      await step(page, 'the moderator puts one participant on the large video', async () => {
        // Matched by the start of its label, since a participant's name follows and the test does
        // not depend on which one.
        await lead.getByRole('button', { name: /^Everyone sees / }).click();
        await largeVideo.waitFor();
      });
      await step(page, 'the moderator stops leading', async () => {
        await lead.getByRole('button', { name: 'Stop leading' }).click();
        // The end of the lead is expected to keep the large video, not to bring the grid back.
        await largeVideo.waitFor();
      });
    },
  },
];
