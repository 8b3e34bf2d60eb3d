import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../base/i18n';
import '../MobileMiddlewareManifest';
import '../MobileReducerManifest';

import { appWillMount, appWillUnmount } from '../../base/app/actions';
import { hideDialog, hideSheet } from '../../base/dialog/actions';
import { updateFlags } from '../../base/flags/actions';
import BottomSheetContainer from '../../base/dialog/components/BottomSheetContainer';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { createAppStore, PersistenceRegistry } from '../../base/redux';
import DimensionsDetector from '../../base/responsive-ui/components/DimensionsDetector';
import type { IStore } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { _setRootNavigationReady, appNavigate, reloadNow } from '../actions';
import { isRootNavigationReady } from '../functions';
import { _getRouteToRender, type IRoute } from '../getRouteToRender';
import NotificationsContainer from '../../notifications/components/NotificationsContainer';
import OverlayContainer from '../../overlay/components/OverlayContainer';
import { tavikLocalStorage } from '../../base/util/tavikLocalStorage';

import AppErrorBoundary from './AppErrorBoundary';
import AppScreens from './AppScreens';

/** The launch properties the native host passes (meeting address, flags, user information). */
export type IAppProps = Record<string, unknown>;

interface IState {
  route?: IRoute;
  store?: IStore;
}

/**
 * The root application: builds the store from the registries once the persisted slices are
 * restored, and reports its mounting and unmounting to the store.
 */
export default class App extends Component<IAppProps, IState> {
  override state: IState = {};

  private _mounted = false;

  /** Stops waiting for the root navigation, while the app waits for it. */
  private _stopWaiting: (() => void) | undefined;

  override componentDidMount() {
    this._mounted = true;
    // The stored slices and the library's local storage are read before the store exists.
    Promise.all([PersistenceRegistry.load(), tavikLocalStorage.load(), _getRouteToRender()]).then(
      ([, , route]) => {
        if (!this._mounted) {
          return;
        }
        const store = createAppStore();

        // The host's flags are in place before the first screen is drawn (the welcome page's
        // flag picks the root stack's first route) and before any feature reacts to the mount.
        this._updateFlags(store);
        this.setState({ route, store }, () => {
          store.dispatch(appWillMount(this));
          this._whenRootNavigationReady(store, () => this._openLaunchURL(store));
        });
      },
    );
  }

  override componentDidUpdate(previous: IAppProps) {
    const { store } = this.state;

    if (!store) {
      return;
    }
    if (this.props.flags !== previous.flags) {
      this._updateFlags(store);
    }
    if (this.props.url !== previous.url) {
      this._whenRootNavigationReady(store, () => this._openLaunchURL(store));
    }
  }

  // The host gives its feature flags as the launch property "flags".
  private _updateFlags(store: IStore) {
    const { flags } = this.props;

    if (flags && typeof flags === 'object') {
      store.dispatch(updateFlags(flags as Record<string, unknown>));
    }
  }

  // The meeting is opened once the root stack can move, so that it shows the way in.
  private _whenRootNavigationReady(store: IStore, run: () => void) {
    this._stopWaiting?.();
    this._stopWaiting = undefined;
    if (isRootNavigationReady(store)) {
      run();

      return;
    }
    const stop = store.subscribe(() => {
      if (isRootNavigationReady(store)) {
        stop();
        this._stopWaiting = undefined;
        run();
      }
    });

    this._stopWaiting = stop;
  }

  // The host gives the meeting to open as the launch property "url"; an empty one names no
  // meeting, and the app goes where it goes without one.
  private _openLaunchURL(store: IStore) {
    const { url } = this.props;

    if (typeof url === 'string') {
      store.dispatch(appNavigate(url.trim() ? url : undefined));
    }
  }

  // The root stack went with the screens that could not be drawn; drawn anew, it reports
  // itself ready again.
  private readonly _onRenderError = () => {
    this.state.store?.dispatch(_setRootNavigationReady(false));
  };

  private readonly _onLeave = () => {
    const { store } = this.state;

    if (store) {
      this._stopWaiting?.();
      this._stopWaiting = undefined;
      this._hideOverScreen(store);
      store.dispatch(appNavigate(undefined));
    }
  };

  // Opened once the root stack is drawn again, so that it shows the way in.
  private readonly _onRejoin = () => {
    const { store } = this.state;

    if (store) {
      this._hideOverScreen(store);
      this._whenRootNavigationReady(store, () => store.dispatch(reloadNow()));
    }
  };

  // The dialog or sheet over the broken screen may be what broke it: it is not drawn again.
  private _hideOverScreen(store: IStore) {
    store.dispatch(hideDialog());
    store.dispatch(hideSheet());
  }

  override componentWillUnmount() {
    this._mounted = false;
    this._stopWaiting?.();
    this.state.store?.dispatch(appWillUnmount(this));
  }

  override render() {
    const { route, store } = this.state;

    if (!store) {
      return null;
    }
    const Route = route?.component;

    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <DimensionsDetector style={styles.root}>
            <AppErrorBoundary
              onError={this._onRenderError}
              onLeave={this._onLeave}
              onRejoin={this._onRejoin}>
              <AppScreens>{Route ? <Route /> : null}</AppScreens>
              {/* A fatal error covers the screens; dialogs and notices stay above it. */}
              <OverlayContainer />
              {/* Drawn once, above whatever screen is shown: a dialog covers an open sheet. */}
              <BottomSheetContainer />
              <DialogContainer />
              <NotificationsContainer />
            </AppErrorBoundary>
          </DimensionsDetector>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    backgroundColor: BaseTheme.palette.uiBackground,
  },
});
