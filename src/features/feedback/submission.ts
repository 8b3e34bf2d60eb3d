import { getConfig } from '../base/config/functions';
import type { IConference } from '../base/conference/types';
import { getJwtState } from '../base/jwt/functions';
import type { IThunk } from '../base/redux';
import { extractFqnFromPath, isNobexMeeting, sendFeedbackToZuvoRequest } from '../zuvo/functions';

import { CANCEL_FEEDBACK, SUBMIT_FEEDBACK_ERROR, SUBMIT_FEEDBACK_SUCCESS } from './actionTypes';
import logger from './logger';
import type { ICancelFeedbackAction, IZuvoFeedbackMetadata } from './types';

/** The user closed the feedback dialog with this rating and comment, unsent. */
export function cancelFeedback(score: number, message: string): ICancelFeedbackAction {
  return { type: CANCEL_FEEDBACK, message, score };
}

/**
 * In a meeting of the hosted service, sends it the rating with the meeting's and the user's
 * details. Outside it, or without the service's address, nothing is sent.
 */
export function sendZuvoFeedbackMetadata(
  conference: IConference,
  { score, message }: { score: number; message: string },
): IThunk<Promise<void>> {
  return (_dispatch, getState) => {
    const state = getState();
    const { zuvoFeedbackMetadataURL } = getConfig(state);

    if (
      !isNobexMeeting(state) ||
      typeof zuvoFeedbackMetadataURL !== 'string' ||
      !zuvoFeedbackMetadataURL
    ) {
      return Promise.resolve();
    }
    const { jwt, tenant, user } = getJwtState(state);
    const record: IZuvoFeedbackMetadata = {
      score,
      message,
      sessionId: conference.sessionId,
      userId: user?.id,
      meetingFqn: extractFqnFromPath(state),
      jwt,
      tenant,
    };

    return sendFeedbackToZuvoRequest(zuvoFeedbackMetadataURL, record);
  };
}

/**
 * Hands the rating to the conference, then its metadata to the hosted service. A refused rating
 * only rejects; failed metadata is reported once as `SUBMIT_FEEDBACK_ERROR` and rejects too.
 */
export function submitFeedback(
  score: number,
  message: string,
  conference: IConference,
): IThunk<Promise<void>> {
  return dispatch =>
    conference.sendFeedback(score, message).then(() => {
      dispatch({ type: SUBMIT_FEEDBACK_SUCCESS });

      return dispatch(sendZuvoFeedbackMetadata(conference, { score, message })).catch(
        (error: unknown) => {
          // The error's name only: the request held the user's token.
          logger.warn(
            'The feedback metadata was not sent',
            error instanceof Error ? error.name : typeof error,
          );
          dispatch({ type: SUBMIT_FEEDBACK_ERROR, error });

          throw error;
        },
      );
    });
}
