export { useController, useFind } from './useController';
export type { UseControllerOptions } from './useController';
export type { LifeCycle } from '@/framework/locator';
