import { keepScreenshot, scanAccessibility, step } from '../helpers.mjs';

/** Opens the preview and waits until the app has told the host that it joined. */
async function openJoined(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
  await hostEvent(page, 'CONFERENCE_JOINED').first().waitFor();
}

/** The entries of the host events list for one event, optionally holding a text. */
function hostEvent(page, name, text) {
  const entries = page
    .getByRole('region', { name: 'Host app events' })
    .getByRole('listitem')
    .filter({ hasText: name });

  return text === undefined ? entries : entries.filter({ hasText: text });
}

/**
 * Waits for an entry of the event after the first `before` ones, and for the newest entry of the
 * event to hold the text: the app may have sent the same event before (at the join, say).
 */
async function newHostEvent(page, name, text, before) {
  const entries = hostEvent(page, name);

  await entries.nth(before).waitFor();
  await entries.last().filter({ hasText: text }).waitFor();
}

/** Fills a command's form (checkbox fields take booleans) and sends it. */
async function sendCommand(page, name, fields = {}) {
  const form = page
    .getByRole('region', { name: 'Host app commands' })
    .getByRole('form', { name, exact: true });

  for (const [label, value] of Object.entries(fields)) {
    const field = form.getByLabel(label, { exact: true });

    if (typeof value === 'boolean') {
      await field.setChecked(value);
    } else {
      await field.fill(value);
    }
  }
  await form.getByRole('button', { name: 'Send' }).click();
}

export default [
  {
    name: 'the host panel retrieves the participants and toggles the chat',
    async run(page, baseUrl) {
      await openJoined(page, baseUrl);
      await sendCommand(page, 'RETRIEVE_PARTICIPANTS_INFO', { requestId: 'e2e-request' });

      const answer = hostEvent(page, 'PARTICIPANTS_INFO_RETRIEVED', 'e2e-request');

      await answer.waitFor();
      for (const name of ['Ada', 'Grace', 'Linus']) {
        await answer.filter({ hasText: `"name": "${name}"` }).waitFor();
      }

      await sendCommand(page, 'OPEN_CHAT');
      await hostEvent(page, 'CHAT_TOGGLED', '"isOpen": true').waitFor();
      await sendCommand(page, 'CLOSE_CHAT');
      await hostEvent(page, 'CHAT_TOGGLED', '"isOpen": false').waitFor();
      await keepScreenshot(page, 'host-panel');
    },
  },
  {
    name: 'mute commands from the host panel come back as mute events',
    async run(page, baseUrl) {
      await openJoined(page, baseUrl);
      const count = name => hostEvent(page, name).count();

      // The join may have told the camera's state already: only newer entries count.
      let before = await count('VIDEO_MUTED_CHANGED');

      await sendCommand(page, 'SET_VIDEO_MUTED', { muted: true });
      await newHostEvent(page, 'VIDEO_MUTED_CHANGED', '"muted": 4', before);
      before = await count('VIDEO_MUTED_CHANGED');
      await sendCommand(page, 'SET_VIDEO_MUTED', { muted: false });
      await newHostEvent(page, 'VIDEO_MUTED_CHANGED', '"muted": 0', before);

      // Whatever the microphone was, one of the two is a change, and the last one unmutes.
      before = await count('AUDIO_MUTED_CHANGED');
      await sendCommand(page, 'SET_AUDIO_MUTED', { muted: true });
      await sendCommand(page, 'SET_AUDIO_MUTED', { muted: false });
      await newHostEvent(page, 'AUDIO_MUTED_CHANGED', '"muted": false', before);
    },
  },
  {
    name: 'a command the app drops shows as dropped in the host panel, and the app keeps answering',
    async run(page, baseUrl) {
      await openJoined(page, baseUrl);
      // The join may have told the camera's state already: only a change after it counts.
      const before = await hostEvent(page, 'VIDEO_MUTED_CHANGED').count();
      const panel = page.getByRole('region', { name: 'Host app commands' });
      const raw = panel.getByRole('form', { name: 'Any command with JSON data' });
      const status = text => panel.getByRole('status').filter({ hasText: text }).waitFor();

      await raw.getByLabel('command').selectOption('SET_VIDEO_MUTED');
      await raw.getByLabel('data').fill('{"muted": "yes"}');
      await raw.getByRole('button', { name: 'Send' }).click();
      await status('SET_VIDEO_MUTED was dropped: "muted" is not a boolean');
      // The panel with its notes and the events it listed, beside the app that answered.
      await step(page, 'scan the host panel with a dropped command', () => scanAccessibility(page));

      // A private message to someone who is not in the meeting reaches nobody.
      await sendCommand(page, 'SEND_CHAT_MESSAGE', { message: 'hello', to: 'nobody-here' });
      await status('SEND_CHAT_MESSAGE was dropped: "to" names no participant');

      await sendCommand(page, 'RETRIEVE_PARTICIPANTS_INFO', { requestId: 'after-bad' });
      await hostEvent(page, 'PARTICIPANTS_INFO_RETRIEVED', 'after-bad').waitFor();
      await status('Sent RETRIEVE_PARTICIPANTS_INFO');

      if ((await hostEvent(page, 'VIDEO_MUTED_CHANGED').count()) !== before) {
        throw new Error('a payload with a text for "muted" changed the camera');
      }
    },
  },
  {
    name: 'hanging up from the host panel ends the meeting for the host',
    async run(page, baseUrl) {
      await openJoined(page, baseUrl);
      await sendCommand(page, 'HANG_UP');
      await hostEvent(page, 'CONFERENCE_TERMINATED').first().waitFor();
    },
  },
  {
    name: 'a connection that the service drops ends the meeting for the host',
    async run(page, baseUrl) {
      await openJoined(page, baseUrl);
      await page.getByRole('button', { name: 'Drop the connection' }).click();
      await hostEvent(page, 'CONFERENCE_TERMINATED', 'conference.connectionError').waitFor();
    },
  },
];
