import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCurrentConference } from '../../base/conference/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { toggleToolboxVisible } from '../../toolbox/actions';
import Toolbox from '../../toolbox/components/Toolbox';

/**
 * What the app shows below its dialogs and notices. In a meeting: the toolbox at the bottom,
 * and a tap on the meeting around it shows or hides the toolbox, as a tap on the video does.
 */
export default function RootContent() {
  const dispatch = useAppDispatch();
  const inMeeting = useAppSelector(state => Boolean(getCurrentConference(state)));

  return (
    <View style={styles.content} testID="app-root">
      {inMeeting ? (
        <>
          <Pressable
            accessible={false}
            onPress={() => dispatch(toggleToolboxVisible())}
            style={StyleSheet.absoluteFill}
            testID="meeting-area"
          />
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
