import { reaction } from 'mobx';
import { createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { useRoute } from '@/framework/navigation';
import { isCovered } from '@/with/ScreenCover';

/**
 * Whether the views beneath are shown where they stand: false on a main tab's page while another
 * tab is selected. Outside such a page they are.
 */
export const PageShownContext = createContext(true);

// Before the platform has reported a state, the app is taken to be in the foreground.
const inForeground = (state: AppStateStatus | null) =>
  state !== 'background' && state !== 'inactive';

/**
 * Whether this view is in sight: its page is shown, no other screen covers its screen (a bottom
 * sheet does not) and the app is in the foreground. Follows each of them.
 */
export function useOnShow(): boolean {
  const route = useRoute();
  const pageShown = useContext(PageShownContext);
  const [uncovered, setUncovered] = useState(() => !isCovered(route));
  useEffect(
    () => reaction(() => !isCovered(route), setUncovered, { fireImmediately: true }),
    [route],
  );
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(inForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return pageShown && uncovered && foreground;
}
