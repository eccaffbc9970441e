import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** Returned by every `show`: closes that one overlay (again: nothing). */
export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogAction {
  label: string;
  /** Runs on a press; the dialog stays open unless it closes it. Without one, a press closes the dialog. */
  onPress?: () => void;
}

export interface DialogOptions {
  title?: string;
  /** A text, or any view; it scrolls when taller than the screen allows. */
  content?: ReactNode;
  actions?: readonly DialogAction[];
  /** Draws the whole dialog instead of the standard card (`title`, `content` and `actions` unused). */
  render?: (handle: OverlayHandle) => ReactNode;
  /** A tap outside closes it (default true). The back key closes every dialog. */
  dismissible?: boolean;
  /** The shade behind the dialog (default `AppColors.barrier`). */
  barrierColor?: string;
  /** Runs once after the dialog has closed, however it closed. */
  onDismiss?: () => void;
  /**
   * The screen (route key) the dialog belongs to, closed with it: by default the top screen when it
   * opens; null for none (an alert about a request, which may be any screen's).
   */
  owner?: string | null;
}

export interface BottomSheetOptions {
  /** A tap outside closes it (default true). The back key closes every sheet. */
  dismissible?: boolean;
  onDismiss?: () => void;
  /** Default: the screen background, #181818. */
  backgroundColor?: string;
  /** Radius of the two top corners (default 16). */
  topRadius?: number;
}

export type OverlayEntry = (
  | { id: number; kind: 'dialog'; options: DialogOptions; handle: OverlayHandle }
  | {
      id: number;
      kind: 'sheet';
      render: (handle: OverlayHandle) => ReactNode;
      options: BottomSheetOptions;
      handle: OverlayHandle;
    }
) & {
  /** The route key of the screen it belongs to. */
  owner?: string;
};

export interface SnackbarEntry {
  id: number;
  title: string;
  message: string;
  duration: number;
}

/** Open dialogs and bottom sheets (bottom first) and the snack bar queue, shown by `OverlayHost`. */
export class OverlayStore {
  entries: OverlayEntry[] = [];
  snackbars: SnackbarEntry[] = [];
  private nextId = 1;
  /** The top screen's route key (the navigator fills it in). */
  topScreen: () => string | undefined = () => undefined;

  constructor() {
    makeObservable<OverlayStore, 'add' | 'remove'>(this, {
      entries: observable.shallow,
      snackbars: observable.shallow,
      add: action,
      remove: action,
      showSnackbar: action,
      hideSnackbar: action,
      clear: action,
    });
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  showDialog(options: DialogOptions): OverlayHandle {
    const owner = options.owner === undefined ? this.topScreen() : (options.owner ?? undefined);
    return this.add((id, handle) => ({ id, kind: 'dialog', options, handle, owner }));
  }

  showSheet(
    render: (handle: OverlayHandle) => ReactNode,
    options: BottomSheetOptions,
  ): OverlayHandle {
    const owner = this.topScreen();
    return this.add((id, handle) => ({ id, kind: 'sheet', render, options, handle, owner }));
  }

  /** Closes the top-most overlay (of `kind` when given); false when none is open. */
  closeTop(kind?: OverlayEntry['kind']): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (!kind || entry.kind === kind) {
        entry.handle.close();
        return true;
      }
    }
    return false;
  }

  /** Closes the overlays that belong to the screen `owner`, top first; the others stay. */
  closeOwnedBy(owner: string): void {
    for (const entry of [...this.entries].reverse())
      if (entry.owner === owner) entry.handle.close();
  }

  /** Closes every overlay, top first, each with its `onDismiss`. */
  closeAll(): void {
    while (this.closeTop()) {
      // closeTop removes one per call
    }
  }

  /** Forgets every overlay and snack bar without running any callback (a new view tree). */
  clear(): void {
    this.entries = [];
    this.snackbars = [];
  }

  showSnackbar(title: string, message: string, duration: number): void {
    this.snackbars = [...this.snackbars, { id: this.nextId++, title, message, duration }];
  }

  hideSnackbar(id?: number): void {
    const current = this.snackbars[0];
    if (!current || (id !== undefined && current.id !== id)) return;
    this.snackbars = this.snackbars.slice(1);
  }

  private add(make: (id: number, handle: OverlayHandle) => OverlayEntry): OverlayHandle {
    const id = this.nextId++;
    const handle: OverlayHandle = {
      close: () => {
        const entry = this.entries.find((e) => e.id === id);
        if (!entry) return;
        this.remove(id);
        // After removal, so that the callback already sees the overlay closed.
        entry.options.onDismiss?.();
      },
      get isOpen() {
        return overlayIsOpen(id);
      },
    };
    const overlayIsOpen = (which: number) => this.entries.some((e) => e.id === which);
    this.entries = [...this.entries, make(id, handle)];
    return handle;
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const overlays = new OverlayStore();
