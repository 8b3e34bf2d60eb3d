import React from 'react';

import { translate, type TranslateFunction } from '../../base/i18n';
import LoadingIndicator from '../../base/ui/components/LoadingIndicator';
import TintedView from '../../base/ui/components/TintedView';

/** The meeting under a tint while it is being reached. */
function ConnectingTint({ t }: { t: TranslateFunction }) {
  return (
    <TintedView>
      <LoadingIndicator accessibilityLabel={t('connectingOverlay.joiningRoom')} />
    </TintedView>
  );
}

export default translate(ConnectingTint);
