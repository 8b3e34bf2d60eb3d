import React from 'react';

import { IconCloseLarge } from '../../../base/icons';
import { useAppDispatch } from '../../../base/redux';
import HeaderNavigationButton from '../../../base/ui/components/HeaderNavigationButton';
import { cancelKnocking } from '../../../lobby/actions';

interface IProps {
  /** Closes the screen: the go-back of the stack it is shown in. */
  onPress: () => void;
}

/** The close control at the start of a sub-screen's header. */
export default function ScreenHeaderCloseButton({ onPress }: IProps) {
  return <HeaderNavigationButton label="dialog.close" onPress={onPress} src={IconCloseLarge} />;
}

/** A header-left renderer that closes with `goBack`. */
export function screenHeaderCloseButton(goBack: () => void) {
  return () => <ScreenHeaderCloseButton onPress={goBack} />;
}

/** The lobby's close control: it stops the knocking and leaves the meeting. */
function LobbyScreenHeaderCloseButton() {
  const dispatch = useAppDispatch();
  const onPress = () => dispatch(cancelKnocking());

  return <ScreenHeaderCloseButton onPress={onPress} />;
}

export function lobbyScreenHeaderCloseButton() {
  return <LobbyScreenHeaderCloseButton />;
}
