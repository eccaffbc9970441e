import type { Screen } from '@/framework/screen';

import { NoticeBinding, NoticeDetailBinding } from './NoticeBinding';
import { NoticeDetailScene, NoticeScene } from './NoticeScene';

/** The pages of this folder, each by its name in the route table (loaded by src/AppRouter.ts). */
export const notice: Screen = { page: NoticeScene, binding: new NoticeBinding() };
export const noticeDetail: Screen = { page: NoticeDetailScene, binding: new NoticeDetailBinding() };
