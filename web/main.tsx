// The browser preview's entry. Order matters: the native stand-ins and the icon font are in
// place before the app's start-up sequence runs.
import './stand-ins/install';
import './iconFont';

import { AppRegistry } from 'react-native';

import '../index.js';

import { installDialogPanel } from './dialogPanel';
import './hostCommands';
import { showPeersPanel } from './peersPanel';
import { startSimulation } from './simulation';

const { url, peers, problem } = startSimulation(window.location.search);

installDialogPanel();

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  // The preview's phone offers picture-in-picture (its stand-in shrinks the phone frame).
  // Straight into the meeting: the pre-join screen is still to come.
  initialProps: { url, flags: { 'pip.enabled': true, 'prejoinpage.enabled': false } },
});
showPeersPanel({ peers, problem });
