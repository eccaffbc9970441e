import type { ReactNode } from 'react';

import { overlays } from './OverlayStore';
import type { BottomSheetOptions, DialogOptions, OverlayHandle } from './OverlayStore';

/** The default time a snack bar stays, in milliseconds. */
export const SNACKBAR_DURATION = 3000;

/** App-drawn dialogs, usable from controllers. The back key closes the top one first. */
export const dialogs = {
  show(options: DialogOptions): OverlayHandle {
    return overlays.showDialog(options);
  },
  /** Closes the top-most dialog; nothing when none is open. */
  close(): void {
    overlays.closeTop('dialog');
  },
  closeAll(): void {
    for (const entry of [...overlays.entries].reverse())
      if (entry.kind === 'dialog') entry.handle.close();
  },
  get isOpen(): boolean {
    return overlays.entries.some((e) => e.kind === 'dialog');
  },
};

/** Bottom sheets: `render` draws the sheet's content; the handle closes it. */
export const bottomSheet = {
  show(
    render: (handle: OverlayHandle) => ReactNode,
    options: BottomSheetOptions = {},
  ): OverlayHandle {
    return overlays.showSheet(render, options);
  },
  /** Closes the top-most sheet; nothing when none is open. */
  close(): void {
    overlays.closeTop('sheet');
  },
  get isOpen(): boolean {
    return overlays.entries.some((e) => e.kind === 'sheet');
  },
};

/** Short notices at the top of the screen, one at a time, each for a few seconds. */
export const snackbar = {
  show(title: string, message: string, options: { duration?: number } = {}): void {
    overlays.showSnackbar(title, message, options.duration ?? SNACKBAR_DURATION);
  },
  hide(): void {
    overlays.hideSnackbar();
  },
  /** The snack bar being shown. */
  get current(): { title: string; message: string } | undefined {
    return overlays.snackbars[0];
  },
};
