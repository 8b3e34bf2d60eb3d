import { Component } from 'react';

import { createInviteDialogEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getConfig } from '../../base/config/functions';
import type { TranslateFunction } from '../../base/i18n';
import { getJwt } from '../../base/jwt/functions';
import type { IDispatch, IReduxState } from '../../base/redux';
import { showNotification } from '../../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../../notifications/constants';
import { invite } from '../actions';
import { SEARCH_DEBOUNCE_MS } from '../constants';
import {
  getInviteAddresses,
  getInvitedNotificationProps,
  getInviteResultsForQuery,
  getInviteTypeCounts,
  getPeopleSearchQueryTypes,
  isAddPeopleEnabled,
  isDialOutEnabled,
  isSipInviteEnabled,
  sortInviteItems,
  toggleInviteItem,
} from '../functions';
import logger from '../logger';
import type { IInviteItem } from '../types';

export interface IAbstractInviteScreenProps {
  _addPeopleEnabled: boolean;
  _callFlowsEnabled: boolean;
  _dialOutAuthUrl?: string;
  _dialOutEnabled: boolean;
  _jwt?: string;
  _peopleSearchQueryTypes?: string[];
  _peopleSearchUrl?: string;
  _sipInviteEnabled: boolean;
  dispatch: IDispatch;
  t: TranslateFunction;
}

export interface IInviteScreenState {
  /** The search text as typed. */
  fieldValue: string;
  /** The selected invitees. */
  inviteItems: IInviteItem[];
  /** The results of the newest search. */
  selectableItems: IInviteItem[];
  searchInprogress: boolean;
  addToCallInProgress: boolean;
}

const INITIAL_STATE: IInviteScreenState = {
  fieldValue: '',
  inviteItems: [],
  selectableItems: [],
  searchInprogress: false,
  addToCallInProgress: false,
};

/**
 * The invitation logic of the invite screen: debounced search, selection and the invitations
 * with their notices. The view draws it.
 */
export default class AbstractInviteScreen<
  P extends IAbstractInviteScreenProps = IAbstractInviteScreenProps,
> extends Component<P, IInviteScreenState> {
  override state: IInviteScreenState = INITIAL_STATE;

  /** Nothing reaches the state once the screen is gone. */
  protected _mounted = false;
  private _searchTimer: ReturnType<typeof setTimeout> | undefined;
  // Numbers every search and every new text, so only the newest search's outcome is applied:
  // an older, slower answer neither replaces its results nor stops its spinner.
  private _searchGeneration = 0;

  override componentDidMount(): void {
    this._mounted = true;
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    clearTimeout(this._searchTimer);
    this._searchTimer = undefined;
  }

  /** Takes a new search text and searches with it once typing pauses. */
  protected readonly _onTypeQuery = (text: string): void => {
    this.setState({ fieldValue: text });
    this._searchGeneration++;
    clearTimeout(this._searchTimer);
    this._searchTimer = setTimeout(() => {
      this._searchTimer = undefined;
      this._search(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  private _search(text: string): void {
    const generation = ++this._searchGeneration;
    const isNewest = () => this._mounted && generation === this._searchGeneration;
    const {
      _addPeopleEnabled,
      _dialOutAuthUrl,
      _dialOutEnabled,
      _jwt,
      _peopleSearchQueryTypes,
      _peopleSearchUrl,
      _sipInviteEnabled,
    } = this.props;

    this.setState({ searchInprogress: true });
    getInviteResultsForQuery(text, {
      addPeopleEnabled: _addPeopleEnabled,
      dialOutAuthUrl: _dialOutAuthUrl,
      dialOutEnabled: _dialOutEnabled,
      jwt: _jwt,
      peopleSearchQueryTypes: _peopleSearchQueryTypes,
      peopleSearchUrl: _peopleSearchUrl,
      sipInviteEnabled: _sipInviteEnabled,
    })
      .then(
        results => {
          if (isNewest()) {
            this.setState({ selectableItems: sortInviteItems(results) });
          }
        },
        (error: unknown) => logger.warn('The search for invitees failed', error),
      )
      .finally(() => {
        if (isNewest()) {
          this.setState({ searchInprogress: false });
        }
      });
  }

  /** Selects the item, or deselects every invitee of its identity. */
  protected readonly _onToggleItem = (item: IInviteItem): void => {
    this.setState(({ inviteItems }) => ({ inviteItems: toggleInviteItem(inviteItems, item) }));
  };

  /** Whether the invitations may go now: someone is selected and none are on their way. */
  protected _isInviteAllowed(invitees: readonly IInviteItem[]): boolean {
    return invitees.length > 0 && !this.state.addToCallInProgress;
  }

  /**
   * Invites `invitees`; the promise gives those whose invitation failed. Success is announced
   * here unless the server's call flows announce it themselves.
   */
  protected _invite(invitees: readonly IInviteItem[]): Promise<IInviteItem[]> {
    const { _callFlowsEnabled, dispatch } = this.props;
    const inviteAllowed = this._isInviteAllowed(invitees);

    sendAnalytics(
      createInviteDialogEvent('clicked', 'inviteButton', {
        ...getInviteTypeCounts(invitees),
        inviteAllowed,
      }),
    );
    if (!inviteAllowed) {
      return Promise.resolve([]);
    }
    this.setState({ addToCallInProgress: true });

    return dispatch(invite(invitees)).then(failed => {
      if (this._mounted) {
        this.setState({ addToCallInProgress: false });
      }
      if (failed.length) {
        const counts = getInviteTypeCounts(failed);

        // The person is told and may try again: a warning, not a fault of the app.
        logger.warn(`${failed.length} invites failed`, counts);
        sendAnalytics(createInviteDialogEvent('error', 'invite', counts));
      } else if (!_callFlowsEnabled) {
        const notice = getInvitedNotificationProps(invitees);

        if (notice) {
          dispatch(showNotification(notice, NOTIFICATION_TIMEOUT_TYPE.SHORT));
        }
      }

      return failed;
    });
  }
}

/** What the invite screen reads of the state. */
export function _mapStateToProps(state: IReduxState) {
  const { dialOutAuthUrl, peopleSearchUrl } = getInviteAddresses(state);

  return {
    _addPeopleEnabled: isAddPeopleEnabled(state),
    _callFlowsEnabled: getConfig(state).callFlowsEnabled === true,
    _dialOutAuthUrl: dialOutAuthUrl,
    _dialOutEnabled: isDialOutEnabled(state),
    _jwt: getJwt(state),
    _peopleSearchQueryTypes: getPeopleSearchQueryTypes(state),
    _peopleSearchUrl: peopleSearchUrl,
    _sipInviteEnabled: isSipInviteEnabled(state),
  };
}
