import { getConfig } from '../base/config/functions';
import { i18next } from '../base/i18n';
import { toState, type IStateful } from '../base/redux';

import {
  DEFAULT_TRANSCRIBER_LANGUAGE,
  TRANSCRIBER_LANGS,
  TRANSCRIBER_LOCALE_OF_APP_LANGUAGE,
} from './constants';
import logger from './logger';
import type { ITranscribingState } from './types';

export function getTranscribingState(stateful: IStateful): ITranscribingState {
  return toState(stateful)['features/transcribing'];
}

/**
 * Whether results from this sender may be believed: from the transcriber itself, or, until one
 * is known, from a hidden participant (the transcriber may not have given its name yet).
 */
export function isTranscriberSender(
  stateful: IStateful,
  senderId: string,
  senderHidden: boolean,
): boolean {
  const { potentialTranscriberJIDs, transcriberJID } = getTranscribingState(stateful);

  if (transcriberJID) {
    return senderId === transcriberJID;
  }

  return senderHidden || potentialTranscriberJIDs.includes(senderId);
}

/** The locale the transcriber is asked to work in, or nothing while transcription is off. */
export function determineTranscriptionLanguage(stateful: IStateful): string | undefined {
  const { transcription } = getConfig(stateful);

  if (!transcription?.enabled) {
    return undefined;
  }

  const { preferredLanguage, useAppLanguage = true } = transcription;
  const candidate = useAppLanguage
    ? TRANSCRIBER_LOCALE_OF_APP_LANGUAGE[i18next.language]
    : preferredLanguage;
  let result: string;

  if (candidate !== undefined && Object.hasOwn(TRANSCRIBER_LANGS, candidate)) {
    result = candidate;
  } else {
    logger.warn(
      `Transcriber language ${String(candidate)} is not supported, using default ${DEFAULT_TRANSCRIBER_LANGUAGE}`,
    );
    result = DEFAULT_TRANSCRIBER_LANGUAGE;
  }
  logger.info(`Transcriber language set to ${result}`);

  return result;
}
