import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getAvatarBackgrounds } from '../../../dynamic-branding/functions';
import { getParticipantById } from '../../participants/functions';
import { useAppSelector } from '../../redux';
import { DEFAULT_SIZE } from '../constants';
import { getAvatarColor, getInitials } from '../functions';

import StatelessAvatar from './StatelessAvatar';

export interface IAvatarProps {
  /** The text that picks the colour of the initials, in place of the name. */
  colorBase?: string;
  displayName?: string;
  /** Whether initials get a colour picked from the name; true by default. */
  dynamicColor?: boolean;
  participantId?: string;
  size?: number;
  status?: string;
  style?: StyleProp<ViewStyle>;
  url?: string;
}

/**
 * The avatar of a participant or of a display name. An image that fails gives way to the
 * participant's loadable image, and when that fails too, to the initials (else the default
 * picture), so a failed image never leaves an empty disc.
 */
export default function Avatar({
  colorBase,
  displayName,
  dynamicColor = true,
  participantId,
  size = DEFAULT_SIZE,
  status,
  style,
  url,
}: IAvatarProps) {
  const participant = useAppSelector(state => getParticipantById(state, participantId));
  const avatarBackgrounds = useAppSelector(getAvatarBackgrounds);
  // The addresses that failed; a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string>();
  const [failedLoadableUrl, setFailedLoadableUrl] = useState<string>();
  const avatarFailed = url !== undefined && failedUrl === url;
  const loadableUrl = participant?.loadableAvatarUrl;
  const name = participant && participant.name !== undefined ? participant.name : displayName;
  let address = url && !avatarFailed ? url : loadableUrl;

  if (address !== undefined && address === failedLoadableUrl) {
    address = undefined;
  }

  const onAvatarLoadError = useCallback(() => {
    if (address === url && !avatarFailed) {
      setFailedUrl(url);
    } else {
      setFailedLoadableUrl(address);
    }
  }, [address, avatarFailed, url]);

  const initials = getInitials(name);
  const color =
    initials && dynamicColor ? getAvatarColor(colorBase ?? name, avatarBackgrounds) : undefined;

  return (
    <StatelessAvatar
      color={color}
      initials={initials || undefined}
      key={address}
      onAvatarLoadError={address ? onAvatarLoadError : undefined}
      size={size}
      status={status}
      style={style}
      url={address || undefined}
    />
  );
}
