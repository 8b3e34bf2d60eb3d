/** The token of the local user and the claims read from it. */
export interface IJwtState {
  jwt?: string;
  [claim: string]: unknown;
}
