import type { Screen } from '@/framework/screen';

import { ArtistChannelScene } from './ArtistChannelScene';
import { MemberChannelScene } from './MemberChannelScene';

/** The pages of this folder, each by its name in the route table (loaded by src/AppRouter.ts). */
export const artistChannel: Screen = { page: ArtistChannelScene };
export const memberChannel: Screen = { page: MemberChannelScene };
