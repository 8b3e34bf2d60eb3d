/*
 * Checks the order in which getConferenceName falls back: each row drops the source that won in
 * the row before. The fourth row configures the number 42 as subject, to show that a value which
 * is not text is passed over.
 */
import { partialState } from '../../../../../test/state';
import { getConferenceName } from '../functions';

describe('the meeting title', () => {
  it.each([
    [
      'the local subject first',
      { localSubject: 'Mine', subject: 'Theirs', room: 'room' },
      { subject: 'Set' },
      'Mine',
    ],
    ['the meeting subject next', { subject: 'Theirs', room: 'room' }, { subject: 'Set' }, 'Theirs'],
    ['the configured subject next', { room: 'room' }, { subject: 'Set' }, 'Set'],
    ['the room name last', { room: 'weekly-sync' }, { subject: 42 }, 'weekly-sync'],
    ['nothing without a room', {}, {}, ''],
  ])('is %s', (_case, conference, config, name) => {
    const state = partialState({
      'features/base/conference': conference,
      'features/base/config': config,
    });

    expect(getConferenceName(state)).toBe(name);
  });
});
