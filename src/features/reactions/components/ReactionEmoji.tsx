import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../base/redux';
import { getClientHeight } from '../../base/responsive-ui/functions';
import { USE_NATIVE_DRIVER } from '../../base/ui/constants';
import { removeReaction } from '../actions';
import { REACTION_EMOJI_DURATION, REACTIONS, type ReactionKey } from '../constants';

import styles from './styles';

interface IProps {
  /** The entry's position in the queue. */
  index: number;
  reaction: ReactionKey;
  uid: string;
}

interface IPath {
  topX: number;
  topY: number;
  bottomX: number;
  bottomY: number;
}

/** Every 21st emoji takes the same path, so a burst always shows one steady line. */
const STEADY_PATH: IPath = { topX: 40, topY: -70, bottomX: 140, bottomY: -50 };
const PATH_PERIOD = 21;

function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

function pathFor(index: number): IPath {
  if (index % PATH_PERIOD === 0) {
    return STEADY_PATH;
  }

  return {
    topX: randomInt(-100, 100),
    topY: randomInt(-75, -65),
    bottomX: randomInt(150, 200),
    bottomY: randomInt(-50, -40),
  };
}

// The emoji rises and grows, holds, then drifts further out, settles and fades.
const POINTS = [0, 0.7, 0.75, 1];

/**
 * One reaction's emoji rising over the meeting. It takes itself out of the queue once its
 * animation is over.
 */
export default function ReactionEmoji({ index, reaction, uid }: IProps) {
  const dispatch = useAppDispatch();
  const clientHeight = useAppSelector(getClientHeight);
  // Fixed when first drawn: a later place in the queue or a turned screen leaves the path be.
  const [{ unit, path }] = useState(() => ({
    unit: clientHeight / 100,
    path: pathFor(index),
  }));
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: REACTION_EMOJI_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const timer = setTimeout(() => dispatch(removeReaction(uid)), REACTION_EMOJI_DURATION);

    animation.start();

    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [dispatch, progress, uid]);

  const { topX, topY, bottomX, bottomY } = path;
  const follow = (outputRange: number[]) =>
    progress.interpolate({ inputRange: POINTS, outputRange });

  return (
    <Animated.Text
      style={[
        styles.emojiAnimation,
        {
          opacity: follow([1, 1, 1, 0]),
          transform: [
            { translateY: follow([0, topY * unit, topY * unit, bottomY * unit]) },
            { translateX: follow([0, topX, topX, topX >= 0 ? bottomX : -bottomX]) },
            { scale: follow([0.6, 1.5, 1.5, 1]) },
          ],
        },
      ]}>
      {REACTIONS[reaction].emoji}
    </Animated.Text>
  );
}
