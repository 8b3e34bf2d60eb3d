// The browser plays no touch sounds for drawn shapes.
export default {
  playTouchSound(): void {},
};
