import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Feather } from '../../frame/kit';
import withLang, { type LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { onNavigate } from '../../frame/store/actions';
import { colors } from '../../frame/theme';
import { AuthBaseView } from '../common/AuthBaseView';
import { GradientButton } from '../common/GradientButton';

type Props = LangProps & { onNavigate: typeof onNavigate };

export function ReturnLoginScreen({ lang, onNavigate: navigate }: Props) {
  return (
    <ScrollView style={styles.screen}>
      <AuthBaseView title={lang.t('forgotForm.newPassword.success')}>
        <Feather name="check" color={colors.primary} size={40} />
        <GradientButton text={lang.t('forgotForm.newPassword.backButton')} onPress={() => navigate('Login')} />
      </AuthBaseView>
    </ScrollView>
  );
}

export default connectAutoDispatch(null, { onNavigate })(withLang(ReturnLoginScreen));

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
