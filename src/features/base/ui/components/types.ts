import type { ReactElement } from 'react';

/** One row of a `NavigateSectionList`: where it leads, or what its secondary action gets. */
export interface INavigateSectionListItem<Id = string> {
  key: string;
  title?: string;
  /** Where a press on the row leads. */
  url?: string;
  /** Names the row: given to the secondary action of a row that leads nowhere. */
  id?: Id;
  /** Picks the avatar's colour; the title when not given. */
  colorBase?: string;
  /** Further lines below the title. */
  lines?: string[];
  /** Drawn at the end of the row. */
  elementAfter?: ReactElement;
}

/** One section of a `NavigateSectionList`. */
export interface INavigateSection<Item = INavigateSectionListItem> {
  title: string;
  key: string;
  data: Item[];
}
