import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { translate, type TranslateFunction } from '../../base/i18n';
import { IconConnection } from '../../base/icons';
import BaseIndicator from '../../base/ui/components/BaseIndicator';
import { filmstripStyles } from '../../filmstrip/components/styles';
import { getQualityBand, getQualityColor } from '../functions';

import AbstractConnectionIndicator, {
  type IAbstractConnectionIndicatorProps,
  type IAbstractConnectionIndicatorState,
} from './AbstractConnectionIndicator';

/** How each quality band is read out, lowest first. */
const QUALITY_LABEL_KEYS = [
  'connectionindicator.quality.poor',
  'connectionindicator.quality.nonoptimal',
  'connectionindicator.quality.good',
] as const;

export interface IConnectionIndicatorProps extends IAbstractConnectionIndicatorProps {
  /** The icon's style; the indicators' own when none is given. */
  iconStyle?: StyleProp<TextStyle>;
  t: TranslateFunction;
}

/**
 * A small box, coloured by the participant's connection quality in three bands, with the
 * connection icon. Drawn over each tile, and for the local participant in the car-mode bar.
 */
class ConnectionIndicator extends AbstractConnectionIndicator<
  IConnectionIndicatorProps,
  IAbstractConnectionIndicatorState
> {
  override state: IAbstractConnectionIndicatorState = { showIndicator: false, stats: {} };

  override render() {
    const { iconStyle, t } = this.props;
    const { showIndicator, stats } = this.state;
    const { percent } = stats;

    if (!showIndicator || percent === undefined) {
      return null;
    }
    const label =
      percent === 0
        ? t('connectionindicator.quality.lost')
        : `${t('connectionindicator.status')} ${t(QUALITY_LABEL_KEYS[getQualityBand(percent)])}`;

    return (
      <View
        accessibilityLabel={label}
        accessibilityRole="image"
        accessible
        style={[filmstripStyles.indicatorContainer, { backgroundColor: getQualityColor(percent) }]}>
        <BaseIndicator icon={IconConnection} iconStyle={iconStyle} />
      </View>
    );
  }
}

export default translate(ConnectionIndicator);
