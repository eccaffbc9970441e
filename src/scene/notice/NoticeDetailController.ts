import { makeObservable, observable } from 'mobx';

import type { LifeCycle } from '@/framework/locator';
import { ControllerBase } from '@/with/Mixin';

import { NoticePage, noticeUrl } from './NoticePage';

/** The one-notice screen's own loading flag, which starts false. */
abstract class LoadingFlag extends ControllerBase {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}

/** "/notice/:id": one notice's web page; the spinner shows once the page starts. */
export class NoticeDetailController extends NoticePage(LoadingFlag) implements LifeCycle {
  constructor(readonly id: number) {
    super();
  }

  onInit(): void {
    this.initialUrl = noticeUrl(this.id);
  }
}
