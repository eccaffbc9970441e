import { action, makeObservable, observable } from 'mobx';

import { locator } from '@/framework/locator';
import type { LifeCycle } from '@/framework/locator';
import { launchInBrowser } from '@/platform/browser/launch';
import { crash } from '@/platform/crash';
import { Routes } from '@/route/Routes';

import { isStoreAddress } from './storeAddress';

// Store addresses already opened by themselves in this run: the notice opens the store once when it
// is first shown for an address, however often the notice is drawn or put back on the stack.
const openedByNotice = new Set<string>();

/** Forgets which addresses opened by themselves (tests). */
export function resetOpenedStores(): void {
  openedByNotice.clear();
}

/** The screen of the server's popup address: a store page to update the app, or a web page. */
export class SystemNoticeController implements LifeCycle {
  popupUrl = '';
  /** The update button's store launch is on its way. */
  launching = false;

  constructor() {
    makeObservable(this, { popupUrl: observable, launching: observable, setLaunching: action });
  }

  static to(): SystemNoticeController {
    return locator.find(SystemNoticeController);
  }

  onInit(): void {
    const popupUrl: unknown = Routes.systemNotice.args().popupUrl;
    this.popupUrl = typeof popupUrl === 'string' ? popupUrl : '';
  }

  /** Whether the address is a store page, which means the app must be updated. */
  get isForcedUpdate(): boolean {
    return isStoreAddress(this.popupUrl);
  }

  /**
   * Opens `uri` outside the app (store app or system browser) and waits for the platform's answer;
   * fails with "Could not launch " and the address when nothing could open it.
   */
  launchInBrowser(uri: string): Promise<void> {
    return launchInBrowser(uri);
  }

  /** The forced-update view is shown: opens the store, once per address. */
  openStoreOnce(): void {
    if (!this.isForcedUpdate || openedByNotice.has(this.popupUrl)) return;
    openedByNotice.add(this.popupUrl);
    void this.launchReported(this.popupUrl);
  }

  /** "Update": opens the store again; presses while it is opening are ignored. */
  async update(): Promise<void> {
    if (this.launching) return;
    this.setLaunching(true);
    try {
      await this.launchReported(this.popupUrl);
    } finally {
      this.setLaunching(false);
    }
  }

  setLaunching(launching: boolean): void {
    this.launching = launching;
  }

  // Nothing on screen handles a failed launch: it is reported, and the update button tries again.
  private async launchReported(uri: string): Promise<void> {
    try {
      await this.launchInBrowser(uri);
    } catch (error) {
      crash.captureException(error);
    }
  }
}
