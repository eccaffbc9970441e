import type { Screen } from '@/framework/screen';

import { PhotoDetailBinding } from './PhotoDetailBinding';
import { PhotoDetailScene } from './PhotoDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const photoDetail: Screen = { page: PhotoDetailScene, binding: new PhotoDetailBinding() };
