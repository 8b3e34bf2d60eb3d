/*
 * Drives the settings screen through its switches and fields and compares what it shows with what
 * the store holds. The system alert is replaced by a spy, so a test can read the buttons it was
 * given and press one itself. The native app info is one shared object that tests alter before
 * rendering and the teardown puts back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton, NativeModules } from 'react-native';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { updateFlags } from '../../base/flags/actions';
import { updateSettings } from '../../base/settings/actions';
import { getSettings } from '../../base/settings/functions.any';
import SettingsView from '../components/SettingsView';

/**
 * The cast makes the module's constants writable, so a test can turn the Google services on or
 * off.
 */
const appInfo = NativeModules.AppInfo as Record<string, unknown>;
let alert: jest.SpyInstance;

/** The buttons of the alert last shown, by their texts. */
function alertButtons(): Record<string, AlertButton> {
  // Buttons are the alert's third argument; if no alert was shown, the fallback gives an empty
  // record instead of throwing.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];

  return Object.fromEntries(buttons.map(button => [button.text, button]));
}

// The empty implementation keeps a real dialog from opening and records each call for the
// assertions.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  // The flag lives outside any single render, so leaving it on would make the crash switch appear
  // in later tests.
  appInfo.GOOGLE_SERVICES_ENABLED = false;
});

describe('the crash-reporting switch', () => {
  // A function rather than a stored element, so each use finds the switch as currently rendered.
  const crashSwitch = () => screen.getByRole('switch', { name: 'Turn off crash reporting' });

  it.each([
    ['OK', true],
    ['Cancel', undefined],
  ])('asks before turning reports off; %s leaves the setting %s', (answer, expected) => {
    // Set before rendering, since the switch is absent without these services.
    appInfo.GOOGLE_SERVICES_ENABLED = true;
    const { store } = renderWithStore(<SettingsView />);

    fireEvent(crashSwitch(), 'valueChange', true);
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      expect.stringContaining('Are you sure you want to turn off crash reporting?'),
      expect.any(Array),
    );
    expect(Object.keys(alertButtons())).toEqual(['OK', 'Cancel']);
    // Showing the question must not write anything: the setting is still undefined until a button
    // is pressed.
    expect(getSettings(store.getState()).disableCrashReporting).toBeUndefined();

    // Pressing a button means calling its handler by hand; act lets the resulting store change
    // reach the screen. Cancel may have no handler, which the optional call allows.
    act(() => alertButtons()[answer]?.onPress?.());

    expect(getSettings(store.getState()).disableCrashReporting).toBe(expected);
    if (expected) {
      expect(crashSwitch()).toBeChecked();
    } else {
      expect(crashSwitch()).not.toBeChecked();
    }
  });

  it('allows reports again at once, and is absent without the Google services', () => {
    appInfo.GOOGLE_SERVICES_ENABLED = true;
    const store = createTestStore();

    store.dispatch(updateSettings({ disableCrashReporting: true }));
    const { unmount } = renderWithStore(<SettingsView />, { store });

    // Turning reports back on needs no confirmation: the value goes from true to false with no
    // alert.
    fireEvent(crashSwitch(), 'valueChange', false);
    expect(alert).not.toHaveBeenCalled();
    expect(getSettings(store.getState()).disableCrashReporting).toBe(false);
    // The first screen is removed so that the later absence check cannot find its switch.
    unmount();

    appInfo.GOOGLE_SERVICES_ENABLED = false;
    renderWithStore(<SettingsView />);
    expect(screen.queryByRole('switch', { name: 'Turn off crash reporting' })).toBeNull();
  });
});

describe('the server address field', () => {
  const field = () => screen.getByLabelText('Server URL');

  // Typing stores the raw text, spaces and capitals included; leaving the field replaces it with
  // the normalized form in both store and display.
  it('stores the normalized address when the field is left', () => {
    const { store } = renderWithStore(<SettingsView />);

    fireEvent.changeText(field(), ' Meet.Example.ORG/Room ');
    expect(getSettings(store.getState()).serverURL).toBe(' Meet.Example.ORG/Room ');
    fireEvent(field(), 'blur');

    expect(getSettings(store.getState()).serverURL).toBe('https://meet.example.org/room');
    expect(field()).toHaveDisplayValue('https://meet.example.org/room');
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports an address that names no server and keeps it as typed', () => {
    const { store } = renderWithStore(<SettingsView />);

    // Spaces alone name no server, so normalizing fails on blur: the alert appears and the three
    // spaces stay stored for the user to correct.
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'blur');

    expect(alert).toHaveBeenCalledWith(
      'Warning',
      "The server URL you entered isn't valid.",
      expect.any(Array),
    );
    expect(getSettings(store.getState()).serverURL).toBe('   ');
  });

  it('cannot be edited while the host forbids it', () => {
    const store = createTestStore();

    // The flag is dispatched before rendering, so the field is read-only from its first render.
    store.dispatch(updateFlags({ 'server-url-change.enabled': false }));
    renderWithStore(<SettingsView />, { store });

    expect(field()).toHaveProp('editable', false);
  });
});

describe('the view of the settings', () => {
  it('follows a change made elsewhere and writes each switch at once', () => {
    const { store } = renderWithStore(<SettingsView />);

    // The change bypasses the screen, which shows that the field follows the store; act flushes
    // the update before the display is read.
    act(() => {
      store.dispatch(updateSettings({ displayName: 'Grace' }));
    });
    expect(screen.getByLabelText('Display name')).toHaveDisplayValue('Grace');

    // No blur or confirmation follows, so the store must hold the new value straight after the
    // event.
    fireEvent(
      screen.getByRole('switch', { name: 'Start with microphone muted' }),
      'valueChange',
      true,
    );
    expect(getSettings(store.getState()).startWithAudioMuted).toBe(true);
    expect(screen.getByRole('switch', { name: 'Start with microphone muted' })).toBeChecked();
  });
});
