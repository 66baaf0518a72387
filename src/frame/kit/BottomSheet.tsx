/*
 * Lays out a panel at the bottom of a modal, with a header row of cancel, title and confirm above
 * the caller's content. The component holds no state: presses on the header controls and on the
 * area above the panel only call back to the owner, which decides whether the sheet stays. Size
 * flags choose the panel's height, and one flag drops the whole frame in favour of the bare
 * children.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { height as windowHeight } from '../theme/dimensions';
import { Text, Touchable } from './base';
import { Separator } from './Separator';
import { SheetModal, type SheetModalProps, type SlideAnimation } from './SheetModal';

export interface BottomSheetProps {
  isVisible: boolean;
  children: React.ReactNode;
  animationIn?: SlideAnimation;
  /** Further settings of the modal; they win over the sheet's own. */
  propsModal?: Partial<SheetModalProps>;
  /**
   * Renders the children straight into the modal. Panel, header and outside area are all left out,
   * so `title`, `textOk`, `textCancel` and the size flags have no effect, and the children must
   * offer their own way to close.
   */
  isFull?: boolean;
  title?: React.ReactNode;
  textOk?: React.ReactNode;
  textCancel?: React.ReactNode;
  /**
   * Reached only through the confirm control, which exists only when `textOk` is given.
   */
  onDone?: () => void;
  onClosed?: () => void;
  /**
   * Lets the content set the height, and wins over `fullScreen` for the panel's size. `fullScreen`
   * still removes the outside area and stretches the body.
   */
  isAutoHeight?: boolean;
  fullScreen?: boolean;
  /**
   * Matters only for a `fullScreen` panel without `isAutoHeight`, where it adds 16 of top padding.
   */
  isiOS?: boolean;
}

/**
 * The sheet in which pickers and filters open. It shows while `isVisible` is true and never hides
 * itself: `onClosed`, `onDone` and any swipe handler must clear `isVisible` in the owner.
 */
export default function BottomSheet({
  isVisible,
  children,
  animationIn,
  propsModal,
  isFull,
  title,
  textOk,
  textCancel,
  onDone,
  onClosed,
  isAutoHeight,
  fullScreen,
  isiOS,
}: BottomSheetProps) {
  // With neither size flag the panel takes three fifths of the window: a height of 800 gives 480,
  // and the outside area fills the remaining 320.
  let panelSize: StyleProp<ViewStyle>;
  if (isAutoHeight) panelSize = undefined;
  else if (fullScreen) panelSize = { height: windowHeight, paddingTop: isiOS ? 16 : 0 };
  else panelSize = { height: (windowHeight / 5) * 3 };

  // `propsModal` is spread last, so it can replace any value set here, including `isVisible` and
  // the back-key handler. A `style` given there replaces the zero margin instead of merging with
  // it.
  const modalProps: SheetModalProps = {
    isVisible,
    animationIn: animationIn || 'slideInUp',
    style: sheet.modal,
    // The Android back key leaves the sheet as its cancel button does.
    onBackButtonPress: onClosed,
    ...propsModal,
  };

  return (
    <SheetModal {...modalProps}>
      {isFull ? (
        children
      ) : (
        <View style={sheet.column}>
          {fullScreen ? null : (
            <Touchable testID="bottomSheet.outside" accessible={false} style={sheet.outside} onPress={onClosed} />
          )}
          <View testID="bottomSheet.panel" style={[sheet.panel, panelSize]}>
            <View testID="bottomSheet.header" style={sheet.header}>
              {textCancel ? (
                <Touchable accessibilityRole="button" onPress={onClosed}>
                  <Text style={[sheet.headerText, sheet.cancel]}>{textCancel}</Text>
                </Touchable>
              ) : null}
              {title ? (
                <Text style={[sheet.headerText, sheet.title]} accessibilityRole="header">
                  {title}
                </Text>
              ) : (
                <View style={sheet.spacer} />
              )}
              {textOk ? (
                <Touchable accessibilityRole="button" onPress={onDone}>
                  <Text style={[sheet.headerText, sheet.ok]}>{textOk}</Text>
                </Touchable>
              ) : null}
            </View>
            <Separator />
            <View style={fullScreen ? sheet.bodyFull : undefined}>{children}</View>
          </View>
        </View>
      )}
    </SheetModal>
  );
}

const sheet = StyleSheet.create({
  modal: { margin: 0 },
  column: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { backgroundColor: colors.white, borderRadius: 0 },
  header: {
    height: 54,
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: colors.navigation,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerText: { fontSize: 16, letterSpacing: -0.23, padding: 4 },
  cancel: { color: colors.cancel },
  title: { flex: 1, color: colors.row_text, textAlign: 'center' },
  ok: { color: colors.button },
  spacer: { flex: 1 },
  bodyFull: { flex: 1, flexDirection: 'column' },
});
