// Linted as the audio-only actions, which may import two analytics modules: it imports one.
import { sendAnalytics } from '../../analytics/functions';

export const send = sendAnalytics;
