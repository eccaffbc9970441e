import { useCallback, useEffect, useRef } from 'react';

import { orientation } from '@/platform/orientation';

/**
 * The full-screen callback of the app's players: entering turns the device to landscape (left or
 * right), leaving brings it back to portrait up. The player draws its own full-screen view.
 */
export function onToggleFullScreen(entering: boolean): void {
  void (entering ? orientation.lockLandscape() : orientation.lockPortrait());
}

/**
 * A player view's full-screen callback that also remembers whether the player is in full screen:
 * when the view goes away in full screen (its screen closed or was replaced), it reports leaving,
 * so the app is never left in landscape.
 */
export function useFullScreenCallback(
  onFullScreenChange: (entering: boolean) => void = onToggleFullScreen,
): (entering: boolean) => void {
  const entered = useRef(false);
  const latest = useRef(onFullScreenChange);
  useEffect(() => {
    latest.current = onFullScreenChange;
  });
  useEffect(
    () => () => {
      if (!entered.current) return;
      entered.current = false;
      latest.current(false);
    },
    [],
  );
  return useCallback((entering: boolean) => {
    entered.current = entering;
    latest.current(entering);
  }, []);
}
