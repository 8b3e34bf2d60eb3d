/*
 * Follows one file recording from start to stop as two members see it on their phones. The session
 * passes through the meeting service into each member's store, and the title bar, record button
 * and dialogs are drawn from that store. The recording is started on the conference directly but
 * stopped by pressing the buttons, so the stop covers the whole way from press to label.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  joinedConference,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { ITestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import ConferenceTitleBar from '../../conference/components/ConferenceTitleBar';
import RecordButton from '../components/Recording/RecordButton';

const ROOM = `https://${DEFAULT_SERVER_HOST}/board-meeting`;

/** A person's phone: the title bar with its labels, the record button and the dialogs. */
function phoneOf(store: ITestStore) {
  return renderWithStore(
    <>
      <ConferenceTitleBar />
      <RecordButton showLabel />
      <DialogContainer />
    </>,
    { store },
  );
}

describe('a file recording in the meeting', () => {
  it('shows its label on every phone, and the moderator stops it from the record button', async () => {
    const user = userEvent.setup();
    const service = freshService();
    const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
    const bea = await openMeeting(service, ROOM, mountedClient('Bea'));

    // Only Ada's configuration enables the recording service. Bea's label must appear regardless,
    // since it follows the session and not this setting.
    ada.dispatch(overwriteConfig({ recordingService: { enabled: true } }));
    await joinedConference(ada).startRecording({ mode: TavikRecordingConstants.mode.FILE });
    await settle(service);

    // One phone on screen at a time, as each person holds their own.
    const beaPhone = phoneOf(bea);

    expect(screen.getByRole('button', { name: 'Recording in progress' })).toHaveTextContent('REC');
    beaPhone.unmount();

    const adaPhone = phoneOf(ada);

    expect(screen.getByRole('button', { name: 'Recording in progress' })).toHaveTextContent('REC');
    await user.press(screen.getByRole('menuitem', { name: 'Start or stop recording' }));
    expect(screen.getByText('Are you sure you want to stop the recording?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    // Ada's phone is mounted now, so the reports that arrive while settling must be let through to
    // the screen by act. The earlier settle ran with nothing rendered.
    await act(() => settle(service));

    expect(screen.queryByText('REC')).toBeNull();
    // The pattern is anchored at its end only, so other text, such as an icon's, may come before
    // the label but not after it.
    expect(screen.getByRole('menuitem', { name: 'Start or stop recording' })).toHaveTextContent(
      /Start recording$/,
    );
    adaPhone.unmount();

    // Bea's phone is drawn afresh from her own store, so a missing label means that the stop
    // reached her as well.
    phoneOf(bea);
    expect(screen.queryByText('REC')).toBeNull();
  });
});
