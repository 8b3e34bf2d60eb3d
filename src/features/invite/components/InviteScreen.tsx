/*
 * Draws the invite screen on top of the state and logic it inherits: typed text goes to
 * `_onTypeQuery`, results return as `selectableItems`, and a tap on a row or on a picked avatar
 * toggles `inviteItems`. The header's send control lies outside this component's own tree, so it
 * is handed to the navigator again after mounting and after each update. The send control and,
 * once someone is picked, the footer button both end in `_onInvite`, which leaves the failed
 * invitees selected for another try.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import Avatar from '../../base/avatar/components/Avatar';
import { AlertDialog, openDialog } from '../../base/dialog';
import { translate } from '../../base/i18n';
import {
  Icon,
  IconCheck,
  IconCloseCircle,
  IconPhoneRinging,
  IconSearch,
  IconShare,
} from '../../base/icons';
import { connect } from '../../base/redux';
import BaseTheme from '../../base/ui/components/BaseTheme';
import ClearableInput from '../../base/ui/components/ClearableInput';
import HeaderNavigationButton from '../../base/ui/components/HeaderNavigationButton';
import LoadingIndicator from '../../base/ui/components/LoadingIndicator';
import ScreenWrapper from '../../base/ui/components/ScreenWrapper';
import { beginShareRoom } from '../../share-room/actions';
import { INVITE_TYPES } from '../constants';
import { getInviteeDisplayName, getInviteItemIdentity, isInviteItemSelected } from '../functions';
import type { IInviteItem } from '../types';

import AbstractInviteScreen, {
  _mapStateToProps,
  type IAbstractInviteScreenProps,
} from './AbstractInviteScreen';
import { AVATAR_SIZE, SHARE_ICON_SIZE, styles } from './styles';

/**
 * Optional: without it no send control is set, and picked people can still be invited from the
 * footer.
 */
interface IProps extends IAbstractInviteScreenProps {
  /** The conference stack's navigation, for the header's send control. */
  navigation?: NativeStackNavigationProp<ParamListBase>;
}

/** Only people and numbers are listed; other kinds of result are never drawn. */
const isListed = (item: IInviteItem) =>
  item.type === INVITE_TYPES.PHONE || item.type === INVITE_TYPES.USER;

/**
 * The invite screen: search people and numbers, pick several, and invite them; with nobody
 * picked, its footer shares the meeting's link instead.
 */
class InviteScreen extends AbstractInviteScreen<IProps> {
  /**
   * The inherited part has to run, as it sets `_mounted`. Without that, search results would be
   * dropped and `addToCallInProgress` would never be cleared after sending.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this._setHeader();
  }

  // The send control follows the selection and whether invitations are on their way.
  override componentDidUpdate(): void {
    this._setHeader();
  }

  private _setHeader(): void {
    // Worked out here and not inside `headerRight`, so each header function holds the value of the
    // update that made it. The header changes only because a new function is handed over.
    const disabled = !this._isInviteAllowed(this.state.inviteItems);

    this.props.navigation?.setOptions({
      headerRight: () => (
        <HeaderNavigationButton
          disabled={disabled}
          label="inviteDialog.send"
          onPress={this._onInvite}
          twoActions
        />
      ),
    });
  }

  /**
   * The selection is read at the press, so the header needs no new handler when it changes. If
   * nothing may be sent, `_invite` gives an empty list and nothing happens here.
   */
  private readonly _onInvite = (): void => {
    this._invite(this.state.inviteItems).then(failed => {
      // Only the failed ones stay selected, so sending again doesn't invite the others twice: if
      // one of three failed, that one is left. The screen may have been closed while the request
      // ran, in which case neither the selection nor the dialog is touched.
      if (failed.length && this._mounted) {
        this.setState({ inviteItems: failed });
        this.props.dispatch(openDialog(AlertDialog, { contentKey: 'inviteDialog.alertText' }));
      }
    });
  };

  private readonly _onShare = (): void => {
    // Whether sending is allowed isn't asked here, because `_invite` does it: a press while
    // invitations are on their way sends nothing more, and it doesn't fall through to sharing
    // either.
    if (this.state.inviteItems.length) {
      this._onInvite();
    } else {
      this.props.dispatch(beginShareRoom());
    }
  };

  /**
   * With both lookups on, the general text is used. Otherwise people search decides alone, so the
   * text for calls also appears when neither is on.
   */
  private _placeholderKey(): string {
    const { _addPeopleEnabled, _dialOutEnabled } = this.props;

    if (_addPeopleEnabled && _dialOutEnabled) {
      return 'inviteDialog.searchPlaceholder';
    }

    return _addPeopleEnabled
      ? 'inviteDialog.searchPeopleOnlyPlaceholder'
      : 'inviteDialog.searchCallOnlyPlaceholder';
  }

  /**
   * A number has no picture or name to draw, so it gets a phone icon in a frame of the avatar's
   * style. Everything else is drawn from its name and picture address.
   */
  private _renderAvatar(item: IInviteItem) {
    if (item.type === INVITE_TYPES.PHONE) {
      return (
        <View style={styles.avatar}>
          <Icon color={BaseTheme.palette.text01} size={24} src={IconPhoneRinging} />
        </View>
      );
    }

    return (
      <Avatar
        displayName={item.name}
        dynamicColor={false}
        size={AVATAR_SIZE}
        status={item.status}
        url={item.avatar}
      />
    );
  }

  /**
   * Everyone drawn here is already selected, so the toggle always removes, together with any other
   * invitee of the same identity.
   */
  private readonly _renderInvitee = (item: IInviteItem) => {
    const { t } = this.props;

    // The press lies over the whole avatar but holds only the close mark: the initials under it
    // would otherwise be read as the button's text beside the name it is given.
    return (
      <View key={getInviteItemIdentity(item)} style={styles.invitee}>
        {this._renderAvatar(item)}
        <TouchableOpacity
          accessibilityHint={t('dialog.Remove')}
          accessibilityLabel={getInviteeDisplayName(item)}
          accessibilityRole="button"
          onPress={() => this._onToggleItem(item)}
          style={styles.inviteePress}>
          <View style={styles.inviteeRemove}>
            <Icon color={BaseTheme.palette.icon01} size={18} src={IconCloseCircle} />
          </View>
        </TouchableOpacity>
      </View>
    );
  };

  private readonly _renderResult = ({ item }: ListRenderItemInfo<IInviteItem>) => {
    // Compared by identity, not by reference: a new search brings new objects, and a person picked
    // from an earlier result must still show as checked.
    const selected = isInviteItemSelected(this.state.inviteItems, item);
    const title = getInviteeDisplayName(item);

    return (
      <TouchableOpacity
        accessibilityLabel={title}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        onPress={() => this._onToggleItem(item)}
        style={styles.row}>
        {this._renderAvatar(item)}
        <Text numberOfLines={1} style={styles.rowTitle}>
          {title}
        </Text>
        {selected ? <Icon size={24} src={IconCheck} style={styles.check} /> : null}
      </TouchableOpacity>
    );
  };

  /**
   * Kept as a field because the list uses it as a component type. A function made anew in each
   * render would be a new type, and every separator would be mounted again.
   */
  private readonly _renderSeparator = () => <View style={styles.separator} />;

  /**
   * Also a field, so `ScreenWrapper` receives the same function on every render.
   */
  private readonly _renderFooter = () => (
    <View style={styles.footer}>
      <TouchableOpacity
        accessibilityLabel={this.props.t('addPeople.shareInvite')}
        accessibilityRole="button"
        onPress={this._onShare}>
        <Icon color={BaseTheme.palette.icon01} size={SHARE_ICON_SIZE} src={IconShare} />
      </TouchableOpacity>
    </View>
  );

  override render() {
    const { t } = this.props;
    const { fieldValue, inviteItems, searchInprogress, selectableItems } = this.state;

    // `_renderResult` stays the same function and takes the selection from the state, which the
    // list can't see; `extraData` tells it to redraw the rows when the selection changes. Keys
    // join kind and identity, as in 'user:u-ada', and parsed results hold each such pair once. SIP
    // results stay in `selectableItems` and are filtered out only here. Persisting taps lets the
    // first tap on a row or avatar count while the keyboard is open, when it would otherwise just
    // close it.
    return (
      <ScreenWrapper footerComponent={this._renderFooter} style={styles.screen}>
        <ClearableInput
          customStyles={{ input: styles.searchFieldInput, wrapper: styles.searchField }}
          onChange={this._onTypeQuery}
          placeholder={t(this._placeholderKey())}
          prefixComponent={
            searchInprogress ? (
              <LoadingIndicator
                accessibilityLabel={t('addPeople.searching')}
                size="small"
                style={styles.searchIcon}
              />
            ) : (
              <Icon
                color={BaseTheme.palette.icon01}
                size={20}
                src={IconSearch}
                style={styles.searchIcon}
              />
            )
          }
          value={fieldValue}
        />
        {inviteItems.length ? (
          <ScrollView horizontal keyboardShouldPersistTaps="always" style={styles.invitees}>
            {inviteItems.map(this._renderInvitee)}
          </ScrollView>
        ) : null}
        <FlatList
          ItemSeparatorComponent={this._renderSeparator}
          data={selectableItems.filter(isListed)}
          extraData={inviteItems}
          keyExtractor={item => `${item.type}:${getInviteItemIdentity(item) ?? ''}`}
          keyboardShouldPersistTaps="always"
          renderItem={this._renderResult}
          style={styles.list}
        />
      </ScreenWrapper>
    );
  }
}

/**
 * The underscored props come from `_mapStateToProps`. A search reads them when its delay has run
 * out, so it uses the addresses and token of that moment, not those from when the text was typed.
 */
export default translate(connect(_mapStateToProps)(InviteScreen));
