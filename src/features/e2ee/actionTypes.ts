/** {enabled}: switch end-to-end encryption of the local media on or off. */
export const TOGGLE_E2EE = 'TOGGLE_E2EE';
