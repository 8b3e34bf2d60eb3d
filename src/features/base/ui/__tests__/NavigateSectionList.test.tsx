/*
 * Renders the section list from a small fixture and checks what is drawn, which handler a gesture
 * reaches and what argument it gets. The fixture covers a row with an address, a row with an id
 * but no address, and an item without a title, and the cases play these against each other. The
 * shared render helper returns mock handlers together with a user bound to the fake clock. The
 * last block checks two small helpers, the page base and the field reader, without rendering
 * anything.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../../../../../test/render';
import AbstractPage from '../components/AbstractPage';
import NavigateSectionList, {
  type INavigateSectionListProps,
} from '../components/NavigateSectionList';
import { getFieldValue } from '../components/getFieldValue';
import type { INavigateSection } from '../components/types';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A recent meeting, a calendar entry without a link, and an entry without a title. */
function sections(): INavigateSection[] {
  // The pushes below change the section objects, so they are built anew for a render and no case
  // sees rows added by another.
  const recent = NavigateSectionList.createSection('Recent', 'recent');
  const calendar = NavigateSectionList.createSection('Calendar', 'calendar');

  recent.data.push({ key: 'standup', title: 'Standup', url: 'https://meet.example/standup' });
  // `Review` has an id but no address, so it takes no plain press; `untitled` has an address but
  // no title, so it gets no row at all.
  calendar.data.push(
    { key: 'review', title: 'Review', id: 'event-7', lines: ['10:00'] },
    { key: 'untitled', url: 'https://meet.example/untitled' },
  );

  return [recent, calendar];
}

function renderList(props: Partial<INavigateSectionListProps> = {}) {
  const handlers = {
    onLongPress: jest.fn(),
    onPress: jest.fn(),
    onSecondaryAction: jest.fn(),
  };

  // `props` is spread last, so a case can replace the sections or a handler. The returned mocks
  // are the defaults, not such replacements.
  renderWithStore(<NavigateSectionList sections={sections()} {...handlers} {...props} />);

  return { ...handlers, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

describe('the navigate section list', () => {
  it('draws the sections with their rows, and no row for an item without a title', () => {
    renderList();

    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getByText('Recent')).toBeOnTheScreen();
    expect(screen.getByText('Standup')).toBeOnTheScreen();
    expect(screen.getByText('10:00')).toBeOnTheScreen();
    // The recent meeting's row and the calendar entry's secondary action; the untitled item
    // would be a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('leads a pressed row to its address and hands a long-pressed row over whole', async () => {
    const { onLongPress, onPress, user } = renderList();

    await user.press(screen.getByText('Standup'));
    await user.longPress(screen.getByText('Standup'));

    // A press passes just the address, while a long press passes the item, recognised here by its
    // key.
    expect(onPress).toHaveBeenCalledWith('https://meet.example/standup');
    expect(onLongPress).toHaveBeenCalledWith(expect.objectContaining({ key: 'standup' }));
  });

  it('offers a row without an address its secondary action with its id, and no plain press', async () => {
    const { onPress, onSecondaryAction, user } = renderList();

    await user.press(screen.getByText('Review'));
    expect(onPress).not.toHaveBeenCalled();

    // The secondary action is a button of its own inside the row, found by the name `Add`, and it
    // reports the item's id.
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(onSecondaryAction).toHaveBeenCalledWith('event-7');
  });

  it('lets no row respond while disabled', async () => {
    const { onLongPress, onPress, user } = renderList({ disabled: true });

    await user.press(screen.getByText('Standup'));
    await user.longPress(screen.getByText('Standup'));

    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // The empty view has an order of choice: a given component, then the refresh view if `onRefresh`
  // exists, then nothing.
  it.each([
    [
      'the given empty view',
      { renderListEmptyComponent: () => <Text>Nothing yet</Text> },
      'Nothing yet',
    ],
    [
      'the pull-to-refresh view when it can be refreshed',
      { onRefresh: jest.fn() },
      'Pull to refresh',
    ],
    ['nothing otherwise', {}, undefined],
  ])('shows, without sections, %s', (_case, props, text) => {
    renderList({ sections: [], ...props });

    // The last row has no text to look for, so it checks that the refresh hint is absent.
    if (text) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Pull to refresh')).not.toBeOnTheScreen();
    }
  });
});

describe('the page and field bases', () => {
  it('gives a page a refresh that does nothing until the page replaces it', () => {
    // `refresh` is static, so it is called on the class and needs no mounted page.
    expect(AbstractPage.refresh()).toBeUndefined();
  });

  it.each([
    ['a text as it is', 'room-42', 'room-42'],
    ['the target value of a change event', { target: { value: 'secret' } }, 'secret'],
    ['nothing for nothing', undefined, undefined],
  ])('reads %s', (_case, change, value) => {
    expect(getFieldValue(change)).toBe(value);
  });
});
