// A moderator mutes everyone with audio moderation on; the other person, held back, raises a
// hand from the moderation notice, the moderator allows it, and the other unmutes from the
// notice that says the moderator asked for it.
import { assertNoErrors, MEETING_SCREEN, step, watchErrors } from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

const MICROPHONE = 'Mute or unmute microphone';

/** Waits until the page's own microphone button shows the microphone muted, or not. */
async function waitMicrophoneMuted(page, muted) {
  const toolbar = page.getByLabel('Phone').getByRole('toolbar');

  // The toolbox shows with a tap on the meeting where it is hidden.
  if ((await toolbar.count()) === 0) {
    await page.locator(MEETING_SCREEN).click();
  }
  const button = toolbar.getByRole('button', { name: MICROPHONE });
  const state = muted ? '[aria-pressed="true"]' : ':not([aria-pressed="true"])';

  await button.and(page.locator(state)).waitFor();
}

/** The notice on the phone's screen with that text. */
function notice(page, text) {
  return page.getByLabel('Phone').getByRole('alert').filter({ hasText: text });
}

/** Presses an action button of the notice that shows the text. */
async function pressNoticeAction(page, text, action) {
  await notice(page, text).waitFor();
  await page.getByLabel('Phone').getByRole('button', { name: action, exact: true }).click();
}

export default [
  {
    name: 'a moderator mutes everyone under moderation and allows a raised hand to speak',
    async run(page, baseUrl) {
      const room = 'moderated-standup';
      const bob = await openSecondPerson(page.context().browser());
      const bobErrors = watchErrors(bob.page);

      try {
        await step(page, 'Ada joins first and runs the meeting', () =>
          joinAs(page, baseUrl, room, 'Ada'),
        );
        await step(bob.page, 'Bob joins with his microphone on', async () => {
          await joinAs(bob.page, baseUrl, room, 'Bob');
          await waitMicrophoneMuted(bob.page, false);
        });

        await step(page, 'Ada mutes everyone and keeps them muted', async () => {
          await page.getByRole('button', { name: 'Mute everyone' }).click();
          const dialog = page.getByLabel('Phone').getByRole('dialog');
          // The switch's own control: the kit's web switch also wraps it in a second switch role.
          const allow = dialog.getByLabel('Allow participants to unmute themselves');

          await allow.click();
          await dialog
            .getByText("Participants will need a moderator's permission to unmute.", {
              exact: false,
            })
            .waitFor();
          await dialog.getByRole('button', { name: 'Mute', exact: true }).click();
          await dialog.waitFor({ state: 'detached' });
        });

        await step(bob.page, "Bob's microphone goes off", () =>
          waitMicrophoneMuted(bob.page, true),
        );

        await step(
          bob.page,
          'Bob may not unmute, and raises his hand from the notice',
          async () => {
            await pressToolbarButton(bob.page, MICROPHONE);
            await pressNoticeAction(
              bob.page,
              'Microphones are controlled by the moderator',
              'Raise hand',
            );
            await waitMicrophoneMuted(bob.page, true);
          },
        );

        await step(page, 'Ada allows Bob to speak', () =>
          pressNoticeAction(page, 'Bob would like to speak', 'Allow'),
        );

        await step(bob.page, 'Bob is asked to unmute, and does', async () => {
          await pressNoticeAction(bob.page, 'A moderator has asked you to unmute', 'Unmute');
          await waitMicrophoneMuted(bob.page, false);
        });
        assertNoErrors(bobErrors);
      } finally {
        await bob.context.close().catch(() => {});
      }
    },
  },
];
