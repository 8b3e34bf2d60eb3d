/*
 * Draws a round avatar from its props alone, with a presence badge when there is a status. The
 * background and the content are chosen separately from `url` and `initials`, in the same order of
 * precedence, so a change to one choice has to be matched in the other. A failed image changes
 * nothing here: the failure is passed to the owner, which decides what to draw next by giving
 * other props.
 */
import React, { type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import Icon from '../../icons/components/Icon';
import type { IIconSource } from '../../icons';
import { ColorPalette, getRGBAFormat } from '../../styles';
import {
  DEFAULT_SIZE,
  PRESENCE_AVAILABLE_COLOR,
  PRESENCE_AWAY_COLOR,
  PRESENCE_BUSY_COLOR,
  PRESENCE_IDLE_COLOR,
} from '../constants';

import AbstractStatelessAvatar from './AbstractStatelessAvatar';
import DEFAULT_AVATAR from './defaultAvatar';

/**
 * Looked up by the status as given; a status not listed here finds no colour, and its badge is
 * drawn without a background.
 */
const PRESENCE_COLORS: Record<string, string> = {
  available: PRESENCE_AVAILABLE_COLOR,
  away: PRESENCE_AWAY_COLOR,
  busy: PRESENCE_BUSY_COLOR,
  idle: PRESENCE_IDLE_COLOR,
};

/** What a failed image reports to its owner. */
export interface IAvatarLoadErrorParams {
  dontRetry: boolean;
  [key: string]: unknown;
}

export interface IStatelessAvatarProps {
  /** The background behind initials or an icon. */
  color?: string;
  initials?: string;
  onAvatarLoadError?: (params: IAvatarLoadErrorParams) => void;
  /**
   * Merged into the failure report, where a dontRetry of the owner's own is overridden.
   */
  onAvatarLoadErrorParams?: Record<string, unknown>;
  size?: number;
  /** Presence: "available", "away", "busy" or "idle". */
  status?: string;
  style?: StyleProp<ViewStyle>;
  /** An image address, or a drawing of the icon set. */
  url?: string | IIconSource;
}

/**
 * A round avatar drawn from what it is given, first match wins: an icon, an image, initials,
 * else the default picture; with a presence badge when given a status.
 */
export default class StatelessAvatar extends AbstractStatelessAvatar<IStatelessAvatarProps> {
  /**
   * Redrawn only when a prop changes by shallow comparison, as the base is a PureComponent; a
   * style object built anew by the owner counts as a change.
   */
  override render() {
    const { size = DEFAULT_SIZE, status, style } = this.props;
    const disc = {
      borderRadius: size / 2,
      height: size,
      width: size,
    };

    // The badge stands beside the disc rather than in it, because the disc hides its overflow and
    // would cut the badge at the round edge. At size 65 the badge is 19.5 wide. The owner's style
    // comes last in the disc's list and so wins over the size and the background.
    return (
      <View style={{ height: size, width: size }}>
        <View style={[styles.disc, disc, this._background(), style]}>
          {this._renderContent(size)}
        </View>
        {status ? (
          <View
            style={[
              styles.badge,
              {
                backgroundColor: PRESENCE_COLORS[status],
                borderRadius: (0.3 * size) / 2,
                height: 0.3 * size,
                width: 0.3 * size,
              },
            ]}
          />
        ) : null}
      </View>
    );
  }

  private _background(): ViewStyle | undefined {
    const { color, initials, url } = this.props;

    // Initials count only without an address: when both are given the image is drawn, and the
    // colour must not show behind it.
    if (this._isIcon(url) || (!url && initials)) {
      return { backgroundColor: color };
    }
    if (!url) {
      return styles.defaultBackground;
    }

    // An image address gets no background.
    return undefined;
  }

  private _renderContent(size: number): ReactNode {
    const { initials, url } = this.props;
    const fill = { height: size, width: size };

    // Tested before the plain address check, since an icon drawing is truthy as well and would
    // otherwise be handed to Image as its uri.
    if (this._isIcon(url)) {
      return <Icon color={ColorPalette.white} size={0.45 * size} src={url} />;
    }
    if (url) {
      return (
        <Image
          defaultSource={DEFAULT_AVATAR}
          onError={this._onAvatarLoadError}
          resizeMode="cover"
          source={{ uri: url }}
          style={fill}
          testID="avatar-image"
        />
      );
    }
    // Reached only without a `url`; empty initials fall through to the default picture.
    if (initials) {
      return <Text style={[styles.initials, { fontSize: 0.45 * size }]}>{` ${initials} `}</Text>;
    }

    return <Image source={DEFAULT_AVATAR} style={fill} testID="avatar-default" />;
  }

  /**
   * An arrow function held in a field, so it keeps `this` when Image calls it and stays the same
   * function between draws.
   */
  private readonly _onAvatarLoadError = () => {
    const { onAvatarLoadError, onAvatarLoadErrorParams = {} } = this.props;

    // The flag is written last so that the owner's parameters cannot replace it.
    onAvatarLoadError?.({ ...onAvatarLoadErrorParams, dontRetry: true });
  };
}

const styles = StyleSheet.create({
  badge: {
    bottom: 0,
    left: 0,
    position: 'absolute',
  },
  defaultBackground: {
    backgroundColor: getRGBAFormat(ColorPalette.lightGrey, 0.4),
  },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: {
    color: ColorPalette.white,
    fontWeight: '100',
    textAlign: 'center',
  },
});
