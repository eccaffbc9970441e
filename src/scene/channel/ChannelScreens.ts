import type { Screen } from '@/framework/screen';

import { ArtistChannelScene } from './ArtistChannelScene';
import { MemberChannelScene } from './MemberChannelScene';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const artistChannel: Screen = { page: ArtistChannelScene };
export const memberChannel: Screen = { page: MemberChannelScene };
