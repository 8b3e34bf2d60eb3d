/**
 * Supplies one named value for the neighbouring modules to pass on.
 */
export const greeting = 'hello';
