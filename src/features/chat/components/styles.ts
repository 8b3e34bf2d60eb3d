/*
 * Keeps the chat's styles in two halves. Those tied to the colour scheme form a template,
 * registered under CHAT_COLOR_SCHEME, which components fetch through ColorSchemeRegistry.get with
 * the current state. Pure layout goes into the default StyleSheet, which needs no state.
 * Registration happens as this module loads, so it has to be loaded before the template is asked
 * for; an import of the type alone is erased and does not load it.
 */
import { StyleSheet } from 'react-native';

import { ColorSchemeRegistry, schemeColor } from '../../base/color-scheme';
import { ColorPalette } from '../../base/styles';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { CHAT_COLOR_SCHEME } from '../constants';

import { FOCUSED_INPUT_PADDING } from './inputPadding';

/**
 * Read once at load. Template entries that use the palette, such as the text for an empty chat,
 * therefore keep their colour whichever scheme is active.
 */
const { palette, spacing } = BaseTheme;

/** Width of the avatar slot beside every bubble, so bubbles line up with or without one. */
export const AVATAR_SLOT = 32;

/** Size of the reply control's icon. */
export const REPLY_ICON_SIZE = 22;

/** Size of the recipient bar's cancel icon. */
export const CANCEL_ICON_SIZE = 18;

/** Size of the input bar's send icon. */
export const SEND_ICON_SIZE = 22;

/**
 * Common layout of the private and lobby recipient bars, which spread it and add their own
 * background. Without "as const", values such as 'center' would widen to string and no longer fit
 * React Native's style types.
 */
const recipientBar = {
  alignItems: 'center',
  flexDirection: 'row',
  justifyContent: 'space-between',
  paddingHorizontal: spacing[3],
  paddingVertical: spacing[2],
} as const;

/** The chat's colours, filled from the "Chat" section of the colour scheme. */
const chatTemplate = {
  bubble: {
    borderRadius: 8,
    flexDirection: 'row',
    maxWidth: '100%',
    overflow: 'hidden',
  },
  localMessageBubble: {
    backgroundColor: schemeColor('localMsgBackground'),
    borderTopRightRadius: 0,
  },
  errorMessageBubble: {
    backgroundColor: 'rgb(247, 215, 215)',
  },
  remoteMessageBubble: {
    backgroundColor: schemeColor('remoteMsgBackground'),
    borderTopLeftRadius: 0,
  },
  privateMessageBubble: {
    backgroundColor: schemeColor('privateMsgBackground'),
  },
  lobbyMessageBubble: {
    backgroundColor: schemeColor('lobbyMsgBackground'),
  },
  displayName: {
    color: schemeColor('displayName'),
    fontSize: 13,
  },
  messageText: {
    color: schemeColor('text'),
    fontSize: 15,
  },
  // Dark text does not read on the lobby's purple.
  lobbyMessageText: {
    color: ColorPalette.white,
  },
  privateNotice: {
    color: schemeColor('privateMsgNotice'),
    fontSize: 11,
    marginTop: 4,
  },
  lobbyMessageNotice: {
    color: schemeColor('lobbyMsgNotice'),
    fontSize: 11,
    marginTop: 4,
  },
  replyContainer: {
    alignItems: 'center',
    borderLeftColor: schemeColor('replyBorder'),
    borderLeftWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing[1],
  },
  replyStyles: {
    iconStyle: {
      color: schemeColor('replyIcon'),
      fontSize: REPLY_ICON_SIZE,
    },
    underlayColor: 'transparent',
  },
  emptyComponentText: {
    color: palette.text03,
    textAlign: 'center',
  },
  privateMessageRecipientBar: {
    ...recipientBar,
    backgroundColor: schemeColor('privateMsgBackground'),
  },
  lobbyMessageRecipientBar: {
    ...recipientBar,
    backgroundColor: schemeColor('lobbyMsgBackground'),
  },
  recipientText: {
    color: schemeColor('text'),
    flexShrink: 1,
    fontSize: 13,
  },
  recipientCancelIcon: {
    color: schemeColor('icon'),
    fontSize: CANCEL_ICON_SIZE,
  },
  lobbyRecipientText: {
    color: ColorPalette.white,
  },
} as const;

/**
 * Derived from the template itself, so an entry added or renamed there is checked at once in the
 * components that read it. They pass this type to ColorSchemeRegistry.get, which cannot infer it
 * from the scheme's name.
 */
export type IChatTemplate = typeof chatTemplate;

// A side effect of importing this module. The schemeColor calls above receive a name and no state,
// so the actual colours can be settled only later, when a component asks for the template with its
// state. A colour that must follow the scheme therefore belongs in the template, not in the
// StyleSheet below.
ColorSchemeRegistry.register(CHAT_COLOR_SCHEME, chatTemplate);

/** The chat's layout, the same under every colour scheme. */
export default StyleSheet.create({
  chatContainer: {
    backgroundColor: palette.ui01,
    flex: 1,
  },
  messageList: {
    flex: 1,
  },
  messageListContent: {
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[2],
  },
  emptyComponentWrapper: {
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[6],
  },
  messageWrapper: {
    alignItems: 'flex-start',
    flexDirection: 'row',
    marginVertical: 4,
  },
  avatarWrapper: {
    width: AVATAR_SLOT,
  },
  messageColumn: {
    flex: 1,
    marginHorizontal: spacing[1],
  },
  localMessageColumn: {
    alignItems: 'flex-end',
  },
  remoteMessageColumn: {
    alignItems: 'flex-start',
  },
  textWrapper: {
    flexShrink: 1,
    padding: spacing[2],
  },
  timestamp: {
    color: 'rgb(164, 184, 209)',
    fontSize: 13,
    marginTop: 2,
  },
  link: {
    color: ColorPalette.blue,
    textDecorationLine: 'underline',
  },
  gifContainer: {
    maxHeight: 150,
  },
  gifImage: {
    height: 150,
    width: 250,
  },
  inputBar: {
    alignItems: 'center',
    borderTopColor: 'rgb(209, 219, 231)',
    borderTopWidth: 1,
    flexDirection: 'row',
    paddingHorizontal: spacing[2],
  },
  inputBarFocused: {
    paddingBottom: FOCUSED_INPUT_PADDING,
  },
  inputField: {
    color: palette.text01,
    flex: 1,
    height: 48,
    paddingHorizontal: spacing[1],
  },
  sendButton: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[1],
  },
  sendIcon: {
    color: palette.icon01,
  },
});
