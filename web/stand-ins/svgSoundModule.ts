// The SVG library plays the phone's touch sound through a native module of its own, which the
// browser does not have: its pages make no touch sound.
export default { playTouchSound(): void {} };
