// The browser preview's entry. Order matters: the native stand-ins and the icon font are in
// place before the app's start-up sequence runs.
import './stand-ins/install';
import './iconFont';

import { AppRegistry } from 'react-native';

import '../index.js';

import { readPreviewAddress } from './address';
import { installDialogPanel } from './dialogPanel';
import './hostCommands';
import { showPeersPanel } from './peersPanel';
import { startSimulation } from './simulation';
import { installInviteDirectory } from './stand-ins/inviteDirectory';

installDialogPanel();
installInviteDirectory();

// The room has its simulated participants before the app joins it, as a meeting in progress.
startSimulation(window.location.search).then(({ url, handle, problem }) => {
  const { prejoin, welcome } = readPreviewAddress(window.location.search);

  AppRegistry.runApplication('App', {
    rootTag: document.getElementById('root'),
    // The preview's phone offers picture-in-picture (its stand-in shrinks the phone frame).
    // Straight into the meeting, unless the address asks for the pre-join screen first, or
    // for the welcome page, where the user picks the meeting.
    initialProps: {
      url: welcome ? undefined : url,
      flags: {
        'pip.enabled': true,
        'prejoinpage.enabled': prejoin,
        'welcomepage.enabled': welcome,
      },
    },
  });
  showPeersPanel({ handle, problem });
});
