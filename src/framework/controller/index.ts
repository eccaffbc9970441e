export { useController, useFind } from './useController';
