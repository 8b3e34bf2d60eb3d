import type { ReactElement } from 'react';

/** One row of a `NavigateSectionList`: where it leads, or what its secondary action gets. */
export interface INavigateSectionListItem {
  key: string;
  title?: string;
  /** Where a press on the row leads. */
  url?: string;
  /** Given to the secondary action of a row that leads nowhere. */
  id?: string;
  /** Picks the avatar's colour; the title when not given. */
  colorBase?: string;
  /** Further lines below the title. */
  lines?: string[];
  /** Drawn at the end of the row. */
  elementAfter?: ReactElement;
}

/** One section of a `NavigateSectionList`. */
export interface INavigateSection {
  title: string;
  key: string;
  data: INavigateSectionListItem[];
}
