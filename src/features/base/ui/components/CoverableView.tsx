import React, { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useCoveredProps } from '../coverable';

interface IProps extends ViewProps {
  /** Something is drawn over the view: it is kept from the keyboard and the screen reader. */
  covered: boolean;
}

/** A view that what is drawn over it can take out of reach, as a modal layer does. */
export default function CoverableView({ covered, ...props }: IProps) {
  const ref = useRef<View>(null);

  return <View ref={ref} {...props} {...useCoveredProps(ref, covered)} />;
}
