/*
 * Calls `_translateLegacyConfig` directly, without a store, so phone defaults and link overrides
 * play no part in the results. The cases pin down which side wins when a flat legacy key and its
 * nested record disagree, and that differs from record to record. Strict comparisons are used
 * where a key holding `undefined` must be told apart from a missing one. The last test checks that
 * the input stays unchanged, nested lists and records included.
 */
import cloneDeep from 'lodash/cloneDeep';

import { _translateLegacyConfig } from '../functions';
import type { IConfig } from '../types';

const ALL_HIDE_KEYS = {
  hideConferenceTimer: true,
  hideConferenceSubject: true,
  hideParticipantsStats: true,
  hideRecordingLabel: true,
};

describe('_translateLegacyConfig', () => {
  // A list missing from `conferenceInfo` is filled from the built-in one, each list on its own.
  // Hidden items leave both lists, except `recording`: it leaves `alwaysVisible` but is appended
  // to `autoHide` unless already there, which is why it comes last in the first case and isn't
  // doubled in the second. Keys that are false count as unset, so no `conferenceInfo` is built.
  it.each<[string, IConfig, IConfig['conferenceInfo']]>([
    [
      'all four hide keys and no conferenceInfo',
      ALL_HIDE_KEYS,
      {
        alwaysVisible: ['raised-hands-count'],
        autoHide: [
          'highlight-moment',
          'e2ee',
          'transcribing',
          'video-quality',
          'insecure-room',
          'top-panel-toggle',
          'recording',
        ],
      },
    ],
    [
      'a hidden recording label already auto-hidden',
      {
        hideRecordingLabel: true,
        conferenceInfo: { alwaysVisible: ['recording'], autoHide: ['recording', 'subject'] },
      },
      { alwaysVisible: [], autoHide: ['recording', 'subject'] },
    ],
    [
      'a conferenceInfo with one list only',
      { hideConferenceTimer: true, conferenceInfo: { autoHide: ['conference-timer', 'e2ee'] } },
      { alwaysVisible: ['recording', 'raised-hands-count'], autoHide: ['e2ee'] },
    ],
    [
      'hide keys that are false',
      { hideConferenceTimer: false, hideRecordingLabel: false },
      undefined,
    ],
  ])('builds the conference-info lists from %s', (_, config, expected) => {
    expect(_translateLegacyConfig(config).conferenceInfo).toEqual(expected);
  });

  it('puts the legacy sound groups in front, the last group first', () => {
    // Each group is put in front of what is there already: the join and leave sounds first, then
    // the recording ones, then the message sound. One own sound plus groups of two, four and one
    // gives eight ids, with the group applied last at the head.
    const { disabledSounds } = _translateLegacyConfig({
      disableJoinLeaveSounds: true,
      disableRecordAudioNotification: true,
      disableIncomingMessageSound: true,
      disabledSounds: ['REACTION_SOUND'],
    });

    expect(disabledSounds).toEqual([
      'INCOMING_MSG_SOUND',
      'RECORDING_ON_SOUND',
      'RECORDING_OFF_SOUND',
      'LIVE_STREAMING_ON_SOUND',
      'LIVE_STREAMING_OFF_SOUND',
      'PARTICIPANT_LEFT_SOUND',
      'PARTICIPANT_JOINED_SOUND',
      'REACTION_SOUND',
    ]);
  });

  // A truthy flat key starts a rebuild with exactly two fields, so `other` is lost and a field
  // without a value is still present as `undefined`. Within the rebuild the record's own field
  // wins when defined: `stereo: false` stays, while the bitrate comes from the flat key. Without a
  // flat key the record passes through as given.
  it.each<[string, IConfig, IConfig['audioQuality']]>([
    [
      'flat stereo without a record',
      { stereo: true },
      { stereo: true, opusMaxAverageBitrate: undefined },
    ],
    [
      'a flat bitrate over a record with other keys',
      {
        opusMaxAverageBitrate: 64000,
        audioQuality: { stereo: false, other: 1 } as IConfig['audioQuality'],
      },
      { opusMaxAverageBitrate: 64000, stereo: false },
    ],
    ['no flat key', { audioQuality: { stereo: true } }, { stereo: true }],
  ])('rebuilds audioQuality from %s', (_, config, expected) => {
    expect(_translateLegacyConfig(config).audioQuality).toStrictEqual(expected);
  });

  // The flat key counts when it is present, not when it is true, so `false` is carried over. It
  // only fills a gap: an `enabled` in the record wins.
  it.each<[string, IConfig, IConfig['prejoinConfig']]>([
    ['a false flat key', { prejoinPageEnabled: false }, { enabled: false }],
    [
      'a record of its own',
      { prejoinPageEnabled: false, prejoinConfig: { enabled: true } },
      { enabled: true },
    ],
    ['neither', {}, {}],
  ])('takes prejoinConfig.enabled from %s', (_, config, expected) => {
    expect(_translateLegacyConfig(config).prejoinConfig).toStrictEqual(expected);
  });

  it('overwrites the service records from present flat keys, or fills only their gaps', () => {
    // `transcription` and `liveStreaming` are overwritten by defined flat keys, so `enabled` turns
    // false in both. `recordingService` and `speakerStats` only have gaps filled: `enabled` stays
    // true despite the flat `false`, while `sharingEnabled` and `order` are added. An absent flat
    // key changes nothing, which keeps `autoCaptionOnRecord`.
    const translated = _translateLegacyConfig({
      transcribingEnabled: false,
      preferredTranscribeLanguage: 'de',
      transcription: { enabled: true, preferredLanguage: 'en', autoCaptionOnRecord: true },
      fileRecordingsServiceEnabled: false,
      fileRecordingsServiceSharingEnabled: true,
      recordingService: { enabled: true },
      liveStreamingEnabled: false,
      liveStreaming: { enabled: true },
      speakerStatsOrder: ['name'],
      speakerStats: { disableSearch: true },
    });

    expect(translated).toMatchObject({
      transcription: { enabled: false, preferredLanguage: 'de', autoCaptionOnRecord: true },
      recordingService: { enabled: true, sharingEnabled: true },
      liveStreaming: { enabled: false },
      speakerStats: { disableSearch: true, order: ['name'] },
      // The flat keys stay beside their translations.
      transcribingEnabled: false,
      fileRecordingsServiceEnabled: false,
    });
  });

  it('fills what a configuration lacks', () => {
    // Compares the full set of keys, so a default added to the translation has to be added here
    // too. `conferenceInfo` and `audioQuality` are absent because they are built only when a
    // legacy key asks for them.
    expect(
      _translateLegacyConfig({
        defaultLocalDisplayName: '',
        hideAddRoomButton: true,
        e2eeLabels: { a: 'b' },
      }),
    ).toStrictEqual({
      toolbarConfig: {},
      defaultLogoUrl: 'images/watermark.svg',
      prejoinConfig: {},
      disabledSounds: [],
      e2ee: { e2eeLabels: { a: 'b' } },
      e2eeLabels: { a: 'b' },
      defaultLocalDisplayName: 'me',
      hideAddRoomButton: true,
      breakoutRooms: { hideAddRoomButton: true },
      defaultRemoteDisplayName: 'Fellow Tavikan',
      transcription: {},
      recordingService: {},
      liveStreaming: {},
      speakerStats: {},
    });
  });

  it('leaves the given configuration as it was', () => {
    // Chosen to reach the steps that could write into the input: filtering and extending lists,
    // prepending sounds, and setting fields in nested records such as the empty `prejoinConfig`.
    const config: IConfig = {
      ...ALL_HIDE_KEYS,
      conferenceInfo: { alwaysVisible: ['recording'], autoHide: [] },
      disableIncomingMessageSound: true,
      disabledSounds: ['X'],
      transcribingEnabled: true,
      transcription: { enabled: false },
      fileRecordingsServiceEnabled: true,
      recordingService: {},
      prejoinPageEnabled: true,
      prejoinConfig: {},
    };
    // The copy must be deep; a shallow one would share the nested lists and records and change
    // along with them, hiding the very fault this test looks for.
    const before = cloneDeep(config);

    _translateLegacyConfig(config);

    expect(config).toStrictEqual(before);
  });
});
