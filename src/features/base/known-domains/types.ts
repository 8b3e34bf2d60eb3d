/** The meeting domains the app has used, lower case, in the order they were first seen. */
export type IKnownDomainsState = readonly string[];
