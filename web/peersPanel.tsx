/**
 * The side panel of the simulated participants: each one's own camera, and a choice of its
 * connection, so every quality level and streaming state can be seen in the app.
 */
import React, { useState } from 'react';
import { AppRegistry } from 'react-native';

import Video from '../src/features/base/media/components/Video';
import type { ConnectionLevel } from '../src/lib-tavik-meet/service';

import type { ISimulatedPeer } from './simulation';

const LEVELS: ReadonlyArray<[ConnectionLevel, string]> = [
  ['good', 'Good'],
  ['fair', 'Fair (lower quality)'],
  ['poor', 'Poor (video held back)'],
  ['lost', 'Lost (cut off)'],
];

function Peer({ peer }: { peer: ISimulatedPeer }) {
  const [level, setLevel] = useState<ConnectionLevel>(() => peer.session.getConnection());
  const camera = peer.session
    .listTracks()
    .find(track => track.kind === 'video' && track.videoType === 'camera');
  const id = `connection-${peer.session.id}`;

  return (
    <li className="peer" data-peer={peer.name}>
      <div className="peer-video">
        {/* The service carries no media: the picture comes from the page's own drawing. */}
        <Video streamId={camera?.id} />
      </div>
      <label htmlFor={id}>{peer.name}</label>
      <select
        id={id}
        value={level}
        onChange={event => {
          const next = event.target.value as ConnectionLevel;

          peer.session.setConnection(next);
          setLevel(next);
        }}>
        {LEVELS.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
    </li>
  );
}

interface IPanelProps {
  peers: ISimulatedPeer[];
  /** What was wrong with the page address's room or choice of participants. */
  problem?: string;
}

function PeersPanel({ peers, problem }: IPanelProps) {
  return (
    <>
      {problem ? (
        <p className="problem" role="alert">
          {problem}
        </p>
      ) : null}
      {peers.length === 0 ? <p>Nobody else is in this meeting.</p> : null}
      <ul>
        {peers.map(peer => (
          <Peer key={peer.session.id} peer={peer} />
        ))}
      </ul>
    </>
  );
}

/** Draws the panel as an app of its own beside the phone, with the same view toolkit. */
export function showPeersPanel(props: IPanelProps): void {
  AppRegistry.registerComponent('SimulatedPeers', () => PeersPanel);
  AppRegistry.runApplication('SimulatedPeers', {
    rootTag: document.getElementById('simulated-peers'),
    initialProps: props,
  });
}
