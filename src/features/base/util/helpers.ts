import logger from './logger';

/** Logs an error that the app recovers from: the failed step is skipped and the app goes on. */
export function reportError(error: unknown, message: string): void {
  logger.error(message, error);
}

/** Whether the value is a record of named values: an object, not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text with the diacritical marks taken off its letters ("Zoë" gives "Zoe"). */
export function normalizeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** The text with every character that a regular expression reads specially escaped. */
export function escapeRegexp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}
