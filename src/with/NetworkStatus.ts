import { action, makeObservable, observable } from 'mobx';

import { ControllerBase } from './Mixin';
import type { AbstractConstructor } from './Mixin';

/** The loading and success flags of a controller that talks to the server. */
export interface NetworkStatusFlags {
  /** A request is running, or none has completed yet. */
  isLoading: boolean;
  /** The last request did not fail. */
  isSuccess: boolean;
  /** A request starts. */
  markLoading(): void;
  /** It succeeded: not loading, successful. */
  markSuccess(): void;
  /** It failed: not loading, not successful. */
  markFailure(): void;
}

const HAS_NETWORK_STATUS = Symbol('NetworkStatus');

function hasNetworkStatus(base: AbstractConstructor): boolean {
  return (base as unknown as Record<symbol, unknown>)[HAS_NETWORK_STATUS] === true;
}

/**
 * Mixes the observable `isLoading` and `isSuccess` flags (both start true) into `Base`. A class
 * that has them already is returned unchanged, so a controller never holds two pairs.
 */
export function NetworkStatus<TBase extends AbstractConstructor>(
  Base: TBase,
): TBase & AbstractConstructor<NetworkStatusFlags> {
  if (hasNetworkStatus(Base)) return Base as TBase & AbstractConstructor<NetworkStatusFlags>;

  abstract class WithNetworkStatus extends Base implements NetworkStatusFlags {
    static readonly [HAS_NETWORK_STATUS] = true;

    isLoading = true;
    isSuccess = true;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        isLoading: observable,
        isSuccess: observable,
        markLoading: action,
        markSuccess: action,
        markFailure: action,
      });
    }

    markLoading(): void {
      this.isLoading = true;
    }

    markSuccess(): void {
      this.isLoading = false;
      this.isSuccess = true;
    }

    markFailure(): void {
      this.isLoading = false;
      this.isSuccess = false;
    }
  }
  return WithNetworkStatus;
}

/** A controller with only the network flags. */
export abstract class NetworkStatusController extends NetworkStatus(ControllerBase) {}
