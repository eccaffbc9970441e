import type { ComponentType } from 'react';

import { ChartRootScene } from '@/scene/chart/ChartRootScene';
import { ContentsScene } from '@/scene/contents/ContentsScene';
import { HomeScene } from '@/scene/home/HomeScene';
import { MyScene } from '@/scene/my/MyScene';
import { VoteScene } from '@/scene/vote/VoteScene';

/**
 * The page of each main tab, by tab value. A tab whose page is not in the app yet stays empty
 * (null) until its screen fills its line in.
 */
export const MainTabPages: readonly (ComponentType | null)[] = [
  HomeScene,
  ChartRootScene,
  VoteScene,
  ContentsScene,
  MyScene,
];
