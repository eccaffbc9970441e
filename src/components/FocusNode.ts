import { action, makeObservable, observable } from 'mobx';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one input: a controller can move the focus and see where it is. */
export class FocusNode {
  hasFocus = false;
  private input: Focusable | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** The input reports its element and its focus changes. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }
}
