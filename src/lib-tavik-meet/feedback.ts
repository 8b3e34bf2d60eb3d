import { getLibLogger } from './logging';

const logger = getLibLogger('lib-tavik-meet/feedback');

/** The longest comment the statistics service keeps. */
const MAX_MESSAGE_LENGTH = 8192;

/** A session id: unique enough to tell one conference's feedback from another's. */
export function newSessionId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The statistics service's feedback: checked, then taken a step later, as from a server. */
export function sendFeedback(score: unknown, message: unknown): Promise<void> {
  const validScore =
    typeof score === 'number' &&
    Number.isInteger(score) &&
    (score === -1 || (score >= 1 && score <= 5));

  if (!validScore || typeof message !== 'string' || message.length > MAX_MESSAGE_LENGTH) {
    return Promise.reject(new TypeError('Feedback needs a rating of 1 to 5 (or -1) and a text'));
  }

  return Promise.resolve().then(() => {
    // The rating only: the comment is the user's own text.
    logger.info(`Feedback taken, rating ${score}`);
  });
}
