/*
 * Lists the languages found in the store's dictionaries and marks the current one. A tap passes
 * the key to lang.changeLanguage, and the new locale comes back through the lang prop, which moves
 * the check mark and relabels the rows. The screen keeps no selection of its own, so a surrounding
 * sheet has nothing left to apply.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Feather, Text, Touchable } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';

/**
 * The keys of this object decide which rows appear; with no language data the empty object gives
 * an empty list rather than an error.
 */
const select = (state: RootState) => ({ dictionaries: (state.language?.data ?? {}) as Record<string, unknown> });

type Props = ReturnType<typeof select> & LangProps;

/** One row per language; a tap applies and stores it at once. */
export function LanguageView({ dictionaries, lang }: Props) {
  return (
    <View testID="language-screen">
      {Object.keys(dictionaries).map((key) => (
        <Touchable key={key} onPress={() => lang.changeLanguage(key)} accessibilityRole="button" testID={`language-${key}`}>
          <View style={styles.row}>
            <Text fontSize={16} style={styles.label}>
              {lang.t(`language.${key}`)}
            </Text>
            {key === lang.locale ? <Feather name="check" size={18} color={colors.primary} testID="language-check" /> : null}
          </View>
        </Touchable>
      ))}
    </View>
  );
}

export const LanguageScreen = connectAutoDispatch(select, {})(withLang(LanguageView));
export default LanguageScreen;

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.75,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1 },
});
