/*
 * Small icons laid over a participant's tile, all drawn through `BaseIndicator` with an
 * accessibility label key. Four are fixed and leave the decision to show them to whoever renders
 * them; the raised hand reads the store and decides for itself.
 */
import React from 'react';

import { IconCrown, IconMicSlash, IconPin, IconRaiseHand, IconScreenshare } from '../../base/icons';
import { getParticipantById, hasRaisedHand } from '../../base/participants/functions';
import { useAppSelector } from '../../base/redux';
import BaseIndicator from '../../base/ui/components/BaseIndicator';

import { filmstripStyles } from './styles';

export function ThumbnailAudioMutedIndicator() {
  return <BaseIndicator accessibilityLabel="videothumbnail.mute" icon={IconMicSlash} />;
}

export function ThumbnailPinnedIndicator() {
  return <BaseIndicator accessibilityLabel="pinnedParticipant" icon={IconPin} />;
}

export function ThumbnailModeratorIndicator() {
  return <BaseIndicator accessibilityLabel="videothumbnail.moderator" icon={IconCrown} />;
}

export function ThumbnailScreenShareIndicator() {
  return <BaseIndicator accessibilityLabel="videothumbnail.screenSharing" icon={IconScreenshare} />;
}

/** The raised hand in its own yellow box; nothing while the hand is down. */
export function ThumbnailRaisedHandIndicator({ participantId }: { participantId: string }) {
  // The lookup runs inside the selector, so the caller passes only an id.
  const raisedHand = useAppSelector(state =>
    hasRaisedHand(getParticipantById(state, participantId)),
  );

  // This return must stay below the selector: hooks have to run on every render, whichever way the
  // hand is.
  if (!raisedHand) {
    return null;
  }

  // `raisedHandIndicator` spreads the shared indicator box and replaces only its background, so
  // radius 4, margin 2 and padding 2 carry over.
  return (
    <BaseIndicator
      accessibilityLabel="raisedHand"
      icon={IconRaiseHand}
      iconStyle={filmstripStyles.raisedHandIcon}
      style={filmstripStyles.raisedHandIndicator}
    />
  );
}
