/*
 * Slides content in from a screen edge over a dimmed backdrop and lets the user drag it.
 * `progress` runs from 0 to 1 on opening and sets both the backdrop's opacity and the content's
 * offset; `drag` follows the finger and is added to that offset. A backdrop press, the back key or
 * a swipe just calls a handler, and the owner answers by changing `isVisible`. Hiding happens at
 * once, without an exit animation.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from './Entrance';
import { colors } from '../theme/colors';

export type SlideAnimation = 'slideInUp' | 'slideInDown' | 'slideInRight' | 'slideInLeft';
export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface SheetModalProps {
  isVisible: boolean;
  children?: React.ReactNode;
  animationIn?: SlideAnimation;
  animationInTiming?: number;
  backdropColor?: ColorValue;
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** The Android back key while the modal shows. */
  onBackButtonPress?: () => void;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  swipeThreshold?: number;
  onSwipeComplete?: (event: { swipingDirection: SwipeDirection }) => void;
  onModalShow?: () => void;
  /** Style of the content area (it fills the screen, inside `margin`). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SUPPORTED_ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * Reduces a gesture to its main axis: dx 30 with dy -80 gives 'up' and 80. A tie counts as
 * vertical, and no movement at all gives 'up' with distance 0.
 */
function swipeOf(g: PanResponderGestureState): { direction: SwipeDirection; distance: number } {
  if (Math.abs(g.dy) >= Math.abs(g.dx)) {
    return { direction: g.dy > 0 ? 'down' : 'up', distance: Math.abs(g.dy) };
  }
  return { direction: g.dx > 0 ? 'right' : 'left', distance: Math.abs(g.dx) };
}

/**
 * A modal that slides its content in from one edge over a dimmed backdrop. It shows exactly while
 * `isVisible` is true; the owner hides it from its handlers.
 */
export function SheetModal({
  isVisible,
  children,
  animationIn = 'slideInUp',
  animationInTiming = 300,
  backdropColor = colors.black,
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  swipeDirection,
  swipeThreshold = 100,
  onSwipeComplete,
  onModalShow,
  style,
  testID,
}: SheetModalProps) {
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  // An empty list turns swiping off. An array prop should keep its identity between renders, since
  // a new one rebuilds this list and the responder that depends on it.
  const directions = useMemo<SwipeDirection[]>(
    () => (swipeDirection === undefined ? [] : Array.isArray(swipeDirection) ? swipeDirection : [swipeDirection]),
    [swipeDirection],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after more than 4 points in an allowed direction, so taps and other
        // movements can still reach the children.
        onMoveShouldSetPanResponder: (_e, g) => {
          const { direction, distance } = swipeOf(g);
          return distance > 4 && directions.includes(direction);
        },
        onPanResponderMove: (_e, g) => {
          // The axes are checked separately, and movement in a direction that is not allowed is
          // held at 0. With just 'down' allowed, dx 20 and dy 50 move the content by (0, 50);
          // dragging above the starting point gives (0, 0).
          const allowed = directions;
          const x = (g.dx > 0 && allowed.includes('right')) || (g.dx < 0 && allowed.includes('left')) ? g.dx : 0;
          const y = (g.dy > 0 && allowed.includes('down')) || (g.dy < 0 && allowed.includes('up')) ? g.dy : 0;
          drag.setValue({ x, y });
        },
        onPanResponderRelease: (_e, g) => {
          // The distance along the main axis decides: with a threshold of 100, a release at 100
          // reports the swipe and one at 99 does not.
          const { direction, distance } = swipeOf(g);
          if (directions.includes(direction) && distance >= swipeThreshold && onSwipeComplete) {
            onSwipeComplete({ swipingDirection: direction });
          }
          // Runs after a reported swipe as well, so the content returns to its place if the owner
          // keeps the modal open.
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        },
        // Another responder has taken the gesture over: the content goes back and no swipe is
        // reported.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        },
      }),
    [drag, directions, swipeThreshold, onSwipeComplete],
  );

  useEffect(() => {
    if (!isVisible) {
      // Puts the content back at its starting edge, ready for the next opening.
      progress.setValue(0);
      return undefined;
    }
    // A swipe that closed the modal can leave an offset behind; without this the next opening
    // could start displaced.
    drag.setValue({ x: 0, y: 0 });
    const run = Animated.timing(progress, { toValue: 1, duration: animationInTiming, useNativeDriver });
    // `finished` is false when the cleanup stops the run, so closing the modal in the middle of
    // the slide does not call onModalShow.
    run.start(({ finished }) => {
      if (finished) onModalShow?.();
    });
    return () => run.stop();
    // Replayed each time the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // The starting offset is a full window away from the final place. On an 800-high window the
  // default 'slideInUp' starts at +800, below the screen, and stands at 400 when `progress` is
  // 0.5; 'slideInDown' starts at -800.
  const offset = (() => {
    switch (animationIn) {
      case 'slideInDown':
        return { axis: 'translateY' as const, from: -window.height };
      case 'slideInLeft':
        return { axis: 'translateX' as const, from: -window.width };
      case 'slideInRight':
        return { axis: 'translateX' as const, from: window.width };
      default:
        return { axis: 'translateY' as const, from: window.height };
    }
  })();
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [offset.from, 0] });
  // The slide uses one axis but the drag uses both, so the content can be swiped in any allowed
  // direction whichever edge it came from.
  const transform =
    offset.axis === 'translateY'
      ? [{ translateX: drag.x }, { translateY: Animated.add(slide, drag.y) }]
      : [{ translateX: Animated.add(slide, drag.x) }, { translateY: drag.y }];

  // `transform` is placed after the caller's `style`, so a transform given there is replaced. The
  // Modal's own animation is off because `progress` does that work.
  return (
    <Modal
      transparent
      animationType="none"
      visible={isVisible}
      onRequestClose={() => onBackButtonPress?.()}
      supportedOrientations={SUPPORTED_ORIENTATIONS as unknown as ('portrait' | 'landscape')[]}
      testID={testID}
    >
      <View style={styles.root}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: backdropColor,
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
            },
          ]}
        >
          <Pressable style={styles.fill} accessible={false} onPress={onBackdropPress} />
        </Animated.View>
        <Animated.View
          {...pan.panHandlers}
          style={[styles.content, style, { transform }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The content area fills the screen above the backdrop. 'box-none' lets touches that miss its
 * children fall through to the backdrop's Pressable; otherwise this area would take them and
 * onBackdropPress would not run.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  content: { flex: 1, margin: 0, pointerEvents: 'box-none' },
});
