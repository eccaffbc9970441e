/** The Android app runs one bundle, which holds every screen: nothing is fetched. */
export function loadSharedCodeWithScreens(): void {}
