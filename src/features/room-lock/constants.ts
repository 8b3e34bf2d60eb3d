// The lock states are the conference slice's own; the room lock only passes them on.
export { LOCKED_LOCALLY, LOCKED_REMOTELY } from '../base/conference/constants';
