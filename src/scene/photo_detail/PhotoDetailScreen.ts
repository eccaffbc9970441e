import type { Screen } from '@/framework/screen';

import { PhotoDetailBinding } from './PhotoDetailBinding';
import { PhotoDetailScene } from './PhotoDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const photoDetail: Screen = { page: PhotoDetailScene, binding: new PhotoDetailBinding() };
