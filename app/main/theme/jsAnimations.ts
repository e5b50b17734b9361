/** Leaves the animations to the native driver where they ask for it: Android has one. */
export function animateWithoutNativeDriver(): void {}
