import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../../base/i18n';
import { appNavigate } from '../../../app/actions';
import { Icon, IconCloseLarge } from '../../../base/icons';
import { useAppDispatch } from '../../../base/redux';
import { cancelKnocking } from '../../../lobby/actions';
import BaseTheme from '../../../base/ui/components/BaseTheme';

interface IProps {
  /** Closes the screen: the go-back of the stack it is shown in. */
  onPress: () => void;
}

/** The close control at the start of a sub-screen's header. */
export default function ScreenHeaderCloseButton({ onPress }: IProps) {
  const { t } = useTranslation();

  return (
    <Pressable
      accessibilityLabel={t('dialog.close')}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}>
      <Icon color={BaseTheme.palette.icon01} size={24} src={IconCloseLarge} />
    </Pressable>
  );
}

/** A header-left renderer that closes with `goBack`. */
export function screenHeaderCloseButton(goBack: () => void) {
  return () => <ScreenHeaderCloseButton onPress={goBack} />;
}

/** The lobby's close control: it stops the knocking and leaves the meeting. */
function LobbyScreenHeaderCloseButton() {
  const dispatch = useAppDispatch();
  const onPress = () => {
    dispatch(cancelKnocking());
    dispatch(appNavigate(undefined));
  };

  return <ScreenHeaderCloseButton onPress={onPress} />;
}

export function lobbyScreenHeaderCloseButton() {
  return <LobbyScreenHeaderCloseButton />;
}

const styles = StyleSheet.create({
  button: {
    padding: BaseTheme.spacing[2],
  },
});
