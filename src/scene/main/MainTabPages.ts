import type { ComponentType } from 'react';

import { LazyValue } from '@/framework/lazy';
import { HomeScene } from '@/scene/home/HomeScene';

/**
 * The page of each main tab, by tab value, loaded when its tab is first shown: the first tab's page
 * is in the first bundle, the others each load a file of their own then (`import()`).
 */
export const MainTabPages: readonly (LazyValue<ComponentType> | null)[] = [
  new LazyValue<ComponentType>(() => HomeScene),
  new LazyValue(async () => (await import('@/scene/chart/ChartRootScene')).ChartRootScene),
  new LazyValue(async () => (await import('@/scene/vote/VoteScene')).VoteScene),
  new LazyValue(async () => (await import('@/scene/contents/ContentsScene')).ContentsScene),
  new LazyValue(async () => (await import('@/scene/my/MyScene')).MyScene),
];
