/*
 * Draws a centred row of pressable labels, with an optional line of words beneath it. Selectors on
 * the store decide which labels show, while one piece of local state records which recording label
 * is expanded. A press sets or clears that state, and an effect clears it again after the timeout.
 * The highlight control takes no part in this and dispatches the opening of its dialog instead.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../base/i18n';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import {
  HighlightButton,
  isHighlightButtonShown,
  isRecordingLabelShown,
  openHighlightDialog,
  RecordingExpandedLabel,
  RecordingLabel,
} from '../../recording';

const { mode: MODE } = TavikRecordingConstants;

/** How long a pressed label's words stay under the row. */
const EXPANDED_LABEL_TIMEOUT = 5000;

/**
 * The order here is the order in the row: file recording first, then live stream.
 */
const LABELS = [
  { a11yKey: 'recording.inProgress', mode: MODE.FILE },
  { a11yKey: 'liveStreaming.inProgress', mode: MODE.STREAM },
] as const;

/**
 * The meeting's labels that stay on screen with or without the toolbox: the file recording's,
 * the live stream's and the highlight control. A press on a recording label says in words what
 * it means, for a few seconds.
 */
export default function AlwaysOnLabels() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const fileShown = useAppSelector(state => isRecordingLabelShown(state, MODE.FILE));
  const streamShown = useAppSelector(state => isRecordingLabelShown(state, MODE.STREAM));
  const highlightShown = useAppSelector(isHighlightButtonShown);
  // Holds one mode or nothing, so expanding the stream's words replaces the file recording's.
  const [expanded, setExpanded] = useState<string>();
  const shown: Record<string, boolean> = { [MODE.FILE]: fileShown, [MODE.STREAM]: streamShown };
  // If a recording ends while its words are open, they disappear with its label, although
  // `expanded` keeps the mode until the timeout.
  const expandedShown = expanded !== undefined && shown[expanded];

  useEffect(() => {
    if (!expanded) {
      return undefined;
    }
    // Each change of `expanded` clears the old timeout first. Pressing the stream label 3 s after
    // the file label therefore gives the stream its full 5 s, not the remaining 2 s. Unmounting
    // clears it too.
    const timeout = setTimeout(() => setExpanded(undefined), EXPANDED_LABEL_TIMEOUT);

    return () => clearTimeout(timeout);
  }, [expanded]);

  const onHighlight = useCallback(() => dispatch(openHighlightDialog()), [dispatch]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!fileShown && !streamShown && !highlightShown) {
    return null;
  }

  return (
    <View pointerEvents="box-none" style={styles.container}>
      <View pointerEvents="box-none" style={styles.row}>
        {LABELS.map(({ a11yKey, mode }) =>
          shown[mode] ? (
            <Pressable
              accessibilityLabel={t(a11yKey)}
              accessibilityRole="button"
              key={mode}
              onPress={() => setExpanded(current => (current === mode ? undefined : mode))}>
              <RecordingLabel mode={mode} />
            </Pressable>
          ) : null,
        )}
        {highlightShown ? (
          <Pressable
            accessibilityLabel={t('recording.highlightMoment')}
            accessibilityRole="button"
            onPress={onHighlight}>
            <HighlightButton />
          </Pressable>
        ) : null}
      </View>
      {expandedShown ? (
        <View style={styles.expanded}>
          <RecordingExpandedLabel mode={expanded} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  expanded: {
    backgroundColor: BaseTheme.palette.ui03,
    borderRadius: BaseTheme.shape.borderRadius,
    marginTop: BaseTheme.spacing[1],
    paddingHorizontal: BaseTheme.spacing[2],
    paddingVertical: BaseTheme.spacing[1],
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: BaseTheme.spacing[1],
  },
});
