/*
 * Shows the room-name field above the tabs and ties together three kinds of focus: the route's,
 * the text field's and the settings tab's. The route's focus starts the suggestions, and its blur
 * resets the field for the next visit. The field's focus stops the suggestions, fades in the hint
 * box with the join button and makes the lists below ignore presses. The settings tab hides the
 * header and the field's container. The component gets `dispatch` and `t` from its wrappers and
 * `navigation` from its route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Animated, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../base/i18n';
import { Icon, IconWarning } from '../../base/icons';
import { connect } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import HeaderStatusBar from '../../base/ui/components/HeaderStatusBar';
import LoadingIndicator from '../../base/ui/components/LoadingIndicator';
import { USE_NATIVE_DRIVER } from '../../base/ui/nativeDriver';

import AbstractWelcomePage, {
  _mapStateToProps,
  type IWelcomePageProps,
  type IWelcomePageState,
} from './AbstractWelcomePage';
import WelcomePageTabs from './WelcomePageTabs';
import { PLACEHOLDER_TEXT_COLOR, welcomePageStyles as styles } from './styles';

interface IProps extends IWelcomePageProps {
  navigation: NavigationProp<ParamListBase>;
}

interface IState extends IWelcomePageState {
  /**
   * Stays true through the fade-out after a blur, so the hint box remains mounted and the lists
   * stay disabled until the animation ends.
   */
  _fieldFocused: boolean;
  isSettingsScreenFocused: boolean;
  /**
   * Opacity of the whole field container: 1 on the list tabs, 0 on the settings.
   */
  roomNameInputAnimation: Animated.Value;
  /**
   * Opacity of the hint box: 0 when hidden, 1 while the field has the focus.
   */
  hintBoxAnimation: Animated.Value;
}

/** The app's first screen when the host offers it: a room name to join, and the tabs below. */
class WelcomePage extends AbstractWelcomePage<IProps, IState> {
  /**
   * Removers of the navigation listeners, called on unmount so that no route event reaches a page
   * that is gone.
   */
  private _unsubscribers: (() => void)[] = [];
  private readonly _fieldRef = React.createRef<TextInput>();

  constructor(props: IProps) {
    super(props);
    // The base class's fields are set once `super` returns, so `_initialState` can be spread here.
    // The animated values are created once and then changed in place, so their steps need no
    // `setState`.
    this.state = {
      ...this._initialState,
      _fieldFocused: false,
      isSettingsScreenFocused: false,
      roomNameInputAnimation: new Animated.Value(1),
      hintBoxAnimation: new Animated.Value(0),
    };
  }

  override componentDidMount() {
    // The base method marks the page as mounted; without it `joining` would never be reset after a
    // join.
    super.componentDidMount();
    const { navigation, t } = this.props;

    navigation.setOptions({ title: t('welcomepage.headerTitle') });
    this._unsubscribers = [
      navigation.addListener('focus', () => this._updateRoomname()),
      navigation.addListener('blur', () => {
        // The field keeps the keyboard focus under the next screen; it must not come back with
        // the hint box up and the lists resting, so its focus ends here, at once.
        this._fieldRef.current?.blur();
        // Stopping a running fade ends it with `finished` false, so its callback changes no state.
        // The opacity is then set to 0 at once, as the page is covered and needs no fade.
        this.state.hintBoxAnimation.stopAnimation();
        this.state.hintBoxAnimation.setValue(0);
        this._clearTimeouts();
        // Clearing the generated name as well leaves nothing to join until the route's next focus
        // event makes a new suggestion.
        this.setState({
          _fieldFocused: false,
          generatedRoomname: '',
          insecureRoomName: false,
          room: '',
        });
      }),
    ];
    // The route is shown already when the page mounts: no focus event comes for it.
    if (navigation.isFocused()) {
      this._updateRoomname();
    }
  }

  override componentWillUnmount() {
    // The base method clears the pending suggestion timeout, which would otherwise keep renewing
    // itself after the unmount.
    super.componentWillUnmount();
    this._unsubscribers.forEach(unsubscribe => unsubscribe());
  }

  /**
   * Both directions share this handler. On focus the hint box is mounted first and then fades in;
   * on blur it fades out first and is then unmounted.
   */
  private readonly _onFieldFocusChange = (focused: boolean) => {
    if (focused) {
      this._clearTimeouts();
      // Only the placeholder is emptied. `generatedRoomname` keeps the last suggestion, so
      // pressing join with an empty field still joins that name.
      this.setState({ _fieldFocused: true, roomPlaceholder: '' });
    } else if (this.props.navigation.isFocused()) {
      // A blur that comes while another screen covers the page starts no suggestions there.
      this._updateRoomname();
    }
    Animated.timing(this.state.hintBoxAnimation, {
      duration: 300,
      toValue: focused ? 1 : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // If the field is focused again within the 300 ms, the new animation on the same value ends
      // this one with `finished` false. The check then keeps the late callback from removing the
      // hint box under the focused field.
      if (finished && !focused) {
        this.setState({ _fieldFocused: false });
      }
    });
  };

  private readonly _onFieldFocus = () => this._onFieldFocusChange(true);
  private readonly _onFieldBlur = () => this._onFieldFocusChange(false);

  /**
   * Called on presses of the tabs, with true for the settings and false for a list. The header
   * belongs to the route, so it is hidden through the navigation options and not by this page's
   * own render.
   */
  private readonly _onSettingsScreenFocused = (focused: boolean) => {
    this.setState({ isSettingsScreenFocused: focused });
    this.props.navigation.setOptions({ headerShown: !focused });
    // On the way to the settings the state change collapses the container to no height at once, so
    // the fade is seen mainly on the way back, when the field's opacity climbs from 0 to 1 over
    // 500 ms.
    Animated.timing(this.state.roomNameInputAnimation, {
      duration: 500,
      toValue: focused ? 0 : 1,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  /** A tap on the recent list ends the field's focus, as leaving the field does. */
  private readonly _onListContainerPress = () => {
    if (!this.state._fieldFocused) {
      return;
    }
    // The keyboard goes too: a field left focused would give no focus event, and so no hint
    // box, when it is tapped again. Its blur event then runs the blur handler.
    if (this._fieldRef.current?.isFocused()) {
      this._fieldRef.current.blur();
    } else {
      this._onFieldBlur();
    }
  };

  /**
   * The base class calls this only while the typed name counts as easy to guess.
   */
  protected override _doRenderInsecureRoomNameWarning() {
    return (
      <View style={[styles.messageContainer, styles.insecureRoomNameWarningContainer]}>
        <Icon color={BaseTheme.palette.warning02} size={20} src={IconWarning} />
        <Text style={styles.insecureRoomNameWarningText}>
          {this.props.t('security.insecureRoomNameWarning')}
        </Text>
      </View>
    );
  }

  private _renderHintBox() {
    const { t } = this.props;

    // The join button lives inside this box, so it exists only while the box is mounted; the
    // keyboard's submit key runs the same `_onJoin`.
    return (
      <Animated.View style={[styles.messageContainer, { opacity: this.state.hintBoxAnimation }]}>
        <Text style={styles.hintText}>{t('welcomepage.roomnameHint')}</Text>
        <View style={styles.hintButtonContainer}>
          <TouchableOpacity
            accessibilityLabel={t('welcomepage.accessibilityLabel.join')}
            accessibilityRole="button"
            onPress={this._onJoin}
            style={styles.button}>
            {this.state.joining ? (
              <LoadingIndicator accessibilityLabel={t('welcomepage.join')} size="small" />
            ) : (
              <Text style={styles.buttonText}>{t('welcomepage.join')}</Text>
            )}
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }

  override render() {
    const { t } = this.props;
    const { _fieldFocused, isSettingsScreenFocused, room, roomPlaceholder } = this.state;

    // The field's container is hidden by style and not left out, so the input and its ref survive
    // a visit to the settings. The hint box and the warning, in contrast, are mounted on demand.
    return (
      <View style={styles.page}>
        <HeaderStatusBar />
        <Animated.View
          style={[
            styles.roomContainer,
            isSettingsScreenFocused && styles.roomContainerHidden,
            { opacity: this.state.roomNameInputAnimation },
          ]}>
          <SafeAreaView edges={['left', 'right']}>
            <Text style={styles.enterRoomText}>{t('welcomepage.roomname')}</Text>
            <TextInput
              accessibilityLabel={t('welcomepage.accessibilityLabel.roomname')}
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              autoFocus={false}
              onBlur={this._onFieldBlur}
              onChangeText={this._onRoomChange}
              onFocus={this._onFieldFocus}
              onSubmitEditing={this._onJoin}
              placeholder={roomPlaceholder}
              placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
              ref={this._fieldRef}
              returnKeyType="go"
              spellCheck={false}
              style={styles.textInput}
              value={room}
            />
            {this._renderInsecureRoomNameWarning()}
            {_fieldFocused ? this._renderHintBox() : null}
          </SafeAreaView>
        </Animated.View>
        <View style={styles.tabArea}>
          <WelcomePageTabs
            disabled={_fieldFocused}
            onListContainerPress={this._onListContainerPress}
            onSettingsScreenFocused={this._onSettingsScreenFocused}
          />
        </View>
      </View>
    );
  }
}

/**
 * The screen below passes only `navigation`, so the page depends on these wrappers for `t` and
 * `dispatch`.
 */
const ConnectedWelcomePage = translate(connect(_mapStateToProps)(WelcomePage));

/** The route "Welcome": the page, given the navigation of its route. */
export default function WelcomePageScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  return <ConnectedWelcomePage navigation={navigation} />;
}
