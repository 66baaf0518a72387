/*
 * Puts the settings tab together: rows that open other screens, two sign-in switches, a language
 * sheet and sign-out. Row presses go through onClick, which reports the event and then opens the
 * sheet or dispatches a navigation. useFingerprintSetting joins the switch, the popup and the
 * set-up actions, while the two-factor row keeps its own state and gets just the request and the
 * dialog opener. User and token come from the store, so the result of an action returns to the
 * rows as new props.
 */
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
    /**
     * Resolves to a failure or to undefined, and callers take undefined as success;
     * setupLoginFingerprint below follows the same rule.
     */
    putTwoFA(enable: boolean): Promise<FailureResult | undefined>;
    setupLoginFingerprint(email: string, token: string): Promise<FailureResult | undefined>;
    cancelSetupFingerprint(email: string): void;
  };

/**
 * Equal to no sheet's index; storing it in visibleIndex closes the language sheet.
 */
const SHEET_NONE = -1;
const SHEET_LANGUAGE = 2;

// The app's other screens, offered in the tab's third group.
const OTHER_SCREENS = [
  { route: 'News', icon: 'newspaper-o', color: '#2ecc71', title: 'news' },
  { route: 'Support', icon: 'life-ring', color: '#f1c40f', title: 'support.header' },
  { route: 'AQI', icon: 'cloud', color: '#3498db', title: 'aqi' },
  { route: 'WQI', icon: 'tint', color: '#1abc9c', title: 'wqiForm.title' },
  { route: 'SummarySearch', icon: 'pie-chart', color: '#e67e22', title: 'summaryForm.title' },
  { route: 'ContactInfo', icon: 'envelope', color: '#e74c3c', title: 'contactInfo' },
] as const;

/**
 * The fingerprint switch: turning it on opens the scan popup and registers the sign-in once the
 * scan passes; turning it off asks first. A dismissed popup cancels the set-up.
 */
function useFingerprintSetting(props: Props) {
  const { user, token } = props;
  const { t } = props.lang;
  const [popupShowed, setPopupShowed] = useState(false);
  const email = user?.email ?? '';

  const onSwitch = (value: boolean) => {
    if (value) {
      // Nothing is registered yet: the switch stays off behind the popup until the set-up has
      // updated the store.
      setPopupShowed(true);
      return;
    }
    // The switch stays on while the question is open, since its value comes from the store; Cancel
    // therefore has nothing to undo.
    presentDialog({
      title: t('notification'),
      message: t('loginFinger.messageCancel'),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: () => props.cancelSetupFingerprint(email) },
      ],
      cancelable: true,
    });
  };

  const onRegistered = async () => {
    // Closes the popup directly and not through onDismissed, which would cancel the very set-up
    // that is about to be made.
    setPopupShowed(false);
    const failure = await props.setupLoginFingerprint(email, token ?? '');
    if (!failure) presentDialog({ title: t('notification'), message: t('loginFinger.activateSuccess'), buttons: [{ text: t('ok') }], cancelable: true });
  };

  // Reached from the close button on Android and from a failed scan on other platforms. It
  // dispatches the same action that the switch uses for turning off.
  const onDismissed = () => {
    setPopupShowed(false);
    props.cancelSetupFingerprint(email);
  };

  return { popupShowed, onSwitch, onRegistered, onDismissed };
}

/** The settings tab: the profile, the sign-in switches, the app's other screens, the language and sign-out. */
export function SettingsView(props: Props) {
  const { user, token, lang, form } = props;
  const { t } = lang;
  const [visibleIndex, setVisibleIndex] = useState(SHEET_NONE);

  // The title is the translated label of the pressed row and goes along as a parameter. In English
  // the summary row, for example, gives the route SummarySearch with the title Executive Summary.
  const onClick = (route: string, title: string) => {
    report.event('Settings', { title: route, description: title });
    // Language is not navigated to: its list opens in the sheet on this screen, so the user stays
    // on the settings tab and sees the labels change.
    if (route === 'Language') setVisibleIndex(SHEET_LANGUAGE);
    else props.goToScreen(route, { title });
  };

  const handLogoutConfirm = () => {
    form.confirmActions({
      notifications: t('settingForm.exit'),
      message: t('settingForm.warningExit'),
      onActions: () => {
        // Email and token are handed to onLogout as a record taken from this render's props, so
        // the action has them whatever happens to the store meanwhile.
        const email = user?.email ?? '';
        report.event('Logout', { email });
        props.onLogout({ email, token: token ?? '' });
      },
    });
  };

  // Called on the screen and not inside the row, because the popup is drawn outside the scroll
  // view, next to the sheet.
  const fingerprint = useFingerprintSetting(props);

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
        <FingerprintSwitchRow onHandle={fingerprint.onSwitch} color="#fc9b46" title={t('loginFinger.title')} />
        <Line />
        <SettingsSectionHeader />
        <Line />
        <SettingsRow icon="bell" color="#007aff" title={t('configureNotification')} onPress={() => onClick('ConfigNotify', t('configureNotification'))} />
        <Line />
        <SettingsSectionHeader />
        <Line />
        {OTHER_SCREENS.map((row) => (
          <SettingsRow key={row.route} icon={row.icon} color={row.color} title={t(row.title)} isBorder onPress={() => onClick(row.route, t(row.title))} />
        ))}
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
      {fingerprint.popupShowed ? (
        <FingerprintRegisterPopup t={t} onAuthenticatedSuccess={fingerprint.onRegistered} handlePopupDismissed={fingerprint.onDismissed} />
      ) : null}
    </View>
  );
}

/**
 * The two wrappers supply what Props asks for, so the screen is used without props of its own;
 * SettingsView is the bare view beneath them.
 */
export const SettingsScreen = connectAutoDispatch(select, actions)(withForm(SettingsView));
export default SettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efeff4' },
});
