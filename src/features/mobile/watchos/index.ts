// The watch companion's front door: what the watch's messages set.
export { setConferenceTimestamp, setSessionId, setWatchReachable } from './actions';
