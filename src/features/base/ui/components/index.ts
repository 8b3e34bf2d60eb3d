// The generic-components index: containers, icon, avatars, spinner, sliding view and the
// shared list styles, the page base and the section list.
export { default as BaseIndicator, DEFAULT_INDICATOR_ICON_STYLE } from './BaseIndicator';
export { default as Container } from './Container';
export { default as LoadingIndicator } from './LoadingIndicator';
export { default as TintedView } from './TintedView';
export { default as SlidingView } from './SlidingView';
export { Icon } from '../../icons';
export { Avatar, StatelessAvatar } from '../../avatar';
export {
  AVATAR_SIZE,
  BASE_INDICATOR,
  default as styles,
  TINTED_VIEW_DEFAULT,
  UNDERLAY_COLOR,
} from './styles';
export { default as HeaderNavigationButton } from './HeaderNavigationButton';
export { default as Button } from './Button';
export { default as IconButton } from './IconButton';
export { default as Switch } from './Switch';
export { default as Input } from './Input';
export { default as ClearableInput } from './ClearableInput';
export { default as Linkify } from './Linkify';
export { default as ScreenWrapper } from './ScreenWrapper';
export { default as KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
export { default as HeaderStatusBar } from './HeaderStatusBar';
export { default as AbstractPage } from './AbstractPage';
export { default as NavigateSectionList } from './NavigateSectionList';
export type { INavigateSection, INavigateSectionListItem } from './types';
export { getFieldValue } from './getFieldValue';
