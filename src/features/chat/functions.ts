import type { IParticipant } from '../base/participants/types';
import { toState, type IStateful } from '../base/redux';

import { CHAT_STATE_KEY, MESSAGE_TYPE_LOCAL } from './constants';
import type { IChatMessage, IChatState, ILobbyChatRecipient } from './types';

export function getChatState(stateful: IStateful): IChatState {
  return toState(stateful)[CHAT_STATE_KEY];
}

/** Every message of the meeting's chat, newest first. */
export function getChatMessages(stateful: IStateful): IChatMessage[] {
  return getChatState(stateful).messages;
}

/** Whether the chat is open. */
export function isChatOpen(stateful: IStateful): boolean {
  return getChatState(stateful).isOpen;
}

/** The participant to whom typed messages go privately, if any. */
export function getPrivateMessageRecipient(stateful: IStateful): IParticipant | undefined {
  return getChatState(stateful).privateMessageRecipient;
}

/** Whether a chat between the lobby and a moderator is going on. */
export function isLobbyChatActive(stateful: IStateful): boolean {
  return getChatState(stateful).isLobbyChatActive;
}

/** The knocking participant the lobby chat runs (or last ran) with. */
export function getLobbyMessageRecipient(stateful: IStateful): ILobbyChatRecipient | undefined {
  return getChatState(stateful).lobbyMessageRecipient;
}

/** The name under which the lobby chat knows the participant of that lobby id. */
export function lobbyChatName(stateful: IStateful, id: string): string | undefined {
  const { lobbyMessageRecipient, messages } = getChatState(stateful);

  if (lobbyMessageRecipient?.id === id && lobbyMessageRecipient.name) {
    return lobbyMessageRecipient.name;
  }

  return messages.find(message => message.lobbyChat && message.id === id)?.displayName;
}

/**
 * The number of messages the user has not read: those of others that came after the last one
 * read (all of them before anything was read). The last read one is found by its id, since an
 * edit replaces the stored record; when it left the list (a lobby chat's messages were
 * dropped), its time tells which came after it.
 */
export function getUnreadCount(stateful: IStateful): number {
  const { lastReadMessage, messages } = getChatState(stateful);
  let newer = messages;

  if (lastReadMessage) {
    const lastRead = messages.findIndex(({ messageId }) => messageId === lastReadMessage.messageId);

    newer =
      lastRead === -1
        ? messages.filter(({ timestamp }) => timestamp > lastReadMessage.timestamp)
        : messages.slice(0, lastRead);
  }

  return newer.filter(({ messageType }) => messageType !== MESSAGE_TYPE_LOCAL).length;
}

// Typed faces and the emoji each stands for.
const EMOTICONS: ReadonlyArray<readonly [string, string]> = [
  [':)', '\u{1F642}'],
  [':-)', '\u{1F642}'],
  [':(', '\u{1F641}'],
  [':-(', '\u{1F641}'],
  [':D', '\u{1F600}'],
  [':-D', '\u{1F600}'],
  [';)', '\u{1F609}'],
  [';-)', '\u{1F609}'],
  [':P', '\u{1F61B}'],
  [':-P', '\u{1F61B}'],
  [':p', '\u{1F61B}'],
  [':O', '\u{1F62E}'],
  [':o', '\u{1F62E}'],
  [":'(", '\u{1F622}'],
  ['<3', '\u2764\uFE0F'],
  ['(y)', '\u{1F44D}'],
];
const EMOTICON_MAP = new Map(EMOTICONS);
const EMOTICON_PATTERN = new RegExp(
  `(^|\\s)(${EMOTICONS.map(([face]) => face.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?=\\s|$)`,
  'g',
);

/**
 * The text with its typed faces (":)", "<3") as emoji. Only a face standing on its own is
 * replaced, so an address or a word that contains one is left as it is.
 */
export function replaceNonUnicodeEmojis(text: string): string {
  return text.replace(
    EMOTICON_PATTERN,
    (_match, before: string, face: string) => `${before}${EMOTICON_MAP.get(face) ?? face}`,
  );
}
