import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type EntranceAnimation =
  | 'fadeIn'
  | 'fadeInUp'
  | 'fadeInDown'
  | 'fadeInLeft'
  | 'fadeInRight'
  | 'zoomIn';

export const useNativeDriver = Platform.OS !== 'web';

const DISTANCE = 100;

function entranceStyle(name: string | undefined, progress: Animated.Value): Animated.WithAnimatedObject<ViewStyle> {
  const from = (start: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, 0] });
  switch (name) {
    case 'fadeInUp':
      return { opacity: progress, transform: [{ translateY: from(DISTANCE) }] };
    case 'fadeInDown':
      return { opacity: progress, transform: [{ translateY: from(-DISTANCE) }] };
    case 'fadeInLeft':
      return { opacity: progress, transform: [{ translateX: from(-DISTANCE) }] };
    case 'fadeInRight':
      return { opacity: progress, transform: [{ translateX: from(DISTANCE) }] };
    case 'zoomIn':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
    default:
      return { opacity: progress };
  }
}

export interface EntranceProps extends ViewProps {
  /** Entry animation played once when the view first shows ("fadeIn" when missing or unknown). */
  animation?: EntranceAnimation | string;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** A view that plays its entry animation once, when it first shows. */
export function Entrance({ animation, duration = 1000, delay = 0, style, children, ...rest }: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The animation is chosen once: later changes of the property do not replay it.
  const [chosen] = useState(animation);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.ease,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
    // Played on mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View {...rest} style={[style, entranceStyle(chosen, progress)]}>
      {children}
    </Animated.View>
  );
}
