import { navigation } from '@/framework/navigation';
import type { RouteInstance } from '@/framework/navigation';

/** A class (abstract ones included) that a controller mixin can extend. */
export type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * The base of every controller. `isClosed` is set by the locator when the controller leaves it (its
 * route left the stack): a request that ends later must not close, open or reload a screen.
 */
export class ControllerBase {
  isClosed = false;
  /** The screen the controller belongs to: the top route when it is made (by its binding or view). */
  protected readonly screen: RouteInstance | undefined = navigation.current;

  /**
   * Closes the controller's own screen with the dialogs it opened, whatever is on top of it; dialogs
   * raised by other screens stay. Once the screen has closed, nothing.
   */
  protected closeScreen(result?: unknown): void {
    if (!this.isClosed) navigation.close(this.screen, result);
  }
}
