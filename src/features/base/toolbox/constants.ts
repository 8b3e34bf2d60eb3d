/**
 * How a button treats a press besides telling its owner: "PREVENT_AND_NOTIFY" leaves out the
 * button's own handling (and the owner's click handler); the after-click handler runs always.
 */
export const NOTIFY_CLICK_MODE = {
  ONLY_NOTIFY: 'ONLY_NOTIFY',
  PREVENT_AND_NOTIFY: 'PREVENT_AND_NOTIFY',
} as const;

export type NotifyClickMode = (typeof NOTIFY_CLICK_MODE)[keyof typeof NOTIFY_CLICK_MODE];
