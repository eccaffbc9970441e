import { BackHandler } from 'react-native';

import type { Navigator } from './Navigator';

/**
 * Android's back key runs the navigator's back handling; what it leaves unhandled (the only route)
 * goes to the system, which closes the app. Returns the disconnect.
 */
export function connectBackKey(navigator: Navigator): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    navigator.handleBackPress(),
  );
  return () => subscription.remove();
}
