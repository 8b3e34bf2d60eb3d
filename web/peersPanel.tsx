/**
 * The side panel of the simulated participants: each one's camera, drawn here as every page
 * draws it, and a choice of its connection, so every quality level and streaming state can be
 * seen in the app. The participants are the service's: a choice here reaches every tab.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import Video from '../src/features/base/media/components/Video';
import type { SimulatedPicture } from '../src/lib-tavik-meet/media/pageMediaTypes';
import { createSimulatedPicture } from '../src/lib-tavik-meet/media/simulatedPicture';
import type { ConnectionLevel } from '../src/lib-tavik-meet/service';

import type { IPreviewHandle, ISimulatedPeer } from './simulation';

const LEVELS: ReadonlyArray<[ConnectionLevel, string]> = [
  ['good', 'Good'],
  ['fair', 'Fair (lower quality)'],
  ['poor', 'Poor (video held back)'],
  ['lost', 'Lost (cut off)'],
];

/** What a simulated participant shares from the panel: an id of the video site. */
const PANEL_VIDEO_ID = 'preview0001';

/** How often the panel asks the service again, so a choice made in another tab shows here. */
const REFRESH_MS = 3000;

function usePicture(peer: ISimulatedPeer): SimulatedPicture | undefined {
  const camera = peer.tracks.find(track => track.kind === 'video' && track.videoType === 'camera');
  const [picture, setPicture] = useState<SimulatedPicture>();

  useEffect(() => {
    if (!camera) {
      return undefined;
    }
    const drawn = createSimulatedPicture({ id: peer.id, displayName: peer.name }, camera);

    setPicture(drawn);

    return () => drawn?.stop();
  }, [peer.id, peer.name, camera?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  return picture;
}

function Peer({ peer, handle }: { peer: ISimulatedPeer; handle: IPreviewHandle }) {
  const picture = usePicture(peer);
  const id = `connection-${peer.id}`;
  const [sharing, setSharing] = useState(false);
  const toggleVideo = () => {
    const request = sharing
      ? handle.stopVideo(peer.name)
      : handle.shareVideo(peer.name, PANEL_VIDEO_ID);

    request.then(() => setSharing(!sharing)).catch(() => undefined);
  };

  return (
    <li className="peer" data-peer={peer.name}>
      <div className="peer-video">
        <Video stream={picture?.stream} streamId={peer.id} />
      </div>
      <label htmlFor={id}>{peer.name}</label>
      <select
        id={id}
        value={peer.level}
        onChange={event => {
          handle
            .setConnection(peer.name, event.target.value as ConnectionLevel)
            .catch(() => undefined);
        }}>
        {LEVELS.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
      <button type="button" onClick={toggleVideo}>
        {sharing ? 'Stop the video' : 'Share a video'}
      </button>
    </li>
  );
}

/** The room's moderator leads everyone's view: tile view, or one participant on the stage. */
function FollowMe({ handle, peers }: { handle: IPreviewHandle; peers: ISimulatedPeer[] }) {
  const lead = (attributes: Record<string, string>) => {
    handle.followMe(attributes).catch(() => undefined);
  };
  const last = peers[peers.length - 1];

  return (
    <div role="group" aria-label="Follow the moderator">
      <button
        type="button"
        onClick={() => lead({ filmstripVisible: 'true', tileViewEnabled: 'true' })}>
        Everyone in tile view
      </button>
      {last ? (
        <button
          type="button"
          onClick={() =>
            lead({ filmstripVisible: 'true', tileViewEnabled: 'false', nextOnStage: last.id })
          }>
          {`Everyone sees ${last.name}`}
        </button>
      ) : null}
      <button type="button" onClick={() => lead({ off: 'true' })}>
        Stop leading
      </button>
    </div>
  );
}

/** A participant opens a shared document for the meeting. */
function ShareDocument({ handle }: { handle: IPreviewHandle }) {
  return (
    <button
      type="button"
      onClick={() => {
        handle.shareDocument('meeting-notes').catch(() => undefined);
      }}>
      Share a document
    </button>
  );
}

interface IPanelProps {
  handle: IPreviewHandle;
  /** What was wrong with the page address's room or choice of participants. */
  problem?: string;
}

function PeersPanel({ handle, problem }: IPanelProps) {
  const [peers, setPeers] = useState(handle.peers);

  useEffect(() => {
    const unwatch = handle.watchPeers(setPeers);
    const timer = setInterval(() => {
      handle.refreshPeers().catch(() => undefined);
    }, REFRESH_MS);

    return () => {
      unwatch();
      clearInterval(timer);
    };
  }, [handle]);

  return (
    <>
      {problem ? (
        <p className="problem" role="alert">
          {problem}
        </p>
      ) : null}
      {peers.length === 0 ? <p>Nobody else is in this meeting.</p> : null}
      {peers.length > 0 ? (
        <button
          type="button"
          onClick={() => {
            handle.lowerHand().catch(() => undefined);
          }}>
          Call on the raised hand
        </button>
      ) : null}
      <ul>
        {peers.map(peer => (
          <Peer key={peer.id} peer={peer} handle={handle} />
        ))}
      </ul>
      {peers.length > 0 ? <FollowMe handle={handle} peers={peers} /> : null}
      {peers.length > 0 ? <ShareDocument handle={handle} /> : null}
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
