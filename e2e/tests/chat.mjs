// The chat, as a person uses it: privately with a simulated participant (who answers a private
// message), and between two people meeting through the preview's server.
import {
  assertNoErrors,
  keepScreenshot,
  MEETING_SCREEN,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

/** Opens the chat from the more-actions sheet and waits for its field. */
async function openChat(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Open chat' }).click();
  // The field is the sign that the chat is open, so `send` can follow directly.
  await page.getByLabel('Phone').getByRole('textbox', { name: 'Type a message' }).waitFor();
}

/** Types a message into the chat's field and sends it with the return key. */
async function send(page, text) {
  const field = page.getByLabel('Phone').getByRole('textbox', { name: 'Type a message' });

  // fill replaces whatever the field held, so nothing left from an earlier message is sent along.
  await field.fill(text);
  await field.press('Enter');
}

/** Waits until the locator finds exactly that many elements. */
async function expectCount(locator, count) {
  // nth counts from zero. For a count of 2, nth(1) must appear, so there are at least two, and
  // nth(2) must be absent, so there are no more. The count has to be 1 or higher, because nth(-1)
  // means the last element.
  await locator.nth(count - 1).waitFor();
  await locator.nth(count).waitFor({ state: 'detached' });
}

/** A message bubble of the chat that holds this text. */
function bubble(page, text) {
  // The whole text must match: "Psst" does not find the answer "You wrote: Psst".
  return page.getByLabel('Phone').getByText(text, { exact: true });
}

export default [
  {
    name: 'a person writes privately to a simulated participant, who answers',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      // The display name rides in the room's fragment as JSON,
      // chat-with-ada#userInfo.displayName="Eve", and is encoded with the room below so that the #
      // does not end the preview's query.
      const room = `chat-with-ada#userInfo.displayName=${JSON.stringify('Eve')}`;

      await page.goto(`${baseUrl}?participants=1&room=${encodeURIComponent(room)}`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      await step(page, 'the chat opens empty', async () => {
        await openChat(page);
        await phone
          .getByText('No messages yet. Say hello to get the conversation going.')
          .waitFor();
      });
      await step(page, 'the person writes to everyone, without the blanks around', async () => {
        await send(page, '  Hello Ada  ');
        await bubble(page, 'Hello Ada').waitFor();
      });
      await step(page, 'the host app opens a private chat with Ada', async () => {
        // evaluate waits for the promise made in the page and brings back only the id, a plain
        // string that can be typed into the form.
        const adaId = await page.evaluate(() =>
          window.tavikPreview.refreshPeers().then(([ada]) => ada.id),
        );
        const form = page
          .getByRole('region', { name: 'Host app commands' })
          .getByRole('form', { name: 'OPEN_CHAT', exact: true });

        // Without `exact`, a label that merely contains "to" would match as well.
        await form.getByLabel('to', { exact: true }).fill(adaId);
        await form.getByRole('button', { name: 'Send' }).click();
        // The next step relies on this wait: a message sent before the chat has turned private
        // would not be addressed to Ada alone.
        await phone.getByText('Private message to Ada').waitFor();
      });
      await step(page, 'the person writes privately and Ada answers privately', async () => {
        await send(page, 'Psst');
        // Ada's answer repeats what she was sent, so this text proves that the message reached
        // her; the notice after it shows that her answer was private too.
        await bubble(page, 'You wrote: Psst').waitFor();
        await phone.getByText('Private message to you').waitFor();
        await keepScreenshot(page, 'chat-private');
        await scanAccessibility(page);
      });
      await step(page, 'the cancel control writes to everyone again', async () => {
        // The bar goes; the notice under the private message sent stays.
        await phone.getByRole('button', { name: 'Cancel' }).click();
        await phone.getByRole('button', { name: 'Cancel' }).waitFor({ state: 'detached' });
        await phone.getByText('Private message to Ada').waitFor();
      });
      await step(page, "the reply control answers Ada's private message", async () => {
        await phone.getByRole('button', { name: 'Send private message' }).click();
        await phone.getByRole('button', { name: 'Cancel' }).waitFor();
        // One notice stands under the message sent earlier and the second is the bar the reply
        // control has just opened, hence two. Waiting for the text alone would pass on the old
        // notice.
        await expectCount(phone.getByText('Private message to Ada'), 2);
      });
      await step(page, 'the polls tab stands beside the chat', async () => {
        await phone.getByRole('tab', { name: /Polls/ }).click();
        await phone.getByRole('button', { name: 'Create a poll' }).waitFor();
      });
    },
  },
  {
    name: 'two people chat with each other',
    async run(page, baseUrl) {
      const room = 'chat-two-pages';
      // Bob gets a page in a context of his own, which this test must close itself, whether it
      // passes or fails.
      const bob = await openSecondPerson(page.context().browser());
      // Watching starts before Bob joins, so errors raised while his page loads are collected too.
      const bobErrors = watchErrors(bob.page);

      try {
        await step(page, 'Ada joins', () => joinAs(page, baseUrl, room, 'Ada'));
        await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));
        // Ada writes only after both have joined, so Bob is in the meeting when the message goes
        // out.
        await step(page, 'Ada writes', async () => {
          await openChat(page);
          await send(page, 'Hi Bob');
          await bubble(page, 'Hi Bob').waitFor();
        });
        await step(bob.page, 'Bob reads it, with its sender named, and answers', async () => {
          await openChat(bob.page);
          await bubble(bob.page, 'Hi Bob').waitFor();
          // The exact match looks for the sender's name standing by itself, apart from any message
          // that mentions Ada.
          await bob.page.getByLabel('Phone').getByText('Ada', { exact: true }).waitFor();
          await send(bob.page, 'Hi Ada');
        });
        await step(page, "Ada reads Bob's answer", async () => {
          await bubble(page, 'Hi Ada').waitFor();
          await keepScreenshot(page, 'chat-two-pages');
        });
        await step(page, 'closing the chat goes back to the meeting', async () => {
          await page.getByLabel('Phone').getByRole('button', { name: 'Close' }).click();
          await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        });
        // Checked after the last step, so errors from the whole conversation count.
        assertNoErrors(bobErrors);
      } finally {
        // A failure to close is swallowed, because an error thrown in finally would replace the
        // one that made the test fail.
        await bob.context.close().catch(() => {});
      }
    },
  },
];
