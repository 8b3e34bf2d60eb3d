export const E2EE_STATE_KEY = 'features/e2ee';

export const E2EE_OFF_SOUND_ID = 'E2EE_OFF_SOUND';

export const E2EE_ON_SOUND_ID = 'E2EE_ON_SOUND';

/** Above this many participants encryption cannot be switched on. */
export const MAX_MODE_LIMIT = 20;

/** How far below the limit the meeting is warned that it is getting close. */
export const MAX_MODE_THRESHOLD = 5;

/** The meeting's size rule for encryption. */
export const MAX_MODE = {
  ENABLED: 'max-mode-enabled',
  THRESHOLD_EXCEEDED: 'max-mode-threshold-exceeded',
  DISABLED: 'max-mode-disabled',
} as const;

export type MaxMode = (typeof MAX_MODE)[keyof typeof MAX_MODE];
