export { dialogs, snackbar } from './dialogs';
export { overlays } from './OverlayStore';
export type { DialogOptions, OverlayHandle } from './OverlayStore';
