import { CONFERENCE_JOINED } from '../src/features/base/conference/actionTypes';
import {
  participantJoined,
  participantLeft,
  participantUpdated,
} from '../src/features/base/participants/actions';
import { createTestStore, type ITestStore } from '../test/store';

import { measure, report, type IResult } from './harness';
import { idleConference } from '../test/meeting';
import type { IConference } from '../src/features/base/conference/types';

// The participants slice through the whole store, as the conference lifecycle drives it: each
// join and update passes every middleware and reducer. Figures are per action.
const SIZES = [10, 100, 1000];
const UPDATES = 10000;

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

/** One newcomer joining a full meeting; it leaves again, untimed, before the next one comes. */
function joinIntoFullRoom(size: number): IResult {
  const meeting = createFullMeeting(size);
  let newcomer = size;

  return measure(`one join into a room of ${size}`, index => join(meeting, index), {
    runs: 2000,
    warmup: 200,
    setup: () => {
      if (newcomer > size) {
        meeting.store.dispatch(participantLeft(`p${newcomer - 1}`, meeting.conference));
      }
      meeting.store.actions.length = 0;

      return newcomer++;
    },
  });
}

function growth(results: IResult[]): string {
  const [smallest, , largest] = results as [IResult, IResult, IResult];

  return `${(largest.median / smallest.median).toFixed(1)}× median, ${(largest.p99 / smallest.p99).toFixed(1)}× p99`;
}

it('participants', () => {
  const cases = [
    ['join storm', joinStorm],
    ['update burst', updateBurst],
    ['one join into a full room', joinIntoFullRoom],
  ] as const;
  const lines: string[] = [];

  for (const [title, run] of cases) {
    const results = SIZES.map(size => run(size));

    report(`Participants: ${title}`, results);
    lines.push(`${title.padEnd(28)} ${growth(results)}`);
  }
  process.stdout.write(
    `\nGrowth from ${SIZES[0]} to ${SIZES[SIZES.length - 1]} participants\n${lines.join('\n')}\n\n`,
  );
});
