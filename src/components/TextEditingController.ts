import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one form field, readable by its screen's controller. A field takes over the
 * controller handed to it and disposes of it when the field goes away; give each field its own.
 */
export class TextEditingController {
  text: string;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setText(text: string): void {
    if (this.disposed || text === this.text) return;
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Runs on every change of the text. */
  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Ends the controller: no more changes, no more listeners. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
