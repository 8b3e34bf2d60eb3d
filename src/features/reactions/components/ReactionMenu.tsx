import React, { useCallback } from 'react';
import { View } from 'react-native';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { Icon, IconGif } from '../../base/icons';
import { useAppSelector } from '../../base/redux';
import { isGifEnabled } from '../../gifs/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import { TOOLBOX_COLOR_SCHEME } from '../../toolbox/constants';
// Loading the toolbox's styles registers the scheme that these are drawn with.
import '../../toolbox/components/styles';
import type { IToolboxTemplate } from '../../toolbox/components/styles';
import { REACTION_KEYS } from '../constants';

import ReactionButton from './ReactionButton';
import ReactionMenuRaiseHandButton from './ReactionMenuRaiseHandButton';

interface IProps {
  /** Closes whatever holds the menu. */
  onCancel: () => void;
  /** Drawn as the footer of the more-actions sheet rather than floating on its own. */
  overflowMenu: boolean;
}

const GIF_ICON_SIZE = 22;

/** The row of reactions (and the GIF picker, while GIFs are on) above the raise-hand button. */
export default function ReactionMenu({ onCancel, overflowMenu }: IProps) {
  const styles = useAppSelector(state =>
    ColorSchemeRegistry.get<IToolboxTemplate>(state, TOOLBOX_COLOR_SCHEME),
  );
  const gifsEnabled = useAppSelector(isGifEnabled);
  const openGifs = useCallback(() => {
    navigate(screen.conference.gifsMenu);
    onCancel();
  }, [onCancel]);

  return (
    <View style={overflowMenu ? styles.overflowReactionMenu : styles.reactionMenu}>
      <View style={styles.reactionRow}>
        {REACTION_KEYS.map(reaction => (
          <ReactionButton
            inMenu={overflowMenu}
            key={reaction}
            reaction={reaction}
            styles={styles.reactionButton}
          />
        ))}
        {gifsEnabled ? (
          <ReactionButton
            accessibilityLabel="notify.gifsMenu"
            inMenu={overflowMenu}
            onClick={openGifs}
            styles={styles.reactionButton}>
            <Icon color={styles.reactionButton.emoji.color} size={GIF_ICON_SIZE} src={IconGif} />
          </ReactionButton>
        ) : null}
      </View>
      <ReactionMenuRaiseHandButton inMenu={overflowMenu} onCancel={onCancel} />
    </View>
  );
}
