import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentConference } from '../../base/conference/functions';
import { useAppSelector } from '../../base/redux';
import Toolbox from '../../toolbox/components/Toolbox';

import MeetingScreen from './MeetingScreen';

/** What the app shows below its dialogs and notices: in a meeting, the meeting and its toolbox. */
export default function RootContent() {
  const inMeeting = useAppSelector(state => Boolean(getCurrentConference(state)));

  return (
    <View style={styles.content} testID="app-root">
      {inMeeting ? (
        <>
          <MeetingScreen />
          <Toolbox />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'flex-end',
  },
});
