// Inviting others, as a person does it: from the more-actions sheet to the invite screen, where
// the preview's own people directory answers. One colleague can never be reached, so a partial
// failure keeps that one picked; the rest are told as invited.
import { MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

/** Opens the invite screen from the more-actions sheet. */
async function openInviteScreen(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Invite people' }).click();
  await searchField(page).waitFor();
}

function searchField(page) {
  return page
    .getByLabel('Phone')
    .getByRole('textbox', { name: 'Search for people or enter a phone number' });
}

/** Searches and picks the result of that name. */
async function pick(page, text, name) {
  await searchField(page).fill(text);
  const result = page.getByLabel('Phone').getByRole('checkbox', { name, exact: true });

  await result.click();
  await page
    .getByLabel('Phone')
    .getByRole('checkbox', { name, exact: true, checked: true })
    .waitFor();
}

/** The picked invitee of that name, in the strip above the results. */
function picked(page, name) {
  return page.getByLabel('Phone').getByRole('button', { name, exact: true });
}

export default [
  {
    name: 'a person invites colleagues and a number; the one out of reach stays picked',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      const send = phone.getByRole('button', { name: 'Send', exact: true });

      await page.goto(`${baseUrl}?participants=1&service=local&room=invite-colleagues`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });

      await step(page, 'the invite screen opens with nothing to send', async () => {
        await openInviteScreen(page);
        await send.and(page.locator('[aria-disabled="true"]')).waitFor();
      });

      await step(page, 'people and a number are found and picked', async () => {
        await pick(page, 'amara', 'Amara Osei');
        await pick(page, 'ivo', 'Ivo Petrov (away on leave)');
        await pick(page, '+1 555 0100', '+15550100');
        await picked(page, 'Amara Osei').waitFor();
        await scanAccessibility(page);
      });

      await step(page, 'sending tells that some could not be reached', async () => {
        await send.click();
        await phone.getByText("Some invitations couldn't be sent.", { exact: false }).waitFor();
        await page.getByRole('button', { name: 'OK' }).click();
        await picked(page, 'Ivo Petrov (away on leave)').waitFor();
        await picked(page, 'Amara Osei').waitFor({ state: 'detached' });
        await picked(page, '+15550100').waitFor({ state: 'detached' });
      });

      await step(page, 'with the unreachable one dropped, a colleague is invited', async () => {
        await picked(page, 'Ivo Petrov (away on leave)').click();
        await pick(page, 'chen', 'Chen Wei');
        await send.click();
        await phone.getByText('Chen Wei has been invited').waitFor();
      });
    },
  },
];
