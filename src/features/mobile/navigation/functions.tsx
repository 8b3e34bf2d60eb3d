import React from 'react';

import { IconArrowBack } from '../../base/icons';
import HeaderNavigationButton from '../../base/ui/components/HeaderNavigationButton';

/** A header's back arrow, for the help, privacy and terms screens. */
export function renderArrowBackButton(onPress: () => void) {
  return <HeaderNavigationButton label="dialog.Back" onPress={onPress} src={IconArrowBack} />;
}
