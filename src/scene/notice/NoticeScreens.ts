import type { Screen } from '@/framework/screen';

import { NoticeBinding, NoticeDetailBinding } from './NoticeBinding';
import { NoticeDetailScene, NoticeScene } from './NoticeScene';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const notice: Screen = { page: NoticeScene, binding: new NoticeBinding() };
export const noticeDetail: Screen = { page: NoticeDetailScene, binding: new NoticeDetailBinding() };
