/*
 * Renders a participant row and a collapsible list on their own, without a meeting, and checks
 * what they draw and which presses they pass on. The render helpers supply defaults, and the tests
 * override just the props they are about. Rows and buttons are mostly found by accessible name, so
 * the tests also fix what a screen reader is told.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { renderWithStore } from '../../../../test/render';
import CollapsibleList from '../components/CollapsibleList';
import ParticipantItem, { type IParticipantItemProps } from '../components/ParticipantItem';
import { MEDIA_STATE } from '../constants';

/**
 * The given props are spread after the defaults and win over them. The Admit text stays as the
 * child, and its presence tells whether the row draws its children.
 */
function renderRow(props: Partial<IParticipantItemProps> = {}) {
  return renderWithStore(
    <ParticipantItem
      audioMediaState={MEDIA_STATE.MUTED}
      displayName="Grace Hopper"
      participantID="grace"
      videoMediaState={MEDIA_STATE.UNMUTED}
      {...props}>
      <Text>Admit</Text>
    </ParticipantItem>,
  );
}

describe('ParticipantItem', () => {
  it('presses through to onPress and draws the children of a remote row', async () => {
    const onPress = jest.fn();

    renderRow({ onPress });
    await userEvent.press(screen.getByRole('button', { name: 'Grace Hopper' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Admit')).toBeOnTheScreen();
  });

  it('never draws children on the local row and marks the name as yours', () => {
    renderRow({ local: true });

    expect(screen.getByRole('button', { name: 'Grace Hopper (you)' })).toBeOnTheScreen();
    expect(screen.getByText('(you)')).toBeOnTheScreen();
    // The child is passed here too, so its absence is the row's own doing.
    expect(screen.queryByText('Admit')).toBeNull();
  });

  // The caption needs a moderator and an indicator that is not disabled; the middle case has the
  // first without the second.
  it.each([
    { name: 'a moderator', props: { isModerator: true }, caption: true },
    {
      name: 'a moderator with the indicator off',
      props: { isModerator: true, disableModeratorIndicator: true },
      caption: false,
    },
    { name: 'a participant', props: { isModerator: false }, caption: false },
  ])('shows the moderator caption for $name: $caption', ({ props, caption }) => {
    renderRow(props);

    expect(screen.queryByText('Moderator') !== null).toBe(caption);
  });

  it.each([
    { knocking: false, badges: 1 },
    { knocking: true, badges: 0 },
  ])('draws the hand and state icons unless knocking ($knocking)', ({ knocking, badges }) => {
    // The hand is raised in both cases, so knocking alone decides: false gives one badge, true
    // gives none.
    renderRow({ isKnockingParticipant: knocking, raisedHand: true });

    expect(screen.queryAllByRole('img', { name: 'Raised hand' })).toHaveLength(badges);
    // The badge is part of what a screen reader hears of the row.
    expect(
      screen.getByRole('button', {
        name: knocking ? 'Grace Hopper' : 'Grace Hopper, Raised hand',
      }),
    ).toBeOnTheScreen();
  });
});

describe('CollapsibleList', () => {
  // Whether any drawn view carries the list's height bound.
  const drawsBound = () => JSON.stringify(screen.toJSON()).includes('"maxHeight":120');

  // The bound of 120 given here has to match the number that drawsBound looks for in the
  // serialized tree.
  function renderList(onLongPress?: () => void) {
    return renderWithStore(
      <CollapsibleList
        containerStyle={{ maxHeight: 120 }}
        onLongPress={onLongPress}
        title="Meeting participants (2)">
        <View testID="content">
          <Text>Grace Hopper</Text>
        </View>
      </CollapsibleList>,
    );
  }

  it('folds its content and its container style away, and back', async () => {
    renderList();

    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
    expect(drawsBound()).toBe(true);

    await userEvent.press(screen.getByRole('button', { name: 'Collapse' }));

    expect(screen.queryByText('Grace Hopper')).toBeNull();
    // The container's style has to go with the content, or the folded list would still carry its
    // height bound.
    expect(drawsBound()).toBe(false);
    expect(screen.getByRole('button', { name: 'Expand', expanded: false })).toBeOnTheScreen();

    // The heading itself toggles too.
    await userEvent.press(screen.getByRole('heading', { name: 'Meeting participants (2)' }));

    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
  });

  it('calls onLongPress on a long press of the header without folding', async () => {
    const onLongPress = jest.fn();

    renderList(onLongPress);
    await userEvent.longPress(screen.getByRole('heading', { name: 'Meeting participants (2)' }));

    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A long press that also counted as a press would have folded the list and taken this text
    // away.
    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
  });
});
