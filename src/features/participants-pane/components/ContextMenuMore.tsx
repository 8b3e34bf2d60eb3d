/*
 * Draws the moderator's sheet with the action that stops everyone's video and, where moderation
 * applies, two switches for audio and video. The switches hold no state of their own: a press
 * sends a request, and the mark changes once the store reports moderation of that kind as on or
 * off. Allowed is the reverse of moderated, so each stored flag is negated for display but used as
 * it is to choose the request.
 */
import React from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import {
  requestDisableAudioModeration,
  requestDisableVideoModeration,
  requestEnableAudioModeration,
  requestEnableVideoModeration,
} from '../../av-moderation/actions';
import { isEnabled, isSupported } from '../../av-moderation/functions';
import { BottomSheet, bottomSheetStyles, hideSheet, openDialog } from '../../base/dialog';
import { useTranslation } from '../../base/i18n';
import { Icon, IconCheck, IconVideoOff } from '../../base/icons';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getParticipantCount, isEveryoneModerator } from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import MuteEveryonesVideoDialog from '../../video-menu/components/MuteEveryonesVideoDialog';

import { paneScreenStyles } from './styles';

const { buttons } = bottomSheetStyles;

interface IModerationRowProps {
  /** Attendees may do this themselves: moderation of the kind is off. */
  allowed: boolean;
  /**
   * A translation key, not finished text. The row translates it for both the visible label and the
   * accessibility label, so the two cannot drift apart.
   */
  labelKey: string;
  /**
   * Has to send the request for the opposite of the current state; the row itself does not know
   * which kind of media it stands for.
   */
  onPress: () => void;
}

/** A switch row: checked while attendees are allowed; the mark follows the conference's report. */
function ModerationRow({ allowed, labelKey, onPress }: IModerationRowProps) {
  const { t } = useTranslation();

  // An unchecked row has no icon, so its text takes the indented style in place of the icon's
  // space. The checked state is also given to assistive technology, which cannot go by the icon.
  return (
    <TouchableHighlight
      accessibilityLabel={t(labelKey)}
      accessibilityRole="menuitem"
      accessibilityState={{ checked: allowed }}
      onPress={onPress}
      underlayColor={buttons.underlayColor}>
      <View style={buttons.style}>
        {allowed ? <Icon size={24} src={IconCheck} style={buttons.iconStyle} /> : null}
        <Text
          style={[
            buttons.labelStyle,
            allowed ? undefined : paneScreenStyles.contextMenuItemTextIndented,
          ]}>
          {t(labelKey)}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

/** The moderator's further actions: stop everyone's video, and who may unmute themselves. */
export default function ContextMenuMore() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // isSupported and isEnabled are called here to make the selectors; it is the function they
  // return that reads the state.
  const moderationSupported = useAppSelector(isSupported());
  // Moderation means something only when someone in the room is not a moderator.
  const showModeration = useAppSelector(
    state => getParticipantCount(state) === 1 || !isEveryoneModerator(state),
  );
  // True means that attendees may not unmute themselves. With audio moderation on, the row gets
  // allowed false and shows no check, and a press sends requestDisableAudioModeration; with it
  // off, the row is checked and a press sends the enabling request.
  const audioModeration = useAppSelector(isEnabled(MEDIA_TYPE.AUDIO));
  const videoModeration = useAppSelector(isEnabled(MEDIA_TYPE.VIDEO));

  // Nothing is stopped by this press alone. It opens the dialog for everyone's video and then
  // hides this sheet, whereas the moderation rows dispatch their request without hiding it.
  const stopEveryonesVideo = () => {
    dispatch(openDialog(MuteEveryonesVideoDialog));
    dispatch(hideSheet());
  };

  // The moderation part needs both conditions. A moderator alone in the room still gets it,
  // because a count of 1 passes before the roles are asked about; with three people who are all
  // moderators it is left out.
  return (
    <BottomSheet accessibilityLabel={t('participantsPane.actions.moreModerationActions')}>
      <TouchableHighlight
        accessibilityLabel={t('participantsPane.actions.stopEveryonesVideo')}
        accessibilityRole="menuitem"
        onPress={stopEveryonesVideo}
        underlayColor={buttons.underlayColor}>
        <View style={buttons.style}>
          <Icon size={24} src={IconVideoOff} style={buttons.iconStyle} />
          <Text style={buttons.labelStyle}>{t('participantsPane.actions.stopEveryonesVideo')}</Text>
        </View>
      </TouchableHighlight>
      {moderationSupported && showModeration ? (
        <>
          <View style={paneScreenStyles.contextMenuDivider} />
          <View style={buttons.style}>
            <Text role="heading" style={paneScreenStyles.contextMenuHeading}>
              {t('participantsPane.actions.allow')}
            </Text>
          </View>
          <ModerationRow
            allowed={!audioModeration}
            labelKey="participantsPane.actions.audioModeration"
            onPress={() =>
              dispatch(
                audioModeration ? requestDisableAudioModeration() : requestEnableAudioModeration(),
              )
            }
          />
          <ModerationRow
            allowed={!videoModeration}
            labelKey="participantsPane.actions.videoModeration"
            onPress={() =>
              dispatch(
                videoModeration ? requestDisableVideoModeration() : requestEnableVideoModeration(),
              )
            }
          />
        </>
      ) : null}
    </BottomSheet>
  );
}
