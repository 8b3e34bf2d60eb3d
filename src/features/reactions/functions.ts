import { v4 as uuidv4 } from 'uuid';

import { getConfig } from '../base/config/functions';
import { REACTIONS_ENABLED } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { toState, type IReduxState, type IStateful } from '../base/redux';

import {
  ENDPOINT_REACTION_NAME,
  REACTION_KEYS,
  REACTIONS,
  type ReactionKey,
  SOUNDS_THRESHOLDS,
} from './constants';
import type { IReactionQueueEntry, IReactionSoundThreshold, IReactionsState } from './types';

export const REACTIONS_STATE_KEY = 'features/reactions';

export function getReactionsState(stateful: IStateful): IReactionsState {
  return toState(stateful)[REACTIONS_STATE_KEY];
}

/** The reactions being animated, oldest first. */
export function getReactionsQueue(stateful: IStateful): IReactionQueueEntry[] {
  return getReactionsState(stateful).queue;
}

/** Whether the meeting offers reactions: the host app and the configuration both allow them. */
export function isReactionsEnabled(stateful: IStateful): boolean {
  const state = toState(stateful);

  return getFeatureFlag(state, REACTIONS_ENABLED, true) && !getConfig(state).disableReactions;
}

export function isReactionKey(value: unknown): value is ReactionKey {
  return typeof value === 'string' && Object.hasOwn(REACTIONS, value);
}

/** The chat text of a set of reactions: their emoji in tap order. */
export function getReactionMessageFromBuffer(buffer: readonly ReactionKey[]): string {
  return buffer.map(reaction => REACTIONS[reaction].emoji).join('');
}

/**
 * The sounds a set of reactions makes: one per kind of reaction in it, the loudest whose
 * threshold its count reaches, so a burst of applause sounds like one.
 */
export function getReactionsSoundsThresholds(
  reactions: readonly ReactionKey[],
): IReactionSoundThreshold[] {
  const counts = new Map<ReactionKey, number>();

  reactions.forEach(reaction => counts.set(reaction, (counts.get(reaction) ?? 0) + 1));

  return REACTION_KEYS.flatMap(reaction => {
    const count = counts.get(reaction) ?? 0;
    const reached = SOUNDS_THRESHOLDS.filter(threshold => threshold <= count);
    const threshold = reached[reached.length - 1];

    return threshold === undefined ? [] : [{ reaction, threshold }];
  });
}

/** The queue entries of a set of reactions, each with an id of its own. */
export function getReactionsWithId(reactions: readonly ReactionKey[]): IReactionQueueEntry[] {
  return reactions.map(reaction => ({ reaction, uid: uuidv4() }));
}

/**
 * Tells the meeting server's webhook of the reactions sent. The servers this app meets offer no
 * reactions webhook, so nothing goes out; the flush calls it where one would be told.
 */
export function sendReactionsWebhook(
  _state: IReduxState,
  _reactions: readonly ReactionKey[],
): void {
  // Nothing to tell.
}

/** Each sound of each reaction, as id and file, in table order: eighteen sounds. */
export function getReactionSounds(): Array<{ id: string; file: string }> {
  return REACTION_KEYS.flatMap(reaction => {
    const { soundId, soundFiles } = REACTIONS[reaction];

    return SOUNDS_THRESHOLDS.map((threshold, index) => ({
      id: `${soundId}${threshold}`,
      file: soundFiles[index] ?? soundFiles[0],
    }));
  });
}

/**
 * How many reactions of one received message are shown: a sender's burst has no upper bound,
 * and each one is an emoji on screen.
 */
export const MAX_RECEIVED_REACTIONS = 100;

/**
 * The reactions of a received "endpoint-reaction" message, or nothing when the payload is not
 * one. Unknown reaction names are left out; a message with none that we know is nothing.
 */
export function parseEndpointReaction(payload: unknown): ReactionKey[] | undefined {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return undefined;
  }
  const { name, reactions } = payload as Record<string, unknown>;

  if (name !== ENDPOINT_REACTION_NAME || !Array.isArray(reactions)) {
    return undefined;
  }
  const known = (reactions as unknown[]).filter(isReactionKey).slice(0, MAX_RECEIVED_REACTIONS);

  return known.length ? known : undefined;
}
