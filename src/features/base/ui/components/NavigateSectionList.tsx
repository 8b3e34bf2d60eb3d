import React, { type ReactElement } from 'react';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';

import NavigateSectionListEmptyComponent from './NavigateSectionListEmptyComponent';
import NavigateSectionListItem from './NavigateSectionListItem';
import NavigateSectionListSectionHeader from './NavigateSectionListSectionHeader';
import SectionList from './SectionList';
import type { INavigateSection, INavigateSectionListItem } from './types';

export interface INavigateSectionListProps<
  Item extends INavigateSectionListItem<unknown> = INavigateSectionListItem,
> {
  sections: INavigateSection<Item>[];
  /** Gets the `url` of a pressed row. */
  onPress?: (url: string) => void;
  /** Gets the long-pressed row. */
  onLongPress?: (item: Item) => void;
  /** Gets the `id` of a row that leads nowhere. */
  onSecondaryAction?: (id?: Item['id']) => void;
  /** Pull to refresh. */
  onRefresh?: () => void;
  /** Rows do not respond to presses. */
  disabled?: boolean;
  /** Drawn when there are no sections. */
  renderListEmptyComponent?: () => ReactElement | null;
}

type Section<Item> = SectionListData<Item, INavigateSection<Item>>;

/**
 * A sectioned list of rows that lead somewhere (a meeting address) or, leading nowhere, offer a
 * secondary action instead. Rows without a title are not drawn.
 */
export default function NavigateSectionList<
  Item extends INavigateSectionListItem<unknown> = INavigateSectionListItem,
>({
  disabled,
  onLongPress,
  onPress,
  onRefresh,
  onSecondaryAction,
  renderListEmptyComponent,
  sections,
}: INavigateSectionListProps<Item>) {
  const renderItem = ({ item }: SectionListRenderItemInfo<Item, INavigateSection<Item>>) => {
    const { id, title, url } = item;

    if (!title) {
      return null;
    }
    if (url) {
      const active = !disabled;

      return (
        <NavigateSectionListItem
          item={item}
          onLongPress={active && onLongPress ? () => onLongPress(item) : undefined}
          onPress={active && onPress ? () => onPress(url) : undefined}
        />
      );
    }

    return <NavigateSectionListItem item={item} secondaryAction={() => onSecondaryAction?.(id)} />;
  };
  const renderEmpty = () =>
    renderListEmptyComponent ? (
      renderListEmptyComponent()
    ) : onRefresh ? (
      <NavigateSectionListEmptyComponent />
    ) : null;

  return (
    <SectionList<Item, INavigateSection<Item>>
      ListEmptyComponent={renderEmpty}
      keyExtractor={(item, index) => `${index}-${item.key}`}
      onRefresh={onRefresh}
      refreshing={false}
      renderItem={renderItem}
      renderSectionHeader={({ section }: { section: Section<Item> }) => (
        <NavigateSectionListSectionHeader section={section} />
      )}
      sections={sections}
    />
  );
}

/** An empty section, to be filled with rows. */
NavigateSectionList.createSection = (title: string, key: string): INavigateSection => ({
  data: [],
  key,
  title,
});
