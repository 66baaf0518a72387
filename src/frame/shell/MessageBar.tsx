/*
 * Holds one message, its slide offset and the timer for its stay, and hands show and hide to the
 * parent through the ref. show starts the slide in and schedules the slide out, and the message is
 * dropped once that ends. A new message replaces the old one; there is no queue.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { messageColor, SHOW_MS, SLIDE_MS, type MessageBarHandle, type MessageType } from './messageBar';
import { colors, FONT_FAMILY } from '../theme/colors';

/** The drop-down message bar: slides in from the top, stays, slides out; a tap hides it at once. */
export const MessageBar = forwardRef<MessageBarHandle>(function MessageBar(_props, ref) {
  const [message, setMessage] = useState<{ type: MessageType; text: string } | null>(null);
  const offset = useRef(new Animated.Value(-120)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Touches only the ref, so the copy captured by the first render's unmount effect still clears
  // the latest timer.
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    setMessage(null);
    // Back above the top edge, ready for the next slide in; setting the value also stops a running
    // animation.
    offset.setValue(-120);
  }, [offset]);

  const show = useCallback(
    (type: MessageType, text: string) => {
      // Without this, the previous message's timer would slide the new one out early.
      clearTimer();
      setMessage({ type, text });
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      // A new message restarts the stay.
      timer.current = setTimeout(() => {
        // Fires 350 + 3000 = 3350 ms after show; the bar unmounts at about 3700 ms.
        timer.current = null;
        Animated.timing(offset, { toValue: -120, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
          // A show during the slide out interrupts it, giving finished false, so the new message
          // is not cleared.
          if (finished) setMessage(null);
        });
      }, SLIDE_MS + SHOW_MS);
    },
    [offset],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useEffect(() => () => clearTimer(), []);

  if (!message) return null;
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: messageColor(message.type), transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
      testID="message-bar"
    >
      <Pressable onPress={hide} style={styles.press}>
        <Text style={styles.text} numberOfLines={2}>
          {message.text}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10 },
  press: { paddingTop: 28, paddingBottom: 14, paddingHorizontal: 16 },
  text: { fontFamily: FONT_FAMILY, color: colors.white, fontSize: 16 },
});
