import { CONFERENCE_JOINED } from '../src/features/base/conference/actionTypes';
import {
  participantJoined,
  participantLeft,
  participantUpdated,
} from '../src/features/base/participants/actions';
import { createTestStore, type ITestStore } from '../test/store';

import { format, measure, measureChurn, report, type IChurnResult, type IResult } from './harness';
import { idleConference } from '../test/meeting';
import type { IConference } from '../src/features/base/conference/types';

// The participants slice through the whole store, as the conference lifecycle drives it: each
// join and update passes every middleware and reducer. Figures are per action.
const SIZES = [10, 100, 1000];
const UPDATES = 10000;
const ROOM_SIZES = [10, 1000, 10000];

// Names in no particular order, some shared and some missing, as in a real meeting.
const FIRST_NAMES = [
  'Ana',
  'Émile',
  'zoë',
  'Bo',
  'Chen',
  'Dana',
  'Olu',
  'Ren',
  'Sam',
  'Yara',
  'Ilse',
];

function nameOf(index: number): string | undefined {
  if (index % 7 === 3) {
    return undefined;
  }

  return `${FIRST_NAMES[(index * 7919) % FIRST_NAMES.length]} ${(index * 104729) % 997}`;
}

interface IMeeting {
  store: ITestStore;
  conference: IConference;
  joined: number;
}

function createMeeting(): IMeeting {
  const store = createTestStore();
  const conference = idleConference();

  store.dispatch({ type: CONFERENCE_JOINED, conference });

  return { store, conference, joined: 0 };
}

function join(meeting: IMeeting, index: number): void {
  meeting.store.dispatch(
    participantJoined({ id: `p${index}`, name: nameOf(index), conference: meeting.conference }),
  );
}

function createFullMeeting(size: number): IMeeting {
  const meeting = createMeeting();

  for (let i = 0; i < size; i++) {
    join(meeting, i);
  }
  meeting.joined = size;
  meeting.store.actions.length = 0;

  return meeting;
}

/** Every participant joining an empty meeting, one after the other; a fresh meeting per storm. */
function joinStorm(size: number): IResult {
  const storms = Math.max(3, Math.ceil(3000 / size));
  let meeting = createMeeting();

  return measure(`join storm, ${size} participants (per join)`, index => join(meeting, index), {
    runs: storms * size,
    warmup: size,
    setup: () => {
      if (meeting.joined === size) {
        meeting = createMeeting();
      }

      return meeting.joined++;
    },
  });
}

/** Updates of random participants of a full meeting: raised hands, names, connection states. */
function updateBurst(size: number): IResult {
  const meeting = createFullMeeting(size);
  let seed = 1;
  const next = () => (seed = (seed * 48271) % 2147483647);
  const updates = [
    (id: string) => participantUpdated({ id, raisedHandTimestamp: next() }),
    (id: string) => participantUpdated({ id, name: `Renamed ${next() % 100}` }),
    (id: string) =>
      participantUpdated({ id, connectionStatus: next() % 2 ? 'active' : 'interrupted' }),
  ];

  return measure(
    `burst of ${UPDATES} updates, ${size} participants (per update)`,
    action => meeting.store.dispatch(action),
    {
      runs: UPDATES,
      warmup: 500,
      setup: () => {
        if (meeting.store.actions.length > 1000) {
          meeting.store.actions.length = 0;
        }
        const make = updates[next() % updates.length] as (typeof updates)[number];

        return make(`p${next() % size}`);
      },
    },
  );
}

/**
 * A full room where one newcomer after another joins and the one there longest leaves, so the
 * room keeps its size and the names land all over the order.
 */
function churnInFullRoom(size: number): Promise<IChurnResult> {
  const meeting = createFullMeeting(size);
  const present = Array.from({ length: size }, (_, i) => `p${i}`);
  let first = 0;
  const { store, conference } = meeting;

  return measureChurn(`a room of ${size}`, {
    join: cycle => {
      join(meeting, size + cycle);
      present.push(`p${size + cycle}`);
    },
    leave: () => {
      store.dispatch(participantLeft(present[first] as string, conference));
      // Drop the departed ids now and then rather than shifting the list each time.
      if (++first === 4096) {
        present.splice(0, first);
        first = 0;
      }
      store.actions.length = 0;
    },
    // The native modules' fakes record every call made to them.
    tidy: () => jest.clearAllMocks(),
  });
}

function growth(results: IResult[]): string {
  const smallest = results[0] as IResult;
  const largest = results[results.length - 1] as IResult;

  return `${(largest.median / smallest.median).toFixed(1)}× median, ${(largest.p99 / smallest.p99).toFixed(1)}× p99`;
}

function churnLine(size: number, { perCycle, pauses, heapPerCycle }: IChurnResult): string {
  return [
    String(size).padStart(6),
    format(perCycle).padStart(12),
    `${pauses.count} (${format(pauses.total)}), in ${pauses.joins} joins`.padStart(30),
    `${(heapPerCycle / 1024).toFixed(2)} KB`.padStart(12),
  ].join('  ');
}

it('participants', async () => {
  const cases = [
    ['join storm', joinStorm],
    ['update burst', updateBurst],
  ] as const;
  const lines: string[] = [];

  for (const [title, run] of cases) {
    const results = SIZES.map(size => run(size));

    report(`Participants: ${title}`, results);
    lines.push(`${title.padEnd(28)} ${growth(results)}`);
  }

  // The same churn with the filmstrip mounted belongs beside these rows, measured the same way.
  const churns: [number, IChurnResult][] = [];

  for (const size of ROOM_SIZES) {
    churns.push([size, await churnInFullRoom(size)]);
  }
  const joins = churns.map(([, churn]) => churn.join);

  report('Participants: joins and leaves in a full room, store only (collector pauses counted)', [
    ...joins,
    ...churns.map(([, churn]) => churn.leave),
  ]);
  process.stdout.write(
    [
      `${'room'.padStart(6)}  ${'join + leave'.padStart(12)}  ${'collector pauses'.padStart(30)}  ${'heap kept'.padStart(12)}`,
      ...churns.map(([size, churn]) => churnLine(size, churn)),
      '(join + leave: wall clock per pair; heap kept: per join and leave, after full collections)',
      'goal at 10,000: a join under 200 µs median and 1 ms p99, under 10 KB kept per join and leave',
      '',
    ].join('\n'),
  );
  lines.push(`${'join into a full room'.padEnd(28)} ${growth(joins)}`);
  process.stdout.write(`\nGrowth from the smallest to the largest room\n${lines.join('\n')}\n\n`);
});
