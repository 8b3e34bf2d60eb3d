/** The immersive-mode listener in use (absent for none): {type, listener}. */
export const _SET_IMMERSIVE_LISTENER = '_SET_IMMERSIVE_LISTENER';
