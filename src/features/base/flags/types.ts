/** The host app's flag values by flag key. Never persisted: one of them is a password. */
export type IFlagsState = Record<string, unknown>;
