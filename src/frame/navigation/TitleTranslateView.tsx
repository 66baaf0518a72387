/*
 * Draws a header title that follows two sources: a selector reads the name from the auth slice,
 * and withLang supplies the translation used without one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import withLang, { type LangProps } from '../language/withLang';
import type { RootState } from '../store/store';
import { colors } from '../theme/colors';
import { useAppSelector } from '../store/hooks';

function OrganisationTitle({ lang }: LangProps) {
  const name = useAppSelector((state: RootState) => state.auth.user?.organization?.name);
  // An empty name or one that is not a string counts as missing too, so neither reaches the
  // header.
  return <Text style={styles.title}>{typeof name === 'string' && name ? name : lang.t('stationList')}</Text>;
}

/** A header title: the signed-in user's organisation name, else the text of "stationList". */
export const TitleTranslateView = withLang(OrganisationTitle);
export default TitleTranslateView;

const styles = StyleSheet.create({
  title: { fontWeight: '400', fontSize: 17, marginLeft: 16, color: colors.black, fontFamily: colors.font },
});
