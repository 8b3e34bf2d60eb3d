/*
 * Draws one participant's tile for both the filmstrip and the tile grid, with `tileView` choosing
 * between them. It takes little more than an id and reads the rest from the store, so a change to
 * one participant need not pass through the list. From that state it works out borders, indicators
 * and what a press or long press does. The result is either a GIF filling the tile, or the picture
 * with a button laid over it that carries the indicators and the name.
 */
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';

import {
  getMultipleVideoSupportFeatureFlag,
  getSourceNameSignalingFeatureFlag,
} from '../../base/config/functions';
import { MEDIA_TYPE, VIDEO_TYPE } from '../../base/media/constants';
import { pinParticipant } from '../../base/participants/actions';
import ParticipantView from '../../base/participants/components/ParticipantView';
import {
  getParticipantByIdOrUndefined,
  getParticipantCount,
  getParticipantDisplayName,
  hasRaisedHand,
  isEveryoneModerator,
  isParticipantModerator,
  isScreenShareParticipant,
  isSharedVideoParticipant,
} from '../../base/participants/functions';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import {
  getTrackByMediaTypeAndParticipant,
  getTracksState,
  getVideoTrackByParticipant,
} from '../../base/tracks/functions';
import { useTrackStreamingStatus } from '../../base/tracks/hooks';
import Container from '../../base/ui/components/Container';
import ConnectionIndicator from '../../connection-indicator/components/ConnectionIndicator';
import DisplayNameLabel from '../../display-name/components/DisplayNameLabel';
import GifImage from '../../gifs/components/GifImage';
import { getTileGifUrl } from '../../gifs/functions';
import { showContextMenuDetails, showSharedVideoMenu } from '../../participants-pane/actions';
import { isSharedVideoOwner } from '../../shared-video/functions';
import { toggleToolboxVisible } from '../../toolbox/actions';
import { AVATAR_SIZE } from '../constants';

import {
  ThumbnailAudioMutedIndicator,
  ThumbnailModeratorIndicator,
  ThumbnailPinnedIndicator,
  ThumbnailRaisedHandIndicator,
  ThumbnailScreenShareIndicator,
} from './ThumbnailIndicators';
import { TILE_FOCUS_RING } from './focusRing';
import { filmstripStyles } from './styles';

export interface IThumbnailProps {
  participantID: string;
  /** The tile is one of the tile grid's. */
  tileView?: boolean;
  /**
   * Has no effect on a tile without indicators, as the name is drawn in the same block as they
   * are.
   */
  renderDisplayName?: boolean;
  /** The tile's height in the grid. */
  height?: number;
}

/**
 * One participant's tile: the picture with small indicators over it. A press pins or unpins the
 * participant in the filmstrip, and shows or hides the toolbox in the grid.
 */
function Thumbnail({
  participantID,
  tileView = false,
  renderDisplayName = false,
  height,
}: IThumbnailProps) {
  const dispatch = useAppDispatch();
  // May be undefined, for instance once the participant has left while the list still draws the
  // tile. The values below therefore fall back to false or undefined.
  const participant = useAppSelector(state => getParticipantByIdOrUndefined(state, participantID));
  const _participantId = participant?.id;
  const _pinned = Boolean(participant?.pinned);
  const _fakeParticipant = Boolean(participant?.fakeParticipant);
  const _isVirtualScreenshare = useAppSelector(
    state => getMultipleVideoSupportFeatureFlag(state) && isScreenShareParticipant(participant),
  );
  // A participant without an audio track counts as muted, so the indicator also shows for someone
  // who has not sent any audio yet.
  const _audioMuted = useAppSelector(
    state =>
      getTrackByMediaTypeAndParticipant(getTracksState(state), MEDIA_TYPE.AUDIO, participantID)
        ?.muted ?? true,
  );
  const _videoTrack = useAppSelector(state => getVideoTrackByParticipant(state, participant));
  const _isScreenShare = _videoTrack?.videoType === VIDEO_TYPE.DESKTOP;
  const _raisedHand = hasRaisedHand(participant);
  // With two people or fewer the border would tell nothing. The count is compared inside the
  // selector, so going from 3 people to 4 gives the same value and nothing new to draw.
  const _renderDominantSpeakerIndicator = useAppSelector(
    state => Boolean(participant?.dominantSpeaker) && getParticipantCount(state) > 2,
  );
  // Left out where everyone is a moderator, as the mark would then be on every tile.
  const _renderModeratorIndicator = useAppSelector(
    state => tileView && !isEveryoneModerator(state) && isParticipantModerator(participant),
  );
  const _sourceNameSignalingEnabled = useAppSelector(getSourceNameSignalingFeatureFlag);
  const _name = useAppSelector(state => getParticipantDisplayName(state, participantID));
  const _gifSrc = useAppSelector(state => getTileGifUrl(state, _participantId));
  const _local = Boolean(participant?.local);
  const _sharedVideoOwner = useAppSelector(
    state => isSharedVideoParticipant(participant) && isSharedVideoOwner(state),
  );

  // Called even when there is no track, because a hook may not stand behind a condition.
  useTrackStreamingStatus(_videoTrack, _sourceNameSignalingEnabled);

  const _onClick = useCallback(() => {
    if (tileView) {
      dispatch(toggleToolboxVisible());
    } else {
      // Null unpins whoever is pinned. `_pinned` is among the dependencies so that the next press
      // after a change does the opposite.
      dispatch(pinParticipant(_pinned ? null : _participantId));
    }
  }, [dispatch, tileView, _pinned, _participantId]);

  // Only the owner has a menu for the shared video; no other kind of fake tile has one.
  const _onLongPress = useCallback(() => {
    // Without a participant there is no one to open a menu for.
    if (!_participantId) {
      return;
    }
    // Asked before the fake check, since a shared video is itself a fake participant: the other
    // way round, its owner would get no menu.
    if (_sharedVideoOwner) {
      dispatch(showSharedVideoMenu(_participantId));
    } else if (!_fakeParticipant) {
      dispatch(showContextMenuDetails(_participantId, _local));
    }
  }, [dispatch, _participantId, _sharedVideoOwner, _fakeParticipant, _local]);

  // A screen share's own tile gets neither the raised hand border nor the speaker's.
  const bordered = !_isVirtualScreenshare;
  // In the grid `height` sets the width too, so the tile is a square. In the strip the size comes
  // from the stylesheet alone.
  const boxStyle = [
    filmstripStyles.thumbnail,
    tileView && [
      filmstripStyles.tileView,
      { height, maxHeight: height, maxWidth: height, width: height },
    ],
  ];
  const pressAreaStyle = [
    filmstripStyles.thumbnailPressArea,
    bordered && _raisedHand && filmstripStyles.raisedHand,
    bordered && _renderDominantSpeakerIndicator && filmstripStyles.dominantSpeaker,
  ];
  // Fake participants have no connection, microphone or role to show. A screen share tile is let
  // through for its own indicator and its name, and the marks that concern a person are held back
  // one by one below.
  const indicators = !_fakeParticipant || _isVirtualScreenshare;

  // A GIF just sent takes the whole tile: no picture, no indicators, no name.
  if (_gifSrc) {
    // This return comes after every hook, so a GIF coming or going does not change how many hooks
    // run. The button keeps its name and both handlers, so the tile answers to presses as before.
    return (
      <View style={boxStyle}>
        <Container
          {...TILE_FOCUS_RING}
          accessibilityLabel={_name}
          onClick={_onClick}
          onLongPress={_onLongPress}
          style={pressAreaStyle}
          touchFeedback={false}>
          <GifImage gifUrl={_gifSrc} style={filmstripStyles.gif} />
        </Container>
      </View>
    );
  }

  // The order matters: the button comes after the picture and so lies over it and gets the
  // presses. A shared screen is not played in the small picture, and the indicator stands for it.
  // That indicator sits at the top in the grid and at the bottom in the strip.
  return (
    <View style={boxStyle}>
      {/*
        The tile's button below speaks for the tile, by the participant's name. The picture is
        kept out of the button and out of the accessibility tree: it would say the name again,
        and its initials beside the written name would be visible text that the name lacks.
      */}
      <View
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={filmstripStyles.participantView}>
        <ParticipantView
          avatarSize={tileView ? AVATAR_SIZE * 1.5 : AVATAR_SIZE}
          disableVideo={_isScreenShare || _fakeParticipant}
          participantId={_participantId}
          style={filmstripStyles.participantView}
          zOrder={1}
        />
      </View>
      <Container
        {...TILE_FOCUS_RING}
        accessibilityLabel={_name}
        onClick={_onClick}
        onLongPress={_onLongPress}
        style={pressAreaStyle}
        touchFeedback={false}>
        {indicators ? (
          <View pointerEvents="box-none" style={filmstripStyles.thumbnailTopIndicatorContainer}>
            {_isVirtualScreenshare ? null : <ConnectionIndicator participantId={participantID} />}
            {_isVirtualScreenshare ? null : (
              <ThumbnailRaisedHandIndicator participantId={participantID} />
            )}
            {tileView && _isScreenShare ? (
              <View style={filmstripStyles.indicatorContainer}>
                <ThumbnailScreenShareIndicator />
              </View>
            ) : null}
          </View>
        ) : null}
        {indicators ? (
          <View pointerEvents="box-none" style={filmstripStyles.bottomIndicatorsContainer}>
            <View
              style={
                (_audioMuted && !_isVirtualScreenshare) || _renderModeratorIndicator
                  ? filmstripStyles.thumbnailIndicatorContainer
                  : undefined
              }>
              {_audioMuted && !_isVirtualScreenshare ? <ThumbnailAudioMutedIndicator /> : null}
              {!tileView && _pinned ? <ThumbnailPinnedIndicator /> : null}
              {_renderModeratorIndicator && !_isVirtualScreenshare ? (
                <ThumbnailModeratorIndicator />
              ) : null}
              {!tileView && (_isScreenShare || _isVirtualScreenshare) ? (
                <ThumbnailScreenShareIndicator />
              ) : null}
            </View>
            {renderDisplayName ? (
              <DisplayNameLabel contained participantId={participantID} />
            ) : null}
          </View>
        ) : null}
      </Container>
    </View>
  );
}

/**
 * No prop tells the tile its place in the list. When a join only moves it, its props are equal and
 * it is not drawn again.
 */
export default memo(Thumbnail);
