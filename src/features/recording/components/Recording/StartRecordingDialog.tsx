/*
 * Hosts the choice of a recording service as a screen and puts the start control into the
 * navigation header. The inherited state holds the choice, the token check and the sharing
 * setting; render hands them to the content, which reports changes through inherited callbacks.
 * Each mount and update sets the header again so that its control follows that state. Pressing it
 * submits, and a successful submit leaves the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { translate } from '../../../base/i18n';
import { connect } from '../../../base/redux';
import HeaderNavigationButton from '../../../base/ui/components/HeaderNavigationButton';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';
import { conferenceNavigation } from '../../../mobile/navigation';
import { RECORDING_TYPES } from '../../constants';

import AbstractStartRecordingDialog, {
  mapStateToProps,
  type IAbstractStartRecordingDialogProps,
} from './AbstractStartRecordingDialog';
import StartRecordingDialogContent from './StartRecordingDialogContent';

interface IProps extends IAbstractStartRecordingDialogProps {
  /** The conference stack's navigation, for the header's start control. */
  navigation?: NativeStackNavigationProp<ParamListBase>;
}

/** The screen on which a user starts recording the meeting. */
class StartRecordingDialog extends AbstractStartRecordingDialog<IProps> {
  override componentDidMount(): void {
    super.componentDidMount();
    this._setHeader();
  }

  // The start control's look follows the choice and the token check.
  override componentDidUpdate(previous: Readonly<IProps>): void {
    super.componentDidUpdate(previous, undefined);
    this._setHeader();
  }

  /**
   * The recording service can start at once, while Dropbox also needs a valid token. With
   * 'dropbox' chosen and isTokenValid false, !(true && false) gives true and the control is
   * disabled; once the token is valid the result is false.
   */
  isStartRecordingDisabled(): boolean {
    const { isTokenValid, selectedRecordingService } = this.state;

    if (selectedRecordingService === RECORDING_TYPES.TAVIK_REC_SERVICE) {
      return false;
    }

    return !(selectedRecordingService === RECORDING_TYPES.DROPBOX && isTokenValid);
  }

  /**
   * The navigator draws the header, not this component's render, so a state change reaches the
   * control by setting the options anew. Without a navigation prop nothing is set.
   */
  private _setHeader(): void {
    this.props.navigation?.setOptions({
      headerRight: () => (
        <HeaderNavigationButton
          disabled={this.isStartRecordingDisabled()}
          label="dialog.start"
          onPress={this._onStartPress}
          twoActions
        />
      ),
    });
  }

  private readonly _onStartPress = (): void => {
    // Goes back only when the submit reports success; otherwise the screen stays open.
    if (this._onSubmit()) {
      conferenceNavigation.goBack();
    }
  };

  override render() {
    const {
      isTokenValid,
      isValidating,
      selectedRecordingService,
      sharingEnabled,
      spaceLeft,
      userName,
    } = this.state;

    return (
      <ScreenWrapper>
        <StartRecordingDialogContent
          fileRecordingsServiceEnabled={this.props._fileRecordingsServiceEnabled}
          fileRecordingsServiceSharingEnabled={this.props._fileRecordingsServiceSharingEnabled}
          integrationsEnabled={this._areIntegrationsEnabled()}
          isTokenValid={isTokenValid}
          isValidating={isValidating}
          onChange={this._onSelectedRecordingServiceChanged}
          onSharingSettingChanged={this._onSharingSettingChanged}
          selectedRecordingService={selectedRecordingService}
          sharingSetting={sharingEnabled}
          spaceLeft={spaceLeft}
          userName={userName}
        />
      </ScreenWrapper>
    );
  }
}

export default translate(connect(mapStateToProps)(StartRecordingDialog));
