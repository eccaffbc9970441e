export { FrameGate } from './FrameGate';
export { Locator, locator } from './Locator';
export type { Class, LifeCycle, PutOptions, RegistrationScope } from './Locator';
