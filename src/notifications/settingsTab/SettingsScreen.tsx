import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet, NavigationBar } from '@/frame/kit';
import { withForm, type FormProps } from '@/frame/form/withForm';
import { presentDialog } from '@/frame/form/present';
import type { FailureResult } from '@/frame/contracts';
import type { LangProps } from '@/frame/language/withLang';
import { report } from '@/frame/platform/reporting';
import { goToScreen } from '@/frame/store/actions';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { cancelSetupFingerprint, setupLoginFingerprint } from '@/account/auth/fingerprint';
import { putTwoFA } from '@/account/auth/profile';
import { onLogout } from '@/account/auth/signout';
import type { User } from '@/account/types';
import FingerprintRegisterPopup from './FingerprintRegisterPopup';
import FingerprintSwitchRow from './FingerprintSwitchRow';
import { LanguageScreen } from './LanguageScreen';
import ProfileHeaderRow from './ProfileHeaderRow';
import { Line, LogoutRow, SettingsRow, SettingsSectionHeader } from './rows';
import TwoFactorSwitchRow from './TwoFactorSwitchRow';

const select = (state: RootState) => ({ user: state.auth.user as User | null, token: state.auth.token as string | null });
const actions = { goToScreen, onLogout, putTwoFA, setupLoginFingerprint, cancelSetupFingerprint };

type Props = ReturnType<typeof select> &
  LangProps &
  FormProps & {
    goToScreen(name: string, params?: Record<string, unknown>): void;
    onLogout(record?: { email: string; token: string }): void;
    putTwoFA(enable: boolean): Promise<FailureResult | undefined>;
    setupLoginFingerprint(email: string, token: string): Promise<FailureResult | undefined>;
    cancelSetupFingerprint(email: string): void;
  };

const SHEET_NONE = -1;
const SHEET_LANGUAGE = 2;

/** The settings tab: the profile, the sign-in switches, the app's other screens, the language and sign-out. */
export function SettingsView(props: Props) {
  const { user, token, lang, form } = props;
  const { t } = lang;
  const [visibleIndex, setVisibleIndex] = useState(SHEET_NONE);
  const [popupShowed, setPopupShowed] = useState(false);

  const onClick = (route: string, title: string) => {
    report.event('Settings', { title: route, description: title });
    if (route === 'Language') setVisibleIndex(SHEET_LANGUAGE);
    else props.goToScreen(route, { title });
  };

  const handLogoutConfirm = () => {
    form.confirmActions({
      notifications: t('settingForm.exit'),
      message: t('settingForm.warningExit'),
      onActions: () => {
        const email = user?.email ?? '';
        report.event('Logout', { email });
        props.onLogout({ email, token: token ?? '' });
      },
    });
  };

  const onFingerprint = (value: boolean) => {
    if (value) {
      setPopupShowed(true);
      return;
    }
    presentDialog({
      title: t('notification'),
      message: t('loginFinger.messageCancel'),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: () => props.cancelSetupFingerprint(user?.email ?? '') },
      ],
      cancelable: true,
    });
  };

  const onFingerprintRegistered = async () => {
    setPopupShowed(false);
    const failure = await props.setupLoginFingerprint(user?.email ?? '', token ?? '');
    if (!failure) presentDialog({ title: t('notification'), message: t('loginFinger.activateSuccess'), buttons: [{ text: t('ok') }], cancelable: true });
  };

  return (
    <View style={styles.screen} testID="settings-screen">
      <NavigationBar title={t('setting')} />
      <ScrollView>
        <Line />
        <SettingsSectionHeader />
        <ProfileHeaderRow user={user} subTitle={t('profile')} onPress={() => onClick('MyProfile', t('profile'))} />
        <SettingsSectionHeader />
        <Line />
        <SettingsRow icon="key" color="#5856d6" title={t('changePassword')} isBorder onPress={() => onClick('ChangePass', t('changePassword'))} />
        <TwoFactorSwitchRow
          user={user}
          t={t}
          onPutTwoFactorAuth={props.putTwoFA}
          confirmActions={form.confirmActions}
          icon="lock"
          color="#ff3399"
          isBorder
          title={t('towFactorAuth.title')}
        />
        <FingerprintSwitchRow onHandle={onFingerprint} color="#fc9b46" title={t('loginFinger.title')} />
        <Line />
        <SettingsSectionHeader />
        <Line />
        <SettingsRow icon="bell" color="#007aff" title={t('configureNotification')} onPress={() => onClick('ConfigNotify', t('configureNotification'))} />
        <Line />
        <SettingsSectionHeader />
        <Line />
        <SettingsRow icon="newspaper-o" color="#2ecc71" title={t('news')} isBorder onPress={() => onClick('News', t('news'))} />
        <SettingsRow icon="life-ring" color="#f1c40f" title={t('support.header')} isBorder onPress={() => onClick('Support', t('support.header'))} />
        <SettingsRow icon="cloud" color="#3498db" title={t('aqi')} isBorder onPress={() => onClick('AQI', t('aqi'))} />
        <SettingsRow icon="tint" color="#1abc9c" title={t('wqiForm.title')} isBorder onPress={() => onClick('WQI', t('wqiForm.title'))} />
        <SettingsRow icon="pie-chart" color="#e67e22" title={t('summaryForm.title')} isBorder onPress={() => onClick('SummarySearch', t('summaryForm.title'))} />
        <SettingsRow icon="envelope" color="#e74c3c" title={t('contactInfo')} isBorder onPress={() => onClick('ContactInfo', t('contactInfo'))} />
        <SettingsRow
          icon="globe"
          color="#A076C5"
          title={t('language.label')}
          subTitle={t(`language.${lang.locale}`)}
          onPress={() => onClick('Language', t('language.label'))}
        />
        <Line />
        <LogoutRow title={t('logout')} onPress={handLogoutConfirm} />
      </ScrollView>
      <BottomSheet
        isVisible={visibleIndex === SHEET_LANGUAGE}
        isAutoHeight
        title={t('language.label')}
        textOk={t('apply')}
        textCancel={t('cancel')}
        onDone={() => setVisibleIndex(SHEET_NONE)}
        onClosed={() => setVisibleIndex(SHEET_NONE)}
      >
        <LanguageScreen />
      </BottomSheet>
      {popupShowed ? (
        <FingerprintRegisterPopup
          t={t}
          onAuthenticatedSuccess={onFingerprintRegistered}
          handlePopupDismissed={() => {
            setPopupShowed(false);
            props.cancelSetupFingerprint(user?.email ?? '');
          }}
        />
      ) : null}
    </View>
  );
}

export const SettingsScreen = connectAutoDispatch(select, actions)(withForm(SettingsView));
export default SettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efeff4' },
});
