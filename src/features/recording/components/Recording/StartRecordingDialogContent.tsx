/*
 * Draws the start-recording body as a column of rows, asking the inherited checks which of them to
 * show. The rows share one layout helper and differ in icon, text and control. Switches and
 * buttons call inherited handlers or callbacks from the props, so a change comes back as new props
 * and a new render. While the token is being validated the switches are disabled, and the Dropbox
 * section shows a spinner in place of the account details.
 */
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { translate } from '../../../base/i18n';
import { connect } from '../../../base/redux';
import { BUTTON_TYPES } from '../../../base/ui/buttonConstants';
import Button from '../../../base/ui/components/Button';
import LoadingIndicator from '../../../base/ui/components/LoadingIndicator';
import Switch from '../../../base/ui/components/Switch';
import { RECORDING_TYPES } from '../../constants';
import { getRecordingDurationEstimation } from '../../functions';

import AbstractStartRecordingDialogContent, {
  mapStateToProps,
  type IStartRecordingDialogContentProps,
} from './AbstractStartRecordingDialogContent';
import { DROPBOX_LOGO, ICON_CLOUD, ICON_INFO, ICON_USERS } from './startRecordingImages';
import { SWITCH_COLOR } from './styles';

/**
 * Kept outside the component so that each render passes the same object. Only the colour for the
 * on state is given.
 */
const SWITCH_TRACK = { true: SWITCH_COLOR };

/** The body of the start-recording screen: one row per service it may choose, and the sign-in. */
class StartRecordingDialogContent extends AbstractStartRecordingDialogContent<IStartRecordingDialogContentProps> {
  override render() {
    return (
      <View style={this.props._styles.container}>
        {this._showsRecordingService() ? this._renderRecordingService() : null}
        {this._showsFileSharing() ? this._renderFileSharing() : null}
        {this._showsInfoBand() ? this._renderInfoBand() : null}
        {this._showsDropbox() ? this._renderDropbox() : null}
      </View>
    );
  }

  /**
   * The control goes last, after a title whose flex style takes up the free width, which pushes it
   * to the row's end. The extra styles come last in their arrays so that they override the common
   * ones.
   */
  private _renderRow(
    icon: ImageSourcePropType,
    titleKey: string,
    control?: ReactNode,
    extraStyle?: object,
    titleStyle?: object,
  ) {
    const { _dialogStyles, _styles, t } = this.props;

    return (
      <View style={[_styles.controlRow, extraStyle]}>
        <Image accessibilityIgnoresInvertColors source={icon} style={_styles.recordingIcon} />
        <Text style={[_dialogStyles.text, _styles.title, titleStyle]}>{t(titleKey)}</Text>
        {control}
      </View>
    );
  }

  private _renderRecordingService() {
    const { integrationsEnabled, isValidating, selectedRecordingService } = this.props;
    // Without integrations there is no second service to switch to, so the row is only a
    // description.
    const control = integrationsEnabled ? (
      <Switch
        accessibilityLabel="recording.serviceDescription"
        checked={selectedRecordingService === RECORDING_TYPES.TAVIK_REC_SERVICE}
        disabled={isValidating}
        onChange={this._onRecordingServiceSwitchChange}
        trackColor={SWITCH_TRACK}
      />
    ) : null;

    return this._renderRow(ICON_CLOUD, 'recording.serviceDescription', control);
  }

  /**
   * This switch shows a setting of its own and not the chosen service, so it passes the callback
   * from the props directly and can be turned off again.
   */
  private _renderFileSharing() {
    const { isValidating, onSharingSettingChanged, sharingSetting } = this.props;

    return this._renderRow(
      ICON_USERS,
      'recording.fileSharingdescription',
      <Switch
        accessibilityLabel="recording.fileSharingdescription"
        checked={sharingSetting}
        disabled={isValidating}
        onChange={onSharingSettingChanged}
        trackColor={SWITCH_TRACK}
      />,
    );
  }

  /**
   * Reuses the common row without a control; the undefined argument only holds its place before
   * the two styles.
   */
  private _renderInfoBand() {
    const { _styles } = this.props;

    return this._renderRow(
      ICON_INFO,
      'recording.serviceDescriptionCloudInfo',
      undefined,
      _styles.infoBand,
      _styles.infoTitle,
    );
  }

  private _renderDropboxControl() {
    const { fileRecordingsServiceEnabled, isTokenValid, isValidating, selectedRecordingService } =
      this.props;

    // With the recording service also on offer, Dropbox is one of two choices and needs a switch.
    // Alone, it needs no choosing, and the row offers signing in or out instead.
    if (fileRecordingsServiceEnabled) {
      return (
        <Switch
          accessibilityLabel="recording.authDropboxText"
          checked={selectedRecordingService === RECORDING_TYPES.DROPBOX}
          disabled={isValidating}
          onChange={this._onDropboxSwitchChange}
          trackColor={SWITCH_TRACK}
        />
      );
    }
    // Until the check ends it is not known which of the two buttons applies, so neither is shown.
    if (isValidating) {
      return null;
    }

    return isTokenValid ? (
      <Button
        accessibilityLabel="recording.signOut"
        labelKey="recording.signOut"
        onClick={this._onSignOut}
        type={BUTTON_TYPES.SECONDARY}
      />
    ) : (
      <Button
        accessibilityLabel="recording.signIn"
        labelKey="recording.signIn"
        onClick={this._onSignIn}
        type={BUTTON_TYPES.PRIMARY}
      />
    );
  }

  private _renderDropboxStatus() {
    const { _styles, isTokenValid, isValidating, spaceLeft, t, userName } = this.props;

    // Validation is tested before the token, so a running check shows the spinner whatever
    // isTokenValid says at that moment.
    if (isValidating) {
      return (
        <LoadingIndicator
          accessibilityLabel={t('dialog.connecting')}
          size="small"
          style={_styles.spinner}
        />
      );
    }
    if (!isTokenValid) {
      return null;
    }
    // Reached only with a valid token and no check running. The estimate is worked out from
    // spaceLeft on each render, so the two figures in the text belong together.
    const duration = getRecordingDurationEstimation(spaceLeft);

    return (
      <View style={_styles.loggedIn}>
        <Text style={[_styles.text, _styles.signedInText]}>
          {t('recording.loggedIn', { userName })}
        </Text>
        <Text style={[_styles.text, _styles.signedInText]}>
          {t('recording.availableSpace', { spaceLeft, duration })}
        </Text>
      </View>
    );
  }

  /**
   * The status stands below the row, not inside it, and may be empty: when signed out with no
   * check running, only the row remains.
   */
  private _renderDropbox() {
    return (
      <View>
        {this._renderRow(DROPBOX_LOGO, 'recording.authDropboxText', this._renderDropboxControl())}
        {this._renderDropboxStatus()}
      </View>
    );
  }
}

export default translate(connect(mapStateToProps)(StartRecordingDialogContent));
