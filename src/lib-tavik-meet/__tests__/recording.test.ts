/*
 * Feeds random values, from arbitrary junk to nearly valid records, to the check that turns a
 * service report into a recording session. What the check lets through must be well formed; what
 * it turns down needs no more inspection.
 */
import fc from 'fast-check';

import { recordingSessionOf } from '../eventChecks';

describe('recording reports from the service', () => {
  it('pass only as a session with an id, a known mode and status, and text fields', () => {
    // No key is required and each field may hold junk, so records can be wrong in one place and
    // right in the others.
    const report = fc.oneof(
      fc.anything(),
      fc.record(
        {
          id: fc.oneof(fc.string(), fc.anything()),
          mode: fc.oneof(fc.constantFrom('file', 'stream'), fc.anything()),
          status: fc.oneof(fc.constantFrom('off', 'pending', 'on'), fc.anything()),
          initiatorId: fc.oneof(fc.string(), fc.anything()),
          terminatorId: fc.oneof(fc.string(), fc.anything()),
          error: fc.oneof(fc.string(), fc.anything()),
        },
        { requiredKeys: [] },
      ),
    );

    fc.assert(
      fc.property(report, value => {
        const session = recordingSessionOf(value);

        if (session) {
          expect(session.id).toEqual(expect.any(String));
          expect(session.id).not.toBe('');
          expect(['file', 'stream']).toContain(session.mode);
          expect(['off', 'pending', 'on']).toContain(session.status);
          for (const field of [session.initiatorId, session.terminatorId, session.error]) {
            expect(['string', 'undefined']).toContain(typeof field);
          }
        }
      }),
    );
  });
});
