import { ColorPalette, getRGBAFormat } from '../styles';

import type { IColorScheme } from './types';

/** The colours the app draws with when the state holds no overrides. */
export const defaultScheme: IColorScheme = {
  _defaultTheme: {
    background: 'rgb(255, 255, 255)',
    errorText: ColorPalette.red,
    icon: 'rgb(28, 32, 37)',
    text: 'rgb(28, 32, 37)',
  },
  // The name and the lobby notice are darker and lighter than they once were, so that they
  // read (4.5:1) on every bubble they stand on.
  Chat: {
    displayName: 'rgb(80, 92, 103)',
    localMsgBackground: 'rgb(215, 230, 249)',
    lobbyMsgBackground: 'rgb(106, 80, 211)',
    lobbyMsgNotice: 'rgb(240, 236, 255)',
    privateMsgBackground: 'rgb(250, 219, 219)',
    privateMsgNotice: 'rgb(186, 39, 58)',
    remoteMsgBackground: 'rgb(241, 242, 246)',
    replyBorder: 'rgb(219, 197, 200)',
    replyIcon: 'rgb(94, 109, 121)',
  },
  Conference: {
    inviteButtonBackground: 'rgb(0, 119, 225)',
    onVideoText: 'white',
  },
  Dialog: {},
  Header: {
    background: ColorPalette.blue,
    icon: ColorPalette.white,
    statusBar: ColorPalette.blueHighlight,
    statusBarContent: ColorPalette.white,
    text: ColorPalette.white,
  },
  Toolbox: {
    button: 'rgb(255, 255, 255)',
    buttonToggled: 'rgb(38, 58, 76)',
    buttonToggledBorder: getRGBAFormat('#a4b8d1', 0.6),
    hangup: 'rgb(227,79,86)',
  },
};
