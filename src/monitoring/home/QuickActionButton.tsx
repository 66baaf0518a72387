/*
 * Draws a round plus button that unfolds a column of labelled actions above itself. The actions
 * offered are the entries of `QUICK_ACTIONS` whose route the caller lists, and a tap on one folds
 * the column before the route and the translated title go to the caller. The layer fills its
 * parent but lets touches through wherever it has no child of its own; while the fan is open, the
 * dimmed area covers the content behind.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Feather, Text, Touchable, type FeatherName } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { report } from '@/frame/platform/reporting';
import { colors } from '@/frame/theme';
import { QUICK_ACTIONS } from './cardModel';
import { MONITORING_COLORS } from '@/frame/theme/colors';

export interface QuickActionButtonProps {
  /** Where the button sits, for the usage event ("HOME", "MAP"). */
  screen: string;
  /**
   * Routes to offer. A route without an entry in `QUICK_ACTIONS` shows nothing.
   */
  listAccess: string[];
  /**
   * Gets the title as already translated text, not as a language key.
   */
  onPress: (route: string, title: string) => void;
  offsetY?: number;
}

/**
 * Diameter of the round buttons; half of it is the corner radius that makes them circles.
 */
const SIZE = 50;

function QuickActionButtonView({ screen, listAccess, onPress, offsetY, lang }: QuickActionButtonProps & LangProps) {
  const [open, setOpen] = useState(false);
  // Filtering the fixed list keeps its order whatever the caller's: ['AVGSearch', 'Search'] still
  // shows Search first.
  const items = QUICK_ACTIONS.filter((a) => listAccess.includes(a.route));
  // Distance from the bottom edge. `||` makes an offset of 0 count as missing, so both give 15.
  const bottom = offsetY || 15;
  // The fan is closed first, so it is already folded when the user comes back from the opened
  // screen. The usage event goes last, after the caller has been given the route.
  const press = (route: string, title: string) => {
    setOpen(false);
    onPress(route, title);
    report.event(`Float Button In The ${screen}`, { title: `Action ${route}` });
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? <Pressable style={styles.dim} testID="quick-action-dim" accessible={false} /> : null}
      <View style={[styles.column, { bottom }]} pointerEvents="box-none">
        {open
          ? items.map((a) => {
              // Translated once per action and used three times: as the visible label, as the
              // accessibility label and as the title passed to `onPress`.
              const title = lang.t(a.titleKey);
              return (
                // The label and the round icon are one control: either opens the action.
                <Touchable
                  key={a.route}
                  style={styles.item}
                  onPress={() => press(a.route, title)}
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  testID={`quick-action-${a.route}`}
                >
                  <View style={styles.label}>
                    <Text fontSize={14} color={MONITORING_COLORS.quickLabel}>
                      {title}
                    </Text>
                  </View>
                  <View style={styles.button}>
                    <Feather name={a.icon as FeatherName} size={a.size} color={MONITORING_COLORS.white} />
                  </View>
                </Touchable>
              );
            })
          : null}
        <Touchable
          onPress={() => setOpen((v) => !v)}
          accessibilityRole="button"
          accessibilityLabel={lang.t('quickActions')}
          aria-expanded={open}
          testID="quick-action-button"
        >
          <View style={styles.button}>
            <Feather name="plus" size={18} color={MONITORING_COLORS.white} />
          </View>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The wrapper supplies `lang`, so callers pass only `QuickActionButtonProps`.
 */
export const QuickActionButton = withLang(QuickActionButtonView);

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: MONITORING_COLORS.quickDim },
  column: { position: 'absolute', right: 15, alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { backgroundColor: MONITORING_COLORS.white, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginRight: 10 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${MONITORING_COLORS.buttonShadow}`,
  },
});
