// Linted as a file of the chat feature: it reaches into the media library past its wrapper.
import { TavikConference } from '../../lib-tavik-meet/TavikConference';

export const isConference = (value: unknown) => value instanceof TavikConference;
