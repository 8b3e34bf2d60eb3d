import type { ReactElement } from 'react';

import {
  createRecentClickedEvent,
  createRecentSelectedEvent,
} from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { appNavigate } from '../../app/actions';
import { openSheet } from '../../base/dialog/actions';
import type { TranslateFunction } from '../../base/i18n';
import type { IDispatch } from '../../base/redux';
import AbstractPage from '../../base/ui/components/AbstractPage';
import type { IRecentListDisplayItem } from '../functions';
import type { IRecentListState } from '../types';

import RecentListItemMenu from './RecentListItemMenu';

export interface IAbstractRecentListProps {
  _defaultServerURL: string;
  _recentList: IRecentListState;
  /** True while the welcome page's room-name field has the focus: rows do not respond. */
  disabled?: boolean;
  dispatch: IDispatch;
  /** A tap anywhere on the list. */
  onListContainerPress?: () => void;
  t: TranslateFunction;
}

/** The recent meetings' list: a press joins a meeting again, a long press opens its menu. */
export default abstract class AbstractRecentList<
  P extends IAbstractRecentListProps = IAbstractRecentListProps,
> extends AbstractPage<P> {
  constructor(props: P) {
    super(props);
    this._onPress = this._onPress.bind(this);
    this._onLongPress = this._onLongPress.bind(this);
    this._getRenderListEmptyComponent = this._getRenderListEmptyComponent.bind(this);
  }

  override componentDidMount(): void {
    sendAnalytics(createRecentSelectedEvent());
  }

  /** Drawn in place of the list while it holds no meeting. */
  protected abstract _getRenderListEmptyComponent(): ReactElement;

  /** Joins the meeting of the row again. */
  protected _onPress(url: string): void {
    sendAnalytics(createRecentClickedEvent('meeting.tile'));
    this.props.dispatch(appNavigate(url));
  }

  /** Opens the row's menu. */
  protected _onLongPress(item: IRecentListDisplayItem): void {
    this.props.dispatch(openSheet(RecentListItemMenu, { item }));
  }
}
