/** A class (abstract ones included) that a controller mixin can extend. */
export type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** A base class for controllers that mix something in without extending anything else. */
export class ControllerBase {}
