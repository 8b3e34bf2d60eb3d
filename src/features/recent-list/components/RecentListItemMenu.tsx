/*
 * Shows the bottom sheet that a long press on a row opens, with the meeting's title as its header.
 * Both buttons get the same props: the entry's id and a callback that closes the sheet.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { hideSheet } from '../../base/dialog/actions';
import { BottomSheet, bottomSheetStyles } from '../../base/dialog';
import { useAppDispatch } from '../../base/redux';
import type { IRecentListDisplayItem } from '../functions';

import DeleteRecentListEntryButton from './DeleteRecentListEntryButton';
import ShowDialInInfoButton from './ShowDialInInfoButton';
import styles from './styles';

interface IProps {
  item: IRecentListDisplayItem;
}

/** The menu of one remembered meeting: forget it, or see how to dial in to it. */
export default function RecentListItemMenu({ item }: IProps) {
  const dispatch = useAppDispatch();
  // Serves both the sheet's own cancel and the buttons' `afterClick`, so the sheet closes the same
  // way on either path.
  const onCancel = () => dispatch(hideSheet());
  // `item.id` holds address and stored time; the dial-in button reads only the address.
  const buttonProps = {
    afterClick: onCancel,
    itemId: item.id,
    showLabel: true,
    styles: bottomSheetStyles.buttons,
  };
  const renderHeader = () => (
    <View style={[bottomSheetStyles.sheet, styles.sheetHeader]}>
      <Text ellipsizeMode="middle" numberOfLines={1} style={styles.sheetHeaderText}>
        {item.title}
      </Text>
    </View>
  );

  return (
    <BottomSheet accessibilityLabel={item.title} onCancel={onCancel} renderHeader={renderHeader}>
      <DeleteRecentListEntryButton {...buttonProps} />
      <ShowDialInInfoButton {...buttonProps} />
    </BottomSheet>
  );
}
