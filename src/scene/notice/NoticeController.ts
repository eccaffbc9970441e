import type { LifeCycle } from '@/framework/locator';
import { AbstractListController } from '@/scene/abstract/AbstractListController';

import { NoticePage, noticeUrl } from './NoticePage';

/**
 * "/notice": the notice board's web page. The list base gives only its loading flag, which starts
 * true, so the spinner shows until the first page has finished; nothing is fetched.
 */
export class NoticeController
  extends NoticePage(AbstractListController<never>)
  implements LifeCycle
{
  override onInit(): void {
    super.onInit();
    this.initialUrl = noticeUrl();
  }
}
