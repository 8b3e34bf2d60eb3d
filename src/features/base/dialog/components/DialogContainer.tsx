/*
 * Joins the reaction queue and the current dialog from the state into one layer. The dialog comes
 * last among the siblings, so it is painted above the reactions.
 */
import React from 'react';

import ReactionEmoji from '../../../reactions/components/ReactionEmoji';
import { getReactionsQueue } from '../../../reactions/functions';
import type { IReactionQueueEntry } from '../../../reactions/types';
import { connect, type IReduxState } from '../../redux';

import AbstractDialogContainer, {
  abstractMapStateToProps,
  type IDialogContainerProps,
} from './AbstractDialogContainer';

interface IProps extends IDialogContainerProps {
  _reactionsQueue: IReactionQueueEntry[];
}

/**
 * Draws, over the screens, the reactions rising over the meeting and then the dialog shown.
 * The application root draws it once.
 */
class DialogContainer extends AbstractDialogContainer<IProps> {
  override render() {
    return (
      <>
        {this.props._reactionsQueue.map(({ reaction, uid }, index) => (
          <ReactionEmoji index={index} key={uid} reaction={reaction} uid={uid} />
        ))}
        {this._renderDialogContent()}
      </>
    );
  }
}

function mapStateToProps(state: IReduxState): IProps {
  // The base mapping supplies what _renderDialogContent reads. Its reduced-interface flag holds
  // back the dialog alone; queued reactions are still drawn.
  return { ...abstractMapStateToProps(state), _reactionsQueue: getReactionsQueue(state) };
}

export default connect(mapStateToProps)(DialogContainer);
