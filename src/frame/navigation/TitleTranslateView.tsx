import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import withLang, { type LangProps } from '../language/withLang';
import type { RootState } from '../store/store';

/** A header title: the signed-in user's organisation name, else the text of "stationList". */
function TitleTranslateView({ lang }: LangProps) {
  const name = useSelector((state: RootState) => (state.auth as any)?.user?.organization?.name);
  return <Text style={styles.title}>{typeof name === 'string' && name ? name : lang.t('stationList')}</Text>;
}

export default withLang(TitleTranslateView);

const styles = StyleSheet.create({
  title: { fontWeight: '400', fontSize: 17, marginLeft: 16, color: '#000', fontFamily: 'OpenSans' },
});
