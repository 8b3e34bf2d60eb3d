/**
 * The side panel's host commands: a small form per command that sends it to the app the way
 * an embedding app does, as an event of the native `ExternalAPI` module. Whether the app took
 * or dropped it shows under the forms; what the app answers shows in the host events list.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import {
  observeHostCommandOutcomes,
  type HostCommandOutcome,
} from '../src/features/mobile/external-api/commands';
import { HOST_COMMAND_NAMES } from '../src/features/base/native/constants';

type CommandName = (typeof HOST_COMMAND_NAMES)[number];

interface IField {
  key: string;
  kind: 'flag' | 'text' | 'participant' | 'device';
  /** Left out of the data when empty. */
  optional?: boolean;
  initial?: string;
}

const FORMS: ReadonlyArray<{ name: CommandName; fields: IField[] }> = [
  { name: 'HANG_UP', fields: [] },
  { name: 'SET_AUDIO_MUTED', fields: [{ key: 'muted', kind: 'flag' }] },
  { name: 'SET_VIDEO_MUTED', fields: [{ key: 'muted', kind: 'flag' }] },
  {
    name: 'SEND_ENDPOINT_TEXT_MESSAGE',
    fields: [
      { key: 'to', kind: 'participant' },
      { key: 'message', kind: 'text' },
    ],
  },
  { name: 'TOGGLE_SCREEN_SHARE', fields: [{ key: 'enabled', kind: 'flag' }] },
  {
    name: 'RETRIEVE_PARTICIPANTS_INFO',
    fields: [{ key: 'requestId', kind: 'text', initial: 'request-1' }],
  },
  { name: 'OPEN_CHAT', fields: [{ key: 'to', kind: 'participant', optional: true }] },
  { name: 'CLOSE_CHAT', fields: [] },
  {
    name: 'SEND_CHAT_MESSAGE',
    fields: [
      { key: 'message', kind: 'text' },
      { key: 'to', kind: 'participant', optional: true },
    ],
  },
  { name: 'SET_CLOSED_CAPTIONS_ENABLED', fields: [{ key: 'enabled', kind: 'flag' }] },
  { name: 'PROXIMITY', fields: [{ key: 'isEnabled', kind: 'flag' }] },
  { name: 'ANSWER_CALLKIT', fields: [] },
  {
    name: 'SET_AUDIO_OUTPUT_DEVICE',
    fields: [{ key: 'device', kind: 'device', initial: 'SPEAKER' }],
  },
];

// Only what keeps the forms readable; where the panel stands is the page layout's to say.
const FORM_STYLE = 'display:flex;flex-wrap:wrap;align-items:center;gap:4px 8px;margin:0 0 8px';
const NAME_STYLE = 'flex-basis:100%;font:12px ui-monospace,monospace';

const AUDIO_DEVICES = ['SPEAKER', 'EARPIECE', 'HEADPHONES', 'BLUETOOTH'];
const PARTICIPANTS_LIST_ID = 'host-command-participants';
const DEVICES_LIST_ID = 'host-command-devices';

let status: HTMLElement | undefined;

function describeOutcome(name: CommandName, outcome: HostCommandOutcome | undefined): string {
  switch (outcome?.status) {
    case undefined:
      return `Sent ${name}, but no app is listening`;
    case 'handled':
      return `Sent ${name}`;
    case 'dropped':
      return `${name} was dropped: ${outcome.reason}`;
    case 'failed':
      return `${name} failed in the app`;
  }
}

/** Sends one command as the native side would deliver it, and says what the app made of it. */
function sendCommand(name: CommandName, data?: unknown): void {
  const event = (NativeModules.ExternalAPI as Record<string, unknown> | undefined)?.[name];

  if (typeof event !== 'string') {
    return;
  }
  // The app handles a command while it is delivered, so its outcome is known right after.
  const outcomes: HostCommandOutcome[] = [];
  const stop = observeHostCommandOutcomes(outcome => outcomes.push(outcome));

  try {
    DeviceEventEmitter.emit(event, data);
  } finally {
    stop();
  }
  if (status) {
    status.textContent = describeOutcome(name, outcomes.at(-1));
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), properties);

  node.append(...children);

  return node;
}

// The simulated participants of the preview, so that "to" can be picked by name.
function refreshParticipants(list: HTMLDataListElement): void {
  const peers = window.tavikPreview?.peers ?? [];

  list.replaceChildren(
    ...peers.map(({ name, id }) => element('option', { value: id, label: name })),
  );
}

function named(text: string): HTMLElement {
  const name = element('strong', {}, text);

  name.setAttribute('style', NAME_STYLE);

  return name;
}

function fieldInput(field: IField, participants: HTMLDataListElement): HTMLInputElement {
  if (field.kind === 'flag') {
    return element('input', { type: 'checkbox', name: field.key });
  }
  const input = element('input', { type: 'text', name: field.key, value: field.initial ?? '' });

  if (field.kind === 'participant') {
    input.setAttribute('list', PARTICIPANTS_LIST_ID);
    input.placeholder = field.optional ? 'participant id (optional)' : 'participant id';
    input.addEventListener('focus', () => refreshParticipants(participants));
  } else if (field.kind === 'device') {
    input.setAttribute('list', DEVICES_LIST_ID);
  }

  return input;
}

function commandForm(
  { name, fields }: (typeof FORMS)[number],
  participants: HTMLDataListElement,
): HTMLFormElement {
  const form = element('form', { className: 'host-command' });
  const inputs = fields.map(field => ({ field, input: fieldInput(field, participants) }));

  form.setAttribute('aria-label', name);
  form.setAttribute('style', FORM_STYLE);
  form.append(
    named(name),
    ...inputs.map(({ field, input }) => element('label', {}, `${field.key} `, input)),
    element('button', { type: 'submit' }, 'Send'),
  );
  form.addEventListener('submit', event => {
    event.preventDefault();
    if (!inputs.length) {
      sendCommand(name);

      return;
    }
    const data: Record<string, unknown> = {};

    for (const { field, input } of inputs) {
      if (field.kind === 'flag') {
        data[field.key] = input.checked;
      } else if (input.value || !field.optional) {
        data[field.key] = input.value;
      }
    }
    sendCommand(name, data);
  });

  return form;
}

// Any data at all, for trying what the app does with a payload no host should send.
function rawForm(): HTMLFormElement {
  const form = element('form', { className: 'host-command' });
  const select = element(
    'select',
    { name: 'command' },
    ...HOST_COMMAND_NAMES.map(name => element('option', { value: name }, name)),
  );
  const data = element('textarea', { name: 'data', rows: 2, value: '{}' });

  form.setAttribute('aria-label', 'Any command with JSON data');
  form.setAttribute('style', FORM_STYLE);
  form.append(
    named('Any command with JSON data'),
    element('label', {}, 'command ', select),
    element('label', {}, 'data ', data),
    element('button', { type: 'submit' }, 'Send'),
  );
  form.addEventListener('submit', event => {
    event.preventDefault();
    let parsed: unknown;

    try {
      parsed = data.value.trim() ? JSON.parse(data.value) : undefined;
    } catch {
      if (status) {
        status.textContent = 'The data is not JSON';
      }

      return;
    }
    sendCommand(select.value as CommandName, parsed);
  });

  return form;
}

/** Adds the panel to the preview's side panel (or the page, where there is none). */
function installHostCommandsPanel(): void {
  const participants = element('datalist', { id: PARTICIPANTS_LIST_ID });
  const devices = element(
    'datalist',
    { id: DEVICES_LIST_ID },
    ...AUDIO_DEVICES.map(device => element('option', { value: device })),
  );
  const drop = element('button', { type: 'button' }, 'Drop the connection');

  status = element('p', { className: 'host-command-status' });
  status.setAttribute('role', 'status');
  drop.addEventListener('click', () => {
    window.tavikPreview?.dropConnections();
    if (status) {
      status.textContent = 'The service dropped the connection';
    }
  });

  // The forms scroll on their own, reachable with the keyboard like the other panels' lists.
  const forms = element(
    'div',
    { className: 'scrolls' },
    participants,
    devices,
    ...FORMS.map(form => commandForm(form, participants)),
    rawForm(),
    element('h3', {}, 'Meeting service'),
    drop,
    status,
  );

  forms.setAttribute('tabindex', '0');
  forms.setAttribute('role', 'group');
  forms.setAttribute('aria-labelledby', 'host-commands-title');

  const section = element(
    'section',
    { className: 'panel host-commands' },
    element('h2', { id: 'host-commands-title' }, 'Host app commands'),
    forms,
  );

  section.setAttribute('aria-labelledby', 'host-commands-title');
  (document.querySelector('.panels') ?? document.body).append(section);
}

installHostCommandsPanel();
