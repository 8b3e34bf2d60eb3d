import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { hideNotification } from '../actions';
import { areNotificationsEnabled, getCurrentNotification } from '../functions';
import logger from '../logger';

import Notification from './Notification';

/**
 * Draws the notice at the head of the queue over the screen, and removes it when its display
 * time is up. The time starts when the notice reaches the screen, not when it was queued.
 */
export default function NotificationsContainer() {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(areNotificationsEnabled);
  const entry = useAppSelector(getCurrentNotification);
  const shown = enabled ? entry : undefined;
  const uid = shown?.uid;

  const onDismiss = useCallback(() => {
    if (uid !== undefined) {
      dispatch(hideNotification(uid));
    }
  }, [dispatch, uid]);

  useEffect(() => {
    if (!shown || typeof shown.timeout !== 'number') {
      return undefined;
    }
    const timer = setTimeout(() => {
      logger.debug(`Notice ${shown.uid} timed out`);
      dispatch(hideNotification(shown.uid));
    }, shown.timeout);

    return () => clearTimeout(timer);
  }, [dispatch, shown]);

  if (!shown) {
    return null;
  }

  const View_ = shown.component ?? Notification;

  return (
    <View pointerEvents="box-none" style={styles.container}>
      <View_ props={shown.props} uid={shown.uid} onDismiss={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: BaseTheme.spacing[3],
    left: BaseTheme.spacing[3],
    right: BaseTheme.spacing[3],
  },
});
