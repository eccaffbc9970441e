export { LazyValue } from './LazyValue';
export { useLazyValue } from './useLazyValue';
