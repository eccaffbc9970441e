export { debounce } from './debounce';
