import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createToolbarEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { RAISE_HAND_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import { raiseHand } from '../../base/participants/actions';
import { getLocalParticipant, hasRaisedHand } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';

const RAISED_HAND_EMOJI = '\u270B';

interface IProps {
  /** It stands in a menu, whose entries are menu items to a screen reader. */
  inMenu?: boolean;
  /** Closes the menu once the hand went up or down. */
  onCancel: () => void;
}

const renderIcon = () => (
  <Text accessible={false} aria-hidden style={styles.icon}>
    {RAISED_HAND_EMOJI}
  </Text>
);

/** Raises the local hand, or lowers it while it is up, then closes the menu. */
export default function ReactionMenuRaiseHandButton({ inMenu = false, onCancel }: IProps) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(state => getFeatureFlag(state, RAISE_HAND_ENABLED, true));
  const raised = useAppSelector(state => hasRaisedHand(getLocalParticipant(state)));

  if (!enabled) {
    return null;
  }
  const onClick = () => {
    const enable = !raised;

    sendAnalytics(createToolbarEvent('raise.hand', { enable }));
    dispatch(raiseHand(enable));
    onCancel();
  };

  const labelKey = raised ? 'toolbar.lowerYourHand' : 'toolbar.raiseYourHand';

  // Named as it reads: a name other than its text would leave a speaking user unheard.
  return (
    <Button
      accessibilityLabel={labelKey}
      accessibilityRole={inMenu ? 'menuitem' : 'button'}
      icon={renderIcon}
      labelKey={labelKey}
      onClick={onClick}
      style={styles.button}
      type={BUTTON_TYPES.SECONDARY}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 8, width: 240 },
  icon: { fontSize: 18 },
});
