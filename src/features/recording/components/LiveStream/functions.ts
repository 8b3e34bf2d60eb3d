import { getConfig } from '../../../base/config/functions';
import type { IReduxState } from '../../../base/redux';
import { getRecordingState } from '../../functions';
import logger from '../../logger';

import {
  FOUR_GROUPS_DASH_SEPARATED,
  GOOGLE_PRIVACY_POLICY,
  TAVIK_LIVE_STREAMING_HELP_LINK,
  YOUTUBE_TERMS_URL,
} from './constants';

/** The live-streaming settings of the meeting's configuration, with the defaults filled in. */
export interface ILiveStreamingSettings {
  enabled: boolean;
  /** A configured link that is not text is passed on as it is: opening it does nothing. */
  helpURL: unknown;
  termsURL: unknown;
  dataPrivacyURL: unknown;
  streamLinkRegexp: RegExp;
}

// An empty text counts as absent; anything else configured is passed on.
function orDefault(value: unknown, fallback: string): unknown {
  return value === undefined || value === null || value === '' ? fallback : value;
}

function compileKeyPattern(source: unknown): RegExp {
  if (source === undefined || source === null || source === '') {
    return FOUR_GROUPS_DASH_SEPARATED;
  }
  try {
    return new RegExp(String(source));
  } catch {
    logger.error(
      'The configured stream-key pattern is not a valid regular expression; the default is used',
    );

    return FOUR_GROUPS_DASH_SEPARATED;
  }
}

/** The live-streaming settings, built anew from the configuration on every call. */
export function getLiveStreaming(state: IReduxState): ILiveStreamingSettings {
  const liveStreaming: Record<string, unknown> = getConfig(state).liveStreaming ?? {};

  return {
    enabled: Boolean(liveStreaming.enabled),
    helpURL: orDefault(liveStreaming.helpLink, TAVIK_LIVE_STREAMING_HELP_LINK),
    termsURL: orDefault(liveStreaming.termsLink, YOUTUBE_TERMS_URL),
    dataPrivacyURL: orDefault(liveStreaming.dataPrivacyLink, GOOGLE_PRIVACY_POLICY),
    streamLinkRegexp: compileKeyPattern(liveStreaming.validatorRegExpString),
  };
}

/** Whether a key passes the settings' pattern; the pattern is searched in the key, not anchored. */
export function isValidStreamKey(settings: ILiveStreamingSettings, key: string): boolean {
  return settings.streamLinkRegexp.test(key);
}

/** The live-stream key as the user last typed it; held in memory only. */
export function getStoredStreamKey(state: IReduxState): string | undefined {
  return getRecordingState(state).streamKey;
}
