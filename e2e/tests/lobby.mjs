// A members-only room of the preview (`?lobby=on`): its simulated moderator keeps the door. The
// user meets the lobby, knocks and is let in; or gives up waiting and leaves.
import { MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';

/** The preview's address of a members-only room, for a person of that name. */
function lobbyAddress(baseUrl, room, displayName, lobby) {
  // The name travels in the room's own fragment, as a JSON string with its quotes. Encoding the
  // whole keeps that "#" inside the room parameter, where it would otherwise begin the page's
  // fragment: "lobby-knock" and "Kim" give room=lobby-knock%23userInfo.displayName%3D%22Kim%22.
  const meeting = `${room}#userInfo.displayName=${JSON.stringify(displayName)}`;

  return `${baseUrl}?participants=2&lobby=${lobby}&room=${encodeURIComponent(meeting)}`;
}

/** Opens the room and waits at its lobby, the name already given. */
async function reachLobby(page, baseUrl, room, lobby = 'on') {
  // The lobby argument goes into the address as it is: "on" unless the caller says otherwise, and
  // "chat" for the test in which the moderator writes.
  const phone = page.getByLabel('Phone');

  await page.goto(lobbyAddress(baseUrl, room, 'Kim', lobby));
  await phone.getByRole('textbox', { name: 'Enter your name' }).waitFor();
  // Read once, without retrying, so the name must already be filled in when the field appears.
  const name = await phone.getByRole('textbox', { name: 'Enter your name' }).inputValue();

  if (name !== 'Kim') {
    throw new Error(`the lobby does not know the user's name: "${name}"`);
  }

  return phone;
}

export default [
  {
    name: 'the user knocks at the lobby and the moderator lets them in',
    async run(page, baseUrl) {
      const phone = await step(page, 'the lobby shows', () =>
        reachLobby(page, baseUrl, 'lobby-knock'),
      );

      await step(page, 'scan the lobby', () => scanAccessibility(page));
      await step(page, 'the user knocks', async () => {
        await phone.getByRole('button', { name: 'Ask to join', exact: true }).click();
        await phone.getByRole('heading', { name: 'Asking to join the meeting…' }).waitFor();
      });
      await step(page, 'scan the waiting lobby', () => scanAccessibility(page));
      await step(page, 'the moderator lets the user in', async () => {
        // The waiting heading has to go before the meeting screen is looked for. Nothing here acts
        // for the moderator: the knock alone leads to being let in.
        await phone
          .getByRole('heading', { name: 'Asking to join the meeting…' })
          .waitFor({ state: 'detached' });
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        // More than one button may match "Ada", and Playwright refuses to wait on a locator with
        // several matches, hence the first.
        await phone.getByRole('button', { name: 'Ada' }).first().waitFor();
      });
    },
  },
  {
    name: 'the user gives up waiting and leaves the meeting once',
    async run(page, baseUrl) {
      const phone = await step(page, 'the lobby shows', () =>
        reachLobby(page, baseUrl, 'lobby-give-up'),
      );
      await step(page, 'the user leaves from the lobby', async () => {
        await phone.getByRole('button', { name: 'Close' }).click();
        await page.getByRole('status').filter({ hasText: 'ready to close' }).waitFor();
      });
      await step(page, 'the host hears of it once', async () => {
        // This list is read at once, without waiting, so the step before must first have seen the
        // "ready to close" status. The count must be exactly 1: a second READY_TO_CLOSE fails the
        // test as surely as none, and the error lists every event name in order.
        const names = await page.locator('#host-events .event-name').allTextContents();
        const closes = names.filter(name => name === 'READY_TO_CLOSE').length;

        if (closes !== 1) {
          throw new Error(`READY_TO_CLOSE came ${closes} times: ${names.join(', ')}`);
        }
      });
    },
  },
  {
    name: 'the user chats with the moderator from the lobby and is let in',
    async run(page, baseUrl) {
      const phone = await step(page, 'the lobby shows', () =>
        reachLobby(page, baseUrl, 'lobby-chat', 'chat'),
      );

      await step(page, 'the user knocks and the moderator writes', async () => {
        await phone.getByRole('button', { name: 'Ask to join', exact: true }).click();
        // The chat is opened after the knock, and the moderator's greeting is awaited before the
        // user answers.
        await phone.getByRole('button', { name: 'Open chat' }).click();
        await phone.getByText('Hello! Who is it?').waitFor();
      });
      await step(page, 'the user answers', async () => {
        await phone.getByRole('textbox', { name: 'Type a message' }).fill('It is Kim');
        await phone.getByRole('textbox', { name: 'Type a message' }).press('Enter');
        // The user's own message has to show up in the chat before the moderator's reply is waited
        // for.
        await phone.getByText('It is Kim').waitFor();
        await phone.getByText('Welcome, come in.').waitFor();
      });
      await step(page, 'the moderator lets the user in', async () => {
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        // The message field disappearing shows that the lobby's chat has closed and does not
        // linger over the meeting.
        await phone.getByRole('textbox', { name: 'Type a message' }).waitFor({ state: 'detached' });
        await phone.getByRole('button', { name: 'Ada' }).first().waitFor();
      });
    },
  },
];
