/*
 * Draws the menu entry that removes one remembered meeting. A press dispatches the delete action
 * with the id the menu passed in.
 */
import { translate } from '../../base/i18n';
import { IconTrash } from '../../base/icons';
import { connect } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { deleteRecentListEntry } from '../actions';
import type { IRecentListEntryId } from '../types';

interface IProps extends IAbstractButtonProps {
  /**
   * Address text and stored time together; the reducer removes an entry only when both match
   * exactly.
   */
  itemId: IRecentListEntryId;
}

/** Forgets the meeting of the menu. */
class DeleteRecentListEntryButton extends AbstractButton<IProps> {
  override accessibilityLabel = 'welcomepage.recentListDelete';
  override icon = IconTrash;
  override label = 'welcomepage.recentListDelete';

  protected override _handleClick(): void {
    const { dispatch, itemId } = this.props;

    dispatch(deleteRecentListEntry(itemId));
  }
}

export default translate(connect()(DeleteRecentListEntryButton));
