export interface IAudioOnlyState {
  enabled: boolean;
}
