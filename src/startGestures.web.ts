// The browser preview draws nothing through the gesture system: the library and its touch
// handling stay out of the web bundle.
export {};
