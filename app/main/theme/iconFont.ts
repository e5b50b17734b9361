/** Declares the icon font ahead of the icons; on Android and iOS expo-font loads it as it is. */
export function declareIconFont(): void {}
