/*
 * Exports helpers as a namespace through an import, and its names singly.
 */
import * as helpers from './helpers';

export { helpers };
export * from './helpers';
