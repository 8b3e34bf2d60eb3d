/*
 * Draws the rating dialog and keeps the stars and comment in local state while the user edits
 * them. The store supplies the starting values and receives them back on cancel; on submit they go
 * through `submitFeedback` instead. Both ways end in `onClose`, which the promise of
 * `maybeOpenFeedbackDialog` depends on to settle.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IConference } from '../../base/conference/types';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { useTranslation } from '../../base/i18n';
import { Icon, IconStar, IconStarOutline } from '../../base/icons';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import { NO_SCORE, SCORES } from '../constants';
import { getFeedbackState } from '../functions';
import logger from '../logger';
import { cancelFeedback, submitFeedback } from '../submission';

const { palette, shape, spacing } = BaseTheme;

/** The longest comment taken. */
const MESSAGE_MAX_LENGTH = 1000;

interface IProps {
  /** The conference the rating is about. */
  conference?: IConference;
  /** Runs once the dialog has closed, submitted or not. */
  onClose?: () => void;
}

/**
 * Asks the user to rate the call from one to five stars and to say more if they like. Submitting
 * hands the rating to the conference; cancelling keeps it for the next time the dialog opens.
 */
export default function FeedbackDialog({ conference, onClose }: IProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const last = useAppSelector(getFeedbackState);
  // The stored values are used only on the first render. When a successful submit resets the store
  // to -1 and an empty comment, the open dialog therefore keeps showing what the user entered.
  const [score, setScore] = useState(last.score);
  const [message, setMessage] = useState(last.message);
  // Undefined while the score is -1; the label then shows a single space, so its line stays in the
  // layout.
  const chosen = SCORES.find(entry => entry.score === score);

  // The `catch` turns a refused rating or failed metadata into a logged warning, so `onClose`
  // still runs afterwards. Without a conference nothing is sent and the dialog just closes.
  const onSubmit = useCallback(() => {
    const sent = conference
      ? dispatch(submitFeedback(score, message, conference)).catch((error: unknown) => {
          logger.warn(
            'The feedback was not taken',
            error instanceof Error ? error.name : typeof error,
          );
        })
      : Promise.resolve();

    // The dialog closes either way: the user has said what they had to say.
    return sent.then(() => onClose?.());
  }, [conference, dispatch, message, onClose, score]);

  // Stores the draft even when no star was chosen, so a comment typed at score -1 is kept too. The
  // `submitted` flag is not touched.
  const onCancel = useCallback(() => {
    dispatch(cancelFeedback(score, message));
    onClose?.();

    return true;
  }, [dispatch, message, onClose, score]);

  // Stars fill up to the score but only one is checked: with a score of 3, stars 1 to 3 are filled
  // and star 3 alone is the checked radio. At -1 none is filled.
  return (
    <ConfirmDialog
      cancelLabel="dialog.Cancel"
      confirmLabel="dialog.Submit"
      okDisabled={score === NO_SCORE}
      onCancel={onCancel}
      onSubmit={onSubmit}
      title="feedback.rateExperience">
      <View accessibilityRole="radiogroup" style={styles.stars}>
        {SCORES.map(entry => (
          <TouchableOpacity
            accessibilityLabel={t(entry.labelKey)}
            accessibilityRole="radio"
            accessibilityState={{ checked: entry.score === score }}
            key={entry.score}
            onPress={() => setScore(entry.score)}
            style={styles.star}>
            <Icon
              color={entry.score <= score ? palette.warning02 : palette.icon03}
              size={32}
              src={entry.score <= score ? IconStar : IconStarOutline}
            />
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.scoreLabel}>{chosen ? t(chosen.labelKey) : ' '}</Text>
      <TextInput
        accessibilityLabel={t('feedback.detailsLabel')}
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        numberOfLines={3}
        onChangeText={setMessage}
        placeholder={t('feedback.detailsLabel')}
        placeholderTextColor={palette.text03}
        style={styles.message}
        value={message}
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  message: {
    backgroundColor: palette.field01,
    borderRadius: shape.borderRadius,
    color: palette.text01,
    minHeight: 72,
    padding: spacing[2],
    textAlignVertical: 'top',
  },
  scoreLabel: {
    color: palette.text01,
    marginBottom: spacing[2],
    textAlign: 'center',
  },
  star: {
    padding: spacing[1],
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
