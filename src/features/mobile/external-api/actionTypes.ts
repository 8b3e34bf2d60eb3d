/** The participants last reported to the host as sharing their screen: {type, participantIds}. */
export const SCREEN_SHARE_PARTICIPANTS_UPDATED = 'SCREEN_SHARE_PARTICIPANTS_UPDATED';
