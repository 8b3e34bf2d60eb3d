/** The event by which the phone's immersive-mode module reports a change of the mode. */
export const IMMERSIVE_MODE_CHANGED = 'org.tavik.meet:features/full-screen#immersive-mode-changed';
