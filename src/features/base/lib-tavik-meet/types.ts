export interface ILibTavikMeetState {
  /** True after a successful initialisation, false after a failed one; absent before either. */
  initialized?: boolean;
  /** The error of the last failed initialisation. */
  initError?: unknown;
}
