import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigate } from '../../app/actions';
import { isAudioOnlyEnabled } from '../../base/audio-only/functions';
import { getConferenceState } from '../../base/conference/functions';
import { FULLSCREEN_ENABLED, PIP_ENABLED } from '../../base/flags/constants';
import { getFeatureFlag } from '../../base/flags/functions';
import RemoteAudioTracks from '../../base/media/components/RemoteAudioTracks';
import { connect, useAppSelector, type IDispatch, type IReduxState } from '../../base/redux';
import { getResponsiveUIState } from '../../base/responsive-ui/functions';
import { getSettings } from '../../base/settings/functions';
import { ColorPalette } from '../../base/styles';
import { addBackHandler } from '../../base/ui/backHandler';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { ConferenceNotification } from '../../calendar-sync/components';
import { BrandingImageBackground } from '../../dynamic-branding/components';
import { getBrandingBackgroundColor } from '../../dynamic-branding/functions';
import Filmstrip from '../../filmstrip/components/Filmstrip';
import TileView from '../../filmstrip/components/TileView';
import LargeVideo from '../../large-video/components/LargeVideo';
import { startKnocking } from '../../lobby/actions';
import { getIsLobbyVisible, shouldEnableAutoKnock } from '../../lobby/functions';
import { navigate } from '../../mobile/navigation/conferenceNavigationContainerRef';
import { screen } from '../../mobile/navigation/routes';
import {
  enterPictureInPicture,
  setPictureInPictureEnabled,
} from '../../mobile/picture-in-picture/functions';
import { setToolboxVisible } from '../../toolbox/actions';
import Toolbox from '../../toolbox/components/Toolbox';
import { isToolboxVisible } from '../../toolbox/functions';
import { isConnecting } from '../functions';

import {
  AbstractConference,
  abstractMapStateToProps,
  type IAbstractConferenceProps,
} from './AbstractConference';
import ConferenceTitleBar from './ConferenceTitleBar';
import ConnectingTint from './ConnectingTint';

/** The little of its navigator that the screen uses. */
interface IConferenceNavigation {
  navigate(name: string): void;
}

interface IProps extends IAbstractConferenceProps {
  _audioOnlyEnabled: boolean;
  _brandingStyles?: ViewStyle;
  _connecting: boolean;
  _fullscreenEnabled: boolean;
  _pictureInPictureEnabled: boolean;
  _reducedUI: boolean;
  _shouldEnableAutoKnock?: boolean;
  _showLobby: boolean;
  _startCarMode?: boolean;
  _toolboxVisible: boolean;
  dispatch: IDispatch;
  navigation: IConferenceNavigation;
}

/**
 * The meeting: the large video or the tile grid, the filmstrip, the toolbox and the title bar
 * over the branding background. It takes the back button and follows the lobby in and out.
 */
class Conference extends AbstractConference<IProps> {
  private _removeBackHandler: (() => void) | undefined;

  override componentDidMount() {
    this._removeBackHandler = addBackHandler(this._onHardwareBackPress);

    // Only a car-mode start asked for before the meeting opens; turning audio-only on later
    // does not bring car mode from here.
    if (this.props._audioOnlyEnabled && this.props._startCarMode) {
      this.props.navigation.navigate(screen.conference.carmode);
    }
  }

  override componentDidUpdate(previous: IProps) {
    const { _shouldEnableAutoKnock, _showLobby, dispatch } = this.props;

    if (!previous._showLobby && _showLobby) {
      navigate(screen.lobby.root);
      if (_shouldEnableAutoKnock) {
        dispatch(startKnocking());
      }
    }
    if (previous._showLobby && !_showLobby) {
      navigate(screen.conference.main);
    }
  }

  override componentWillUnmount() {
    this._removeBackHandler?.();
    this._removeBackHandler = undefined;
  }

  /**
   * Picture-in-picture where the host allows it and the phone accepts; otherwise the meeting
   * is left. Either way the press is handled: the system never goes back on its own here.
   */
  private readonly _onHardwareBackPress = (): boolean => {
    const { _pictureInPictureEnabled, dispatch } = this.props;
    const entering = _pictureInPictureEnabled ? enterPictureInPicture() : Promise.resolve(false);

    entering.then(entered => {
      if (!entered) {
        dispatch(appNavigate(undefined));
      }
    });

    return true;
  };

  private readonly _onClick = () => {
    this.props.dispatch(setToolboxVisible(!this.props._toolboxVisible));
  };

  private _renderConnecting() {
    return this.props._connecting ? <ConnectingTint /> : null;
  }

  private _renderContent() {
    const { _reducedUI, _shouldDisplayTileView } = this.props;

    if (_reducedUI) {
      return (
        <>
          <LargeVideo />
          {this._renderConnecting()}
        </>
      );
    }

    return (
      <>
        {_shouldDisplayTileView ? (
          <TileView onClick={this._onClick} />
        ) : (
          <LargeVideo onClick={this._onClick} />
        )}
        {this._renderConnecting()}
        <View pointerEvents="box-none" style={styles.toolboxAndFilmstripContainer}>
          {_shouldDisplayTileView ? null : (
            <>
              <Filmstrip />
              <Toolbox />
            </>
          )}
        </View>
        <SafeAreaView pointerEvents="box-none" style={styles.titleBarSafeView}>
          <ConferenceTitleBar />
        </SafeAreaView>
        <ConferenceNotification />
        {/* Above the grid and the title bar. */}
        {_shouldDisplayTileView ? <Toolbox /> : null}
      </>
    );
  }

  override render() {
    const { _brandingStyles, _fullscreenEnabled } = this.props;

    return (
      <View style={[styles.conference, _brandingStyles]}>
        <BrandingImageBackground />
        <RemoteAudioTracks />
        <StatusBar
          barStyle="light-content"
          hidden={_fullscreenEnabled}
          translucent={_fullscreenEnabled}
        />
        {this._renderContent()}
      </View>
    );
  }
}

let lastBrandingStyles: ViewStyle | undefined;

// The same record while the colour stays, so that other store changes do not redraw the screen.
function brandingStyles(backgroundColor: string | undefined): ViewStyle | undefined {
  if (!backgroundColor) {
    return undefined;
  }
  if (lastBrandingStyles?.backgroundColor !== backgroundColor) {
    lastBrandingStyles = { backgroundColor };
  }

  return lastBrandingStyles;
}

function _mapStateToProps(state: IReduxState) {
  return {
    ...abstractMapStateToProps(state),
    _audioOnlyEnabled: isAudioOnlyEnabled(state),
    _brandingStyles: brandingStyles(getBrandingBackgroundColor(state)),
    _connecting: isConnecting(state),
    _fullscreenEnabled: getFeatureFlag(state, FULLSCREEN_ENABLED, true),
    _pictureInPictureEnabled: getFeatureFlag(state, PIP_ENABLED) === true,
    _reducedUI: getResponsiveUIState(state).reducedUI,
    _shouldEnableAutoKnock: shouldEnableAutoKnock(state),
    _showLobby: getIsLobbyVisible(state),
    _startCarMode: getSettings(state).startCarMode,
    _toolboxVisible: isToolboxVisible(state),
  };
}

const ConnectedConference = connect(_mapStateToProps)(Conference);

/**
 * Picture-in-picture is offered only while this screen is on top of its stack, not while a
 * screen opened over it covers it.
 */
export default function ConferenceScreen({ navigation }: { navigation: IConferenceNavigation }) {
  // The joined meeting's area, by which the browser tests find the meeting.
  const joined = useAppSelector(state => Boolean(getConferenceState(state).conference));

  useFocusEffect(
    useCallback(() => {
      setPictureInPictureEnabled(true);

      return () => setPictureInPictureEnabled(false);
    }, []),
  );
  useEffect(() => () => setPictureInPictureEnabled(false), []);

  return (
    <View style={styles.screen} testID={joined ? 'meeting-area' : undefined}>
      <ConnectedConference navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  conference: {
    alignSelf: 'stretch',
    backgroundColor: BaseTheme.palette.uiBackground,
    // Counted off the tile sizes by the filmstrip (CONFERENCE_BORDER).
    borderColor: ColorPalette.appBackground,
    borderWidth: 1,
    flex: 1,
  },
  screen: {
    flex: 1,
  },
  titleBarSafeView: {
    left: 0,
    position: 'absolute',
    right: 0,
    top: 0,
  },
  toolboxAndFilmstripContainer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
});
