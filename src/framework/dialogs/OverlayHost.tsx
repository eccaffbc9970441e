/*
 * Draws what the shared `overlays` store holds: a full-screen layer for each open dialog or sheet,
 * and one snack bar on top. Control goes back through the store: barriers and buttons call the
 * entry's `handle`, while the snack bar's timer and tap call `hideSnackbar`, and the changed store
 * makes the observers draw again. Containers use `box-none`, so touches on their empty areas reach
 * whatever lies beneath, be it a barrier or the screen.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { overlays } from './OverlayStore';
import type { OverlayEntry } from './OverlayStore';

/**
 * A dialog is either the caller's own `render` output, laid over the barrier without a card, or
 * the standard card built from title, content and actions; with `render` set, those three are
 * ignored. This is a plain component, not an observer, so changing the options of an open entry in
 * place does not redraw it.
 */
function DialogView({ entry }: { entry: Extract<OverlayEntry, { kind: 'dialog' }> }) {
  // Limits the card to the window less 48, the centre layer's 24 of padding above and below: a
  // window 800 high allows a card of 752, and longer content scrolls. The hook renders again when
  // the window changes size, so the limit follows a rotation.
  const { height } = useWindowDimensions();
  // `dismissible` defaults to true only when left out. With false the barrier stays and still
  // takes the touches, so the screen below remains blocked, but pressing it does nothing.
  const { title, content, actions, render, dismissible = true, barrierColor } = entry.options;
  // `handle.close` is passed as a press handler detached from its object, so it must work without
  // `this` and ignore the press event it receives. An action with its own `onPress` replaces the
  // close, so that callback has to close the dialog itself if it should go away.
  const handle = entry.handle;
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog-layer">
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          barrierColor !== undefined && { backgroundColor: barrierColor },
        ]}
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.dismiss')}
        onPress={dismissible ? handle.close : undefined}
      />
      {render ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {render(handle)}
        </View>
      ) : (
        <View style={styles.center} pointerEvents="box-none">
          <View
            style={[styles.card, { maxHeight: height - 48 }]}
            testID="dialog"
            onStartShouldSetResponder={() => true}
          >
            {title ? <AppText style={styles.title}>{title}</AppText> : null}
            {content !== undefined && content !== null && content !== '' ? (
              <ScrollView style={styles.contentScroll} contentContainerStyle={styles.contentInner}>
                {typeof content === 'string' ? (
                  <AppText style={styles.content}>{content}</AppText>
                ) : (
                  content
                )}
              </ScrollView>
            ) : null}
            {actions && actions.length > 0 ? (
              <View style={styles.actions}>
                {actions.map((action, index) => (
                  <Pressable
                    key={`${index}-${action.label}`}
                    accessibilityRole="button"
                    accessibilityLabel={action.label}
                    testID={`dialog-action-${index}`}
                    style={styles.action}
                    onPress={action.onPress ?? handle.close}
                  >
                    <AppText style={styles.actionLabel}>{action.label}</AppText>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The content always comes from the entry's `render`, which gets the handle so that it can close
 * its own sheet. The sheet has no height limit here; it grows upward from the bottom edge with its
 * content.
 */
function SheetView({ entry }: { entry: Extract<OverlayEntry, { kind: 'sheet' }> }) {
  // The defaults apply to options left out; a `topRadius` of 0 is kept and gives square corners.
  const {
    dismissible = true,
    backgroundColor = AppColors.background,
    topRadius = 16,
  } = entry.options;
  return (
    <View style={StyleSheet.absoluteFill} testID="bottom-sheet-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID="bottom-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.dismiss')}
        onPress={dismissible ? entry.handle.close : undefined}
      />
      <View
        testID="bottom-sheet"
        onStartShouldSetResponder={() => true}
        style={[
          styles.sheet,
          { backgroundColor, borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius },
        ]}
      >
        {entry.render(entry.handle)}
      </View>
    </View>
  );
}

/**
 * Shows only the head of the queue. Hiding it, by time or by tap, moves the next one up; those
 * waiting do not count down, so each gets its full duration once shown.
 */
const SnackbarView = observer(function SnackbarView() {
  const current = overlays.snackbars[0];
  const id = current?.id;
  const duration = current?.duration;
  // The context is read directly because it may be null without a provider; the top inset then
  // counts as 0. An inset of 44 puts the bar 54 below the top edge, and none puts it at 10.
  const insets = useContext(SafeAreaInsetsContext);
  // Depends on the id and duration, not on the object, so another render of the same snack bar
  // does not restart its time. The hooks must stay above the early return for an empty queue,
  // since React needs the same hooks on each render.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => overlays.hideSnackbar(id), duration);
    // Clears the timer when the head changes or the host unmounts, so a bar tapped away early
    // leaves no timer behind.
    return () => clearTimeout(timer);
  }, [id, duration]);
  if (!current) return null;
  return (
    <View
      style={[styles.snackLayer, { paddingTop: (insets?.top ?? 0) + 10 }]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="snackbar"
        style={styles.snack}
        onPress={() => overlays.hideSnackbar(current.id)}
      >
        {current.title ? <AppText style={styles.snackTitle}>{current.title}</AppText> : null}
        {current.message ? <AppText style={styles.snackMessage}>{current.message}</AppText> : null}
      </Pressable>
    </View>
  );
});

/** Draws the open dialogs and bottom sheets over the screens, and the snack bar above them. */
export const OverlayHost = observer(function OverlayHost() {
  // Later entries are drawn over earlier ones, so the last opened layer gets the touches first.
  // Keys by id keep the state of the remaining layers when one closes. The snack bar queue is read
  // in `SnackbarView` alone, so its changes do not redraw the dialogs.
  const entries = overlays.entries;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogView key={entry.id} entry={entry} />
        ) : (
          <SheetView key={entry.id} entry={entry} />
        ),
      )}
      <SnackbarView />
    </View>
  );
});

/**
 * The card fills the width left by the 40 of side padding, within 280 to 560: a window 400 wide
 * gives 320, one 800 wide gives 560. `flexGrow: 0` keeps short content from stretching the card,
 * and the sheet's `overflow: 'hidden'` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: {
    backgroundColor: AppColors.dialog,
    borderRadius: 12,
    minWidth: 280,
    maxWidth: 560,
    width: '100%',
    paddingTop: 24,
    paddingBottom: 8,
  },
  title: {
    color: AppColors.white,
    fontSize: FontSize.large,
    fontWeight: FontWeight.medium,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  contentScroll: { flexGrow: 0 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 16 },
  content: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.medium },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
  },
  // 48 by 48 at least as drawn: a dialog's buttons stand side by side with no room for slop.
  action: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    color: AppColors.dialogAction,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  snackLayer: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 10 },
  snack: {
    backgroundColor: AppColors.dialog,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  snackTitle: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
  snackMessage: { color: AppColors.white, fontSize: FontSize.body, marginTop: 2 },
});
