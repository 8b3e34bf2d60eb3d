import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorSchemeRegistry } from '../../base/color-scheme';
import { hideDialog } from '../../base/dialog/actions';
import { isDialogOpen } from '../../base/dialog/functions';
import { getParticipantCount } from '../../base/participants/functions';
import { type IThunk, useAppDispatch, useAppSelector } from '../../base/redux';
import { getClientHeight, getClientWidth } from '../../base/responsive-ui/functions';
import { TOOLBOX_COLOR_SCHEME } from '../../toolbox/constants';
// Loading the toolbox's styles registers the scheme that these are drawn with.
import '../../toolbox/components/styles';
import type { IToolboxTemplate } from '../../toolbox/components/styles';
import { REACTIONS_MENU_HEIGHT } from '../constants';

import ReactionMenu from './ReactionMenu';

const MENU_WIDTH = 360;
// The toolbar's height: the menu floats just above it.
const TOOLBAR_SPACE = 80;
// Alone, the menu has no reaction row worth the room: it sits that much lower.
const ALONE_SPACE = 80;

/**
 * Hides the menu only while it is the dialog shown, so that a late cancel closes no other;
 * whether it did.
 */
function cancel(): IThunk<boolean> {
  return (dispatch, getState) => {
    if (!isDialogOpen(getState(), ReactionMenuDialog)) {
      return false;
    }
    dispatch(hideDialog());

    return true;
  };
}

/**
 * The reactions menu floating above the toolbar. A reaction leaves it open; a tap beside it,
 * the raise-hand button or the GIF button closes it.
 */
export default function ReactionMenuDialog() {
  const dispatch = useAppDispatch();
  const styles = useAppSelector(state =>
    ColorSchemeRegistry.get<IToolboxTemplate>(state, TOOLBOX_COLOR_SCHEME),
  );
  const width = useAppSelector(getClientWidth);
  const height = useAppSelector(getClientHeight);
  const alone = useAppSelector(state => getParticipantCount(state) <= 1);
  const onCancel = useCallback(() => dispatch(cancel()), [dispatch]);
  const top = height - (alone ? ALONE_SPACE : REACTIONS_MENU_HEIGHT) - TOOLBAR_SPACE;

  return (
    <SafeAreaView style={styles.reactionDialog}>
      <Pressable accessible={false} onPress={onCancel} style={StyleSheet.absoluteFill} />
      <View style={[layout.menu, { left: (width - MENU_WIDTH) / 2, top }]}>
        <ReactionMenu onCancel={onCancel} overflowMenu={false} />
      </View>
    </SafeAreaView>
  );
}

const layout = StyleSheet.create({
  menu: { position: 'absolute', width: MENU_WIDTH },
});
