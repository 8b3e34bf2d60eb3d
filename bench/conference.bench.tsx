import { act } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { CONFERENCE_JOINED } from '../src/features/base/conference/actionTypes';
import {
  localParticipantJoined,
  participantJoined,
} from '../src/features/base/participants/actions';
import { clientResized } from '../src/features/base/responsive-ui/actions';
import Conference from '../src/features/conference/components/Conference';
import { idleConference } from '../test/meeting';
import { renderWithStore } from '../test/render';
import { createTestStore } from '../test/store';

// How often the conference screen draws while ten people join one after another, on a
// phone-sized screen (360 × 640), with every middleware and listener in the way. The tile view
// comes on by itself with the third participant, so the count covers both layouts.

const JOINERS = 10;

interface ICount {
  commits: number;
  mounts: number;
  updates: number;
  ms: number;
}

function countRenders(): { count: ICount; onRender: ProfilerOnRenderCallback } {
  const count: ICount = { commits: 0, mounts: 0, updates: 0, ms: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    count.commits++;
    count.ms += actualDuration;
    if (phase === 'mount') {
      count.mounts++;
    } else {
      count.updates++;
    }
  };

  return { count, onRender };
}

it('prints the renders of the conference screen while ten participants join', () => {
  jest.useFakeTimers();
  const store = createTestStore();
  const conference = idleConference();
  const navigation = { navigate: () => undefined };

  store.dispatch(clientResized(360, 640));
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', name: 'Me' }));

  const { count, onRender } = countRenders();
  const view = renderWithStore(
    <Profiler id="conference" onRender={onRender}>
      <Conference navigation={navigation} />
    </Profiler>,
    { store },
  );
  const afterMount = { ...count };
  const perJoin: number[] = [];

  for (let i = 0; i < JOINERS; i++) {
    const before = count.commits;

    act(() => {
      store.dispatch(participantJoined({ id: `p${i}`, name: `Guest ${i}`, conference }));
      // The debounced work of a join (last-N, visible tiles) is part of what it costs.
      jest.advanceTimersByTime(1000);
    });
    perJoin.push(count.commits - before);
  }
  view.unmount();
  jest.useRealTimers();

  const joins = count.commits - afterMount.commits;

  process.stdout.write(
    `${[
      '',
      'Conference screen while ten participants join (React Profiler commits of the screen)',
      `first draw: ${afterMount.commits} commit(s), ${afterMount.ms.toFixed(1)} ms`,
      `ten joins: ${joins} commit(s) (${(joins / JOINERS).toFixed(1)} per join), ${(count.ms - afterMount.ms).toFixed(1)} ms drawing`,
      `commits per join, in order: ${perJoin.join(' ')}`,
      '',
    ].join('\n')}\n`,
  );
});
