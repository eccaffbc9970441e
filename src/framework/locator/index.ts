export { FrameGate } from './FrameGate';
export { locator } from './Locator';
export type { Class, LifeCycle } from './Locator';
