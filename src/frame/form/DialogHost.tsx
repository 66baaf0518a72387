/*
 * Draws whatever the dialog layer holds: the oldest open dialog as a modal, and the current toast
 * over the screen. It keeps no state of its own, so a button press or a timer changes the layer,
 * and the layer's listeners bring the new state back here for the next render.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, FONT_FAMILY } from '../theme/colors';
import { closeDialog, getLayerState, hideToast, subscribeLayer, TOAST_DURATION, type OpenDialog } from './dialogLayer';

const noop = () => {};

function DialogView({ dialog }: { dialog: OpenDialog }) {
  // Closes first and runs the button's action only if this press did the closing, so a quick
  // second press does nothing. As the dialog has left the queue by then, the action may open
  // another one.
  const press = (onPress?: () => void) => () => {
    if (closeDialog(dialog.id)) onPress?.();
  };
  // The back key and a tap on the backdrop share this handler. For a dialog that is not cancelable
  // it is an empty function, which leaves the buttons as the way out.
  const close = dialog.cancelable ? () => void closeDialog(dialog.id) : noop;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessible={false}>
        <View
          role="alertdialog"
          accessible
          aria-modal
          aria-label={dialog.title || undefined}
          style={styles.box}
          // Taps inside the box never reach the backdrop.
          onStartShouldSetResponder={() => true}
        >
          {dialog.title ? (
            <Text role="heading" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, i) => (
              <Pressable key={i} role="button" onPress={press(button.onPress)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Draws the app's own dialogs and toasts. The App shell renders it once, above the navigators;
 * dialogs asked for before it mounts show as soon as it does.
 */
export default function DialogHost() {
  // React compares snapshots by identity, so the layer has to replace its state object on a
  // change, as its `set` does; a change made in place would not be drawn.
  const { dialogs, toast } = useSyncExternalStore(subscribeLayer, getLayerState, getLayerState);

  // Each toast is a new object, so a second one, even with the same text, clears the old timer and
  // gets its full time. Opening a dialog keeps the same toast object and does not restart the
  // timer. The time runs from when the host shows the toast, so one that waited for the mount is
  // not cut short.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => hideToast(toast.id), TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [toast]);

  // The others wait their turn: with ids 1 and 2 queued, closing 1 makes 2 the first. The key by
  // id then mounts a new modal instead of reusing the old one.
  const dialog = dialogs[0];
  // The toast's layer covers the whole screen to place the message near the bottom, so
  // `pointerEvents="none"` is needed to let touches through to what lies beneath.
  return (
    <>
      {dialog ? <DialogView key={dialog.id} dialog={dialog} /> : null}
      {toast ? (
        <View pointerEvents="none" style={styles.toastLayer}>
          <View role="status" aria-live="polite" style={styles.toast}>
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

export { DialogHost };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.dialogBackdrop, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: colors.white, borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8, minWidth: 260, maxWidth: 420, width: '100%' },
  title: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: colors.black, marginBottom: 8 },
  message: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.text_dark, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
  toastLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64 },
  toast: { backgroundColor: colors.toast, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, maxWidth: '90%' },
  toastText: { fontFamily: FONT_FAMILY, color: colors.white, fontSize: 14, textAlign: 'center' },
});
