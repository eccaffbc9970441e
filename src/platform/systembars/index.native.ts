/*
 * Switches the status bar first and the navigation bar second, with one helper catching and
 * logging a navigation-bar failure so that callers never have to handle it.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { log } from '@/framework/log';

import type { SystemBars } from './types';

export type { SystemBars } from './types';

async function navigationBar(visibility: 'hidden' | 'visible'): Promise<void> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would pass it on
    // to the caller.
    await NavigationBar.setVisibilityAsync(visibility);
  } catch (error) {
    log.warn(`SystemBars: navigation bar not ${visibility}`, error);
  }
}

export const systemBars: SystemBars = {
  async hide() {
    StatusBar.setHidden(true, 'fade');
    await navigationBar('hidden');
  },
  async show() {
    StatusBar.setHidden(false, 'fade');
    await navigationBar('visible');
  },
};
