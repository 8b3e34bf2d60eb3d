// The avatar index.
export { default as Avatar } from './components/Avatar';
export { default as StatelessAvatar } from './components/StatelessAvatar';
export { getAvatarColor, getInitials } from './functions';
export {
  DEFAULT_SIZE,
  PRESENCE_AVAILABLE_COLOR,
  PRESENCE_AWAY_COLOR,
  PRESENCE_BUSY_COLOR,
  PRESENCE_IDLE_COLOR,
} from './constants';
