/** The open dialogs as a user sees them: their texts, their buttons and a press on one by label. */
import { overlays, type DialogOptions } from '@/framework/dialogs';
import { act } from '@/testing/library';

function openDialogs(): DialogOptions[] {
  return overlays.entries.flatMap((e) => (e.kind === 'dialog' ? [e.options] : []));
}

/** Each open dialog as "title | content" (or just the one it has), bottom first. */
export function dialogTexts(): string[] {
  return openDialogs().map((o) =>
    [o.title, o.content].filter((x): x is string => typeof x === 'string').join(' | '),
  );
}

/** The button labels of the top dialog (none open: []). */
export function dialogLabels(): string[] {
  return (openDialogs().at(-1)?.actions ?? []).map((a) => a.label);
}

/**
 * Presses the top dialog's button labelled `label` as the dialog host does: its step, or closing
 * the dialog when it has none. Throws when no open dialog has that button.
 */
export function pressDialog(label: string): void {
  const top = overlays.entries.filter((e) => e.kind === 'dialog').at(-1);
  const action =
    top?.kind === 'dialog' ? top.options.actions?.find((a) => a.label === label) : null;
  if (!top || !action) {
    throw new Error(`No open dialog has a "${label}" button (open: ${dialogTexts().join('; ')}).`);
  }
  (action.onPress ?? top.handle.close)();
}

/** `pressDialog` inside `act`, for tests that draw the screen. */
export async function pressDialogDrawn(label: string): Promise<void> {
  await act(async () => pressDialog(label));
}
