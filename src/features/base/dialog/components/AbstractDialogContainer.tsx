import React, { Component, type ComponentType } from 'react';

import { getResponsiveUIState } from '../../responsive-ui/functions';
import type { IReduxState } from '../../redux';
import { getCurrentDialog } from '../functions';
import type { DialogComponent, DialogProps } from '../types';

export interface IDialogContainerProps {
  _component?: DialogComponent;
  _componentProps?: DialogProps;
  /** While the interface is reduced no dialog is drawn; it stays in the state. */
  _reducedUI: boolean;
}

/** Draws the dialog that the dialog state names. */
export default class AbstractDialogContainer<P extends IDialogContainerProps> extends Component<P> {
  protected _renderDialogContent() {
    const { _component, _componentProps, _reducedUI } = this.props;

    if (!_component || _reducedUI) {
      return null;
    }
    // The properties were checked against the component when it was opened.
    const Dialog = _component as unknown as ComponentType<DialogProps>;

    return <Dialog {..._componentProps} />;
  }
}

export function abstractMapStateToProps(state: IReduxState): IDialogContainerProps {
  const { component, componentProps } = getCurrentDialog(state);

  return {
    _component: component,
    _componentProps: componentProps,
    _reducedUI: getResponsiveUIState(state).reducedUI,
  };
}
