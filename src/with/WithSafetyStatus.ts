import { action, makeObservable, observable } from 'mobx';

import type { AbstractConstructor } from './Mixin';

/** The state of a screen that loads its content: a spinner, the retry view or the content. */
export enum SafetyStatus {
  loading = 'loading',
  error = 'error',
  finished = 'finished',
}

/** "SafetyStatus." followed by the member name. */
export function safetyStatusText(status: SafetyStatus): string {
  return `SafetyStatus.${status}`;
}

export interface SafetyStatusHolder {
  /** Starts as `loading`; a successful load sets `finished`, a failed one `error`. */
  safetyStatus: SafetyStatus;
  setSafetyStatus(status: SafetyStatus): void;
}

const HAS_SAFETY_STATUS = Symbol('WithSafetyStatus');

/** Mixes the observable `safetyStatus` into `Base` (once; a class that has it is returned unchanged). */
export function WithSafetyStatus<TBase extends AbstractConstructor>(
  Base: TBase,
): TBase & AbstractConstructor<SafetyStatusHolder> {
  if ((Base as unknown as Record<symbol, unknown>)[HAS_SAFETY_STATUS] === true) {
    return Base as TBase & AbstractConstructor<SafetyStatusHolder>;
  }

  abstract class WithSafety extends Base implements SafetyStatusHolder {
    static readonly [HAS_SAFETY_STATUS] = true;

    safetyStatus: SafetyStatus = SafetyStatus.loading;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { safetyStatus: observable, setSafetyStatus: action });
    }

    setSafetyStatus(status: SafetyStatus): void {
      this.safetyStatus = status;
    }
  }
  return WithSafety;
}
