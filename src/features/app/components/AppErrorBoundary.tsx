import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../../base/i18n';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import BaseTheme from '../../base/ui/components/BaseTheme';
import Button from '../../base/ui/components/Button';
import logger from '../logger';

interface IProps {
  children?: ReactNode;
  /** The screens below could not be drawn and are gone. */
  onError: () => void;
  /** The user leaves the meeting; the screens are drawn again. */
  onLeave: () => void;
  /** The user opens the meeting again; the screens are drawn again. */
  onRejoin: () => void;
}

interface IState {
  failed: boolean;
}

/**
 * Catches an error thrown while drawing anything below it and shows the error screen in its
 * place, from which the user rejoins or leaves; either draws the screens anew.
 */
export default class AppErrorBoundary extends Component<IProps, IState> {
  override state: IState = { failed: false };

  static getDerivedStateFromError(): IState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // What failed, not what was drawn: a thrown value other than an error may be user data.
    const [name, message] =
      error instanceof Error ? [error.name, error.message] : ['A thrown value', typeof error];

    logger.error(`Could not draw the app: ${name}: ${message}`);
    this.props.onError();
  }

  override render() {
    if (!this.state.failed) {
      return this.props.children;
    }

    return <AppErrorScreen onLeave={this._onLeave} onRejoin={this._onRejoin} />;
  }

  private readonly _onLeave = () => {
    this.setState({ failed: false });
    this.props.onLeave();
  };

  private readonly _onRejoin = () => {
    this.setState({ failed: false });
    this.props.onRejoin();
  };
}

function AppErrorScreen({ onLeave, onRejoin }: { onLeave: () => void; onRejoin: () => void }) {
  const { t } = useTranslation();

  return (
    <SafeAreaView style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {t('dialog.appErrorTitle')}
      </Text>
      <Text style={styles.message}>{t('dialog.appErrorMessage')}</Text>
      <View style={styles.actions}>
        <Button
          labelKey="dialog.rejoinNow"
          onClick={onRejoin}
          style={styles.button}
          type={BUTTON_TYPES.PRIMARY}
        />
        <Button
          labelKey="toolbar.leaveConference"
          onClick={onLeave}
          style={styles.button}
          type={BUTTON_TYPES.SECONDARY}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  actions: {
    alignSelf: 'stretch',
    marginTop: BaseTheme.spacing[4],
  },
  button: {
    marginTop: BaseTheme.spacing[2],
  },
  message: {
    ...BaseTheme.typography.bodyShortRegular,
    color: BaseTheme.palette.text01,
    marginTop: BaseTheme.spacing[2],
    textAlign: 'center',
  },
  screen: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.uiBackground,
    flex: 1,
    justifyContent: 'center',
    padding: BaseTheme.spacing[3],
  },
  title: {
    ...BaseTheme.typography.heading5,
    color: BaseTheme.palette.text01,
    textAlign: 'center',
  },
});
