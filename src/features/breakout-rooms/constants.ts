/**
 * The key under which the breakout-room state is registered and read.
 */
export const FEATURE_KEY = 'features/breakout-rooms';
