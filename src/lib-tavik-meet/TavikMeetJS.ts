/*
 * Builds the library's entry object: grouped constants, module-wide options and network state, and
 * calls that put a question to the meeting service. Server config, branding data and device state
 * go through ask, which opens a client for one question and closes it after the answer.
 * createLocalTracks hands the device report to capture for each requested device; capture gives
 * its tracks at once or as a promise, and settleAll joins the results when a promise is among
 * them. init checks its input before storing it, so a refused call leaves the earlier options
 * standing.
 */
import { createAnalytics } from './analytics';
import { browser } from './browser';
import {
  TavikConferenceErrors,
  TavikConferenceEvents,
  TavikConnectionErrors,
  TavikConnectionEvents,
  TavikConnectionQualityEvents,
  TavikDetectionEvents,
  TavikE2ePingEvents,
  TavikMediaDevicesEvents,
  TavikParticipantConnectionStatus,
  TavikRecordingConstants,
  TavikSIPVideoGWStatus,
  TavikTrackErrors,
  TavikTrackEvents,
  TavikTrackStreamingStatus,
  type ValueOf,
} from './constants';
import { getLibLogger, setLoggerFactory } from './logging';
import { addPeerConnectionObserver } from './peerConnections';
import { captureCamera, captureMicrophone, createTestPicture } from './media/capture';
import type { CapturedMedia } from './media/types';
import { ServiceClient } from './client/ServiceClient';
import type { ConnectionOperationName, OperationArgs, OperationResult } from './protocol/frames';
import { TavikConnection } from './TavikConnection';
import { newServiceTransport } from './transport';
import { TavikLocalTrack, TavikTrackError } from './TavikTrack';
import type { CaptureOutcome, SimulatedDevices } from './service';
import type { CreateLocalTracksOptions, InitOptions, TavikMeetJSApi } from './types';

const logger = getLibLogger('lib-tavik-meet');

let initOptions: Readonly<InitOptions> | undefined;
/**
 * Assumed true until setNetworkInfo says otherwise; nothing here probes the network.
 */
let online = true;

/**
 * Null and arrays need their own tests because typeof gives "object" for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TavikMeetJS: TavikMeetJSApi = {
  version: '0.1.0-simulated',
  analytics: createAnalytics(),
  browser,
  constants: {
    participantConnectionStatus: TavikParticipantConnectionStatus,
    recording: TavikRecordingConstants,
    sipVideoGW: TavikSIPVideoGWStatus,
    trackStreamingStatus: TavikTrackStreamingStatus,
  },
  errors: {
    conference: TavikConferenceErrors,
    connection: TavikConnectionErrors,
    track: TavikTrackErrors,
  },
  events: {
    conference: TavikConferenceEvents,
    connection: TavikConnectionEvents,
    connectionQuality: TavikConnectionQualityEvents,
    detection: TavikDetectionEvents,
    e2eping: TavikE2ePingEvents,
    mediaDevices: TavikMediaDevicesEvents,
    track: TavikTrackEvents,
  },

  init(options) {
    if (!isRecord(options)) {
      throw new TypeError('init needs an options object');
    }

    const { externalStorage } = options;

    // Storage is optional, but one that is given needs both methods. The typeof tests see
    // inherited methods too, so an instance of a storage class passes.
    if (
      externalStorage !== undefined &&
      (!isRecord(externalStorage) ||
        typeof externalStorage.getItem !== 'function' ||
        typeof externalStorage.setItem !== 'function')
    ) {
      throw new TypeError('init: externalStorage needs getItem and setItem');
    }

    // A copy, so a later change to the caller's record does not reach the library.
    initOptions = Object.freeze({ ...options });
    logger.info('Initialised');
  },

  // Undefined before the first successful init; after that the same frozen object until another
  // init replaces it.
  getInitOptions() {
    return initOptions;
  },

  setNetworkInfo(info) {
    if (!isRecord(info)) {
      throw new TypeError('setNetworkInfo needs a record with isOnline');
    }
    // Coerced to a boolean, so a record that lacks isOnline counts as offline: {} gives false.
    online = Boolean(info.isOnline);
  },

  isOnline() {
    return online;
  },

  TavikConnection,

  createLocalTracks(options = {}) {
    // An empty list is kept as given and ends in no tracks; the default stands in for a missing
    // one.
    const devices = options.devices ?? ['audio', 'video'];

    // The phone's capture answers later, as after a permission prompt; how it ends is the
    // service's word.
    return ask('devices.get', {}).then(outcomes => {
      // A refusal that capture throws inside this callback reaches the caller as a rejection of
      // the returned promise.
      const captures = devices.map(device => capture(device, options, outcomes));

      // With audio granted at once and video empty, captures is [[track], []] and flat gives
      // [track]. A single promise among them sends the whole list to settleAll.
      return captures.every(Array.isArray) ? captures.flat() : settleAll(captures);
    });
  },

  fetchServerConfig(host) {
    // A fresh copy each time, as a fresh download would be. A server with a connection
    // password gives it too: the password is asked for when connecting.
    return ask('server.config', { domain: host }).then(
      ({ config }) => config,
      () => {
        // Reached on any rejection of the request, so the caller sees this message whatever the
        // cause was.
        throw new Error(`No meeting server answers at ${host}`);
      },
    );
  },

  fetchBrandingData(url) {
    return ask('server.branding', { url }).then(
      ({ branding }) => branding,
      () => {
        throw new Error('No branding data answers at that address');
      },
    );
  },

  setLoggerFactory,
  addPeerConnectionObserver,
};

/** One question to the service on a connection of its own, closed once answered. */
function ask<K extends ConnectionOperationName>(
  op: K,
  args: OperationArgs<K>,
): Promise<OperationResult<K>> {
  const client = new ServiceClient(newServiceTransport());
  const answer = client.request(op, args);

  // Both outcomes close the client. Handling the rejection here keeps this side chain from
  // becoming an unhandled rejection; the caller still gets the failure through answer.
  answer.then(
    () => client.close(),
    () => client.close(),
  );

  return answer;
}

/**
 * Maps a requested device to its key in the service's report, so "desktop" is looked up as
 * devices.screen.
 */
const DEVICE_OF = { audio: 'microphone', video: 'camera', desktop: 'screen' } as const;

/**
 * The key type leaves out the two outcomes capture handles before its lookup; a new outcome in
 * CaptureOutcome will not compile until it has an entry here.
 */
const FAILURES: Record<
  Exclude<CaptureOutcome, 'granted' | 'empty'>,
  [ValueOf<typeof TavikTrackErrors>, string]
> = {
  denied: [TavikTrackErrors.PERMISSION_DENIED, 'Permission to capture was denied'],
  missing: [TavikTrackErrors.NOT_FOUND, 'No such capture device'],
  canceled: [TavikTrackErrors.SCREENSHARING_USER_CANCELED, 'Screen capture was cancelled'],
};

type Capture = TavikLocalTrack[] | Promise<TavikLocalTrack[]>;

/** All captures, or none: when one fails, the tracks the others made are ended. */
function settleAll(captures: Capture[]): Promise<TavikLocalTrack[]> {
  // allSettled waits for the slow captures too. Promise.all would reject at the first failure, and
  // a track made after that would have nobody to dispose it.
  return Promise.allSettled(captures).then(outcomes => {
    // The first failure in the order the devices were asked for, not the first in time.
    const failure = outcomes.find(outcome => outcome.status === 'rejected');
    const made = outcomes.flatMap(outcome => (outcome.status === 'fulfilled' ? outcome.value : []));

    if (failure) {
      made.forEach(track => track.dispose());
      throw failure.reason;
    }

    return made;
  });
}

/** A track with the platform's media; answers at once where the platform has none to give. */
function withMedia(
  media: CapturedMedia | undefined | Promise<CapturedMedia | undefined>,
  make: (media: CapturedMedia | undefined) => TavikLocalTrack,
): Capture {
  // An undefined media still goes to make, so a platform without capture yields a track that
  // carries no media.
  return media instanceof Promise ? media.then(found => [make(found)]) : [make(media)];
}

/**
 * The tracks one device gives: one, or none when the capture answers empty. Throws when the
 * simulated phone refuses; the platform's own capture (the browser's camera) may refuse later.
 */
function capture(
  device: string,
  options: CreateLocalTracksOptions,
  devices: SimulatedDevices,
): Capture {
  if (!(device in DEVICE_OF)) {
    throw new TavikTrackError(TavikTrackErrors.GENERAL, `Unknown capture device ${device}`);
  }
  const kind = device as keyof typeof DEVICE_OF;
  const outcome = devices[DEVICE_OF[kind]];

  // Not a failure: the other devices' tracks are still delivered.
  if (outcome === 'empty') {
    return [];
  }
  if (outcome !== 'granted') {
    const [name, message] = FAILURES[outcome];

    throw new TavikTrackError(name, message);
  }
  // There is no default branch, so a kind added to DEVICE_OF without a case here is a type error.
  switch (kind) {
    case 'audio':
      return withMedia(
        captureMicrophone({ deviceId: options.micDeviceId }),
        media => new TavikLocalTrack('audio', { deviceId: options.micDeviceId, media }),
      );
    case 'video':
      return withMedia(
        captureCamera({
          deviceId: options.cameraDeviceId,
          height: options.resolution,
          label: 'Camera',
        }),
        media =>
          new TavikLocalTrack('video', {
            videoType: 'camera',
            deviceId: options.cameraDeviceId,
            media,
          }),
      );
    // A screen is a track of type "video" told apart by its videoType, and it takes no device id.
    case 'desktop':
      return withMedia(
        createTestPicture('Screen', 'screen'),
        media => new TavikLocalTrack('video', { videoType: 'desktop', media }),
      );
  }
}

export default TavikMeetJS;
