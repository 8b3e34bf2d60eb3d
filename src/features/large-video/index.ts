// The large video's front door: the actions other features choose and size it with.
export {
  selectParticipantInLargeVideo,
  setLargeVideoDimensions,
  updateKnownLargeVideoResolution,
} from './actions';
