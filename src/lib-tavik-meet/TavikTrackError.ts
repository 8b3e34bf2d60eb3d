import type { TavikTrackErrors, ValueOf } from './constants';

/** A failed capture; `name` is one of `TavikTrackErrors`. */
export class TavikTrackError extends Error {
  constructor(name: ValueOf<typeof TavikTrackErrors>, message: string) {
    super(message);
    this.name = name;
  }
}
