/*
 * Draws a two-part animation from two values that loop side by side: one turns the ring, the other
 * scales the dot. The effect starts both after the delay and stops them on unmount or when the
 * delay changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface LoopAnimationProps {
  size?: number;
  /** Starts after this many milliseconds. */
  delay?: number;
}

/**
 * The web has no native animation driver, so there the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The app's looping start animation: a green ring turning around a pulsing dot. */
export function LoopAnimation({ size = 120, delay = 0 }: LoopAnimationProps) {
  // The state initialiser creates the value once, so a new render doesn't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver }),
    );
    // Up and down take 600 ms each, so one beat lasts as long as one 1200 ms turn of the ring.
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    const start = setTimeout(() => {
      spin.start();
      beat.start();
    }, delay);
    // Clearing the timer matters when the unmount comes before the delay is over: the loops would
    // otherwise start with nothing left to stop them.
    return () => {
      clearTimeout(start);
      spin.stop();
      beat.stop();
    };
  }, [turn, pulse, delay]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // All parts scale with size: at 120 the ring is 96 wide with a 7.5 border, and the dot is 30.
  const ring = size * 0.8;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="loop-animation">
      <Animated.View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderWidth: size / 16, transform: [{ rotate }] },
        ]}
      />
      <Animated.View
        style={[styles.dot, { width: size / 4, height: size / 4, borderRadius: size / 8, transform: [{ scale }] }]}
      />
    </View>
  );
}

export default LoopAnimation;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: '#1DCE6C', borderTopColor: 'rgba(29, 206, 108, 0.15)' },
  dot: { backgroundColor: '#1DCE6C' },
});
