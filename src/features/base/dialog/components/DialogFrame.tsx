import React, { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from 'react-native-paper';

import { translate, type TranslateFunction } from '../../i18n';
import { BackLayer } from '../../ui/backHandlerLayers';
import { useBackPress } from '../../ui/hooks/useBackPress';

import { useModalFocus } from './modalFocus';
import { DIALOG_BACKGROUND } from './styles';

interface IProps {
  /** What the dialog is called when it is announced: its title, else its text. */
  accessibilityLabel?: string;
  children: ReactNode;
  /**
   * Runs on a tap beside the dialog or on the back button. Without it neither dismisses the
   * dialog, and the back button is still kept from the screens below.
   */
  onDismiss?: () => void;
  /** "alertdialog" for a dialog that only informs. */
  role?: 'alertdialog' | 'dialog';
  t: TranslateFunction;
}

// The back button while a dialog that cannot be dismissed is shown: taken, and nothing done.
function keepBackPress() {}

/**
 * The frame of the app's dialogs: the dialog kit's modal container, drawn inside the app's
 * own view over the screens for as long as the dialog is drawn. It takes the focus while it
 * is shown, and the back button (Escape in the browser) before any screen or sheet.
 */
function DialogFrame({ accessibilityLabel, children, onDismiss, role = 'dialog', t }: IProps) {
  const dismissable = Boolean(onDismiss);
  const frame = useRef<View>(null);

  useModalFocus(frame);
  useBackPress(onDismiss ?? keepBackPress, BackLayer.DIALOG);

  return (
    <Modal
      contentContainerStyle={styles.dialog}
      dismissable={dismissable}
      dismissableBackButton={dismissable}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={t('dialog.dismiss')}
      visible>
      <View aria-label={accessibilityLabel} aria-modal ref={frame} role={role} tabIndex={-1}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: DIALOG_BACKGROUND,
    borderRadius: 28,
    elevation: 24,
    justifyContent: 'flex-start',
    marginHorizontal: 26,
    marginVertical: 44,
    maxWidth: 560,
    paddingTop: 24,
    width: '86%',
  },
});

export default translate(DialogFrame);
