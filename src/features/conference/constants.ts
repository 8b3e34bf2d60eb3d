/** The conference-info items shown by default: always, and only while the toolbox is shown. */
export const CONFERENCE_INFO: {
  readonly alwaysVisible: readonly string[];
  readonly autoHide: readonly string[];
} = {
  alwaysVisible: ['recording', 'raised-hands-count'],
  autoHide: [
    'highlight-moment',
    'subject',
    'conference-timer',
    'participants-count',
    'e2ee',
    'transcribing',
    'video-quality',
    'insecure-room',
    'top-panel-toggle',
  ],
};
