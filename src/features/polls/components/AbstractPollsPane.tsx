import React, { type ComponentType, useCallback, useState } from 'react';

import { type TranslateFunction, useTranslation } from '../../base/i18n';

/** What the polls pane's view is given. */
export interface IPollsPaneProps {
  /** The creation form is shown in place of the list. */
  createMode: boolean;
  onCreate: () => void;
  setCreateMode: (mode: boolean) => void;
  t: TranslateFunction;
}

/** Holds whether the pane shows the list or the creation form; the list comes first. */
export default function AbstractPollsPane(View: ComponentType<IPollsPaneProps>): ComponentType {
  function PollsPaneWrapper() {
    const { t } = useTranslation();
    const [createMode, setCreateMode] = useState(false);
    const onCreate = useCallback(() => setCreateMode(true), []);

    return <View createMode={createMode} onCreate={onCreate} setCreateMode={setCreateMode} t={t} />;
  }
  PollsPaneWrapper.displayName = `AbstractPollsPane(${View.displayName ?? View.name})`;

  return PollsPaneWrapper;
}
