/*
 * Feeds generated values to the two password rules, the configured digit count and the check on
 * typed text, to show that odd configuration cannot produce an unusable count.
 */
import fc from 'fast-check';

import { createTestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import { getRoomPasswordNumberOfDigits, isValidRoomPassword } from '../functions';

describe('the room password digit count from the server', () => {
  it('is a whole count of one or more, or nothing, whatever the configuration holds', () => {
    // The cast lets wrongly typed values through: '4' and 2.5 must both give undefined, while 4
    // comes back as 4.
    fc.assert(
      fc.property(fc.anything(), value => {
        const store = createTestStore();

        store.dispatch(overwriteConfig({ roomPasswordNumberOfDigits: value as number }));
        const count = getRoomPasswordNumberOfDigits(store);

        return count === undefined || (count === value && Number.isInteger(count) && count > 0);
      }),
    );
  });

  // Length is not part of this rule: with a count of 4, '123456' passes and '12a' fails.
  it('lets only digits stand while it is set, and any text without it', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.option(fc.integer({ min: 1, max: 12 }), { nil: undefined }),
        (text, count) =>
          isValidRoomPassword(text, count) === (count === undefined || /^[0-9]*$/.test(text)),
      ),
    );
  });
});
