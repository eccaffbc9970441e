import { action, makeObservable } from 'mobx';

import { Default } from '@/constants/Default';
import type { WebPageController } from '@/platform/webview';
import { AuthService } from '@/service/AuthService';
import type { AbstractConstructor, ControllerBase } from '@/with/Mixin';

/**
 * The notice web site's board, or one notice by id, in the session's language: the Korean pages for
 * ko_KR exactly, the English ones for every other locale (a Korean one of another country included).
 */
export function noticeUrl(id?: number): string {
  const language = AuthService.to().defaultLocale === 'ko_KR' ? 'ko' : 'en';
  const board = `${Default.webViewUrl}/${language}/public-notice`;
  return id === undefined ? board : `${board}/${String(id)}`;
}

/** What a notice screen adds to its controller: the web view, its spinner and the back rule. */
export interface NoticePageFace {
  /** The first address, set when the controller starts. */
  initialUrl: string;
  webviewController: WebPageController | null;
  /** The view hands over its web view. */
  attachWebView(controller: WebPageController): void;
  onPageStarted(): void;
  onPageFinished(): void;
  /** Back one page inside the web view, or, with nothing to go back to, the screen closes. */
  onPressedBackButton(): Promise<void>;
}

/** Mixes the notice page into a controller whose `isLoading` is the spinner's flag. */
export function NoticePage<
  TBase extends AbstractConstructor<ControllerBase & { isLoading: boolean }>,
>(Base: TBase): TBase & AbstractConstructor<NoticePageFace> {
  abstract class WithNoticePage extends Base implements NoticePageFace {
    initialUrl = '';
    webviewController: WebPageController | null = null;

    constructor(...args: any[]) {
      super(...args);
      makeObservable<WithNoticePage, 'setLoading'>(this, { setLoading: action });
    }

    attachWebView(controller: WebPageController): void {
      this.webviewController = controller;
    }

    onPageStarted(): void {
      this.setLoading(true);
    }

    onPageFinished(): void {
      this.setLoading(false);
    }

    async onPressedBackButton(): Promise<void> {
      // The view's own history, not its address: a first page the site redirected (to https, with
      // a slash, to another language) added no entry to go back to.
      const web = this.webviewController;
      if (web && (await web.canGoBack())) web.goBack();
      else this.closeScreen();
    }

    private setLoading(loading: boolean): void {
      this.isLoading = loading;
    }
  }
  return WithNoticePage;
}
