export { SNACKBAR_DURATION, bottomSheet, dialogs, snackbar } from './dialogs';
export { OverlayHost } from './OverlayHost';
export { OverlayStore, overlays } from './OverlayStore';
export type {
  BottomSheetOptions,
  DialogAction,
  DialogOptions,
  OverlayEntry,
  OverlayHandle,
} from './OverlayStore';
