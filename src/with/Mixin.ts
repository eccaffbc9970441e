/** A class (abstract ones included) that a controller mixin can extend. */
export type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * The base of every controller. `isClosed` is set by the locator when the controller leaves it (its
 * route left the stack): a request that ends later must not close, open or reload a screen.
 */
export class ControllerBase {
  isClosed = false;
}
