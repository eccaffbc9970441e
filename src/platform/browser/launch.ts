import { browser } from '@/platform/browser';

/**
 * Opens `uri` outside the app (store app or system browser) and waits for the platform's answer;
 * fails with "Could not launch " and the address when nothing could open it.
 */
export async function launchInBrowser(uri: string): Promise<void> {
  const opened = await browser.openExternal(uri);
  if (!opened) throw new Error(`Could not launch ${uri}`);
}
