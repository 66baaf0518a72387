import React, { useEffect, useRef, useState } from 'react';
import { useLatest } from '../common/useLatest';
import { StyleSheet, Text, View } from 'react-native';
import {
  DismissKeyboardView,
  Entrance,
  Image,
  LabeledInput,
  LoadingOverlay,
  PasswordInput,
  SpinnerButton,
  Touchable,
  type SpinnerButtonHandle,
} from '../../frame/kit';
import { images, spacingTop } from '../../frame/theme';
import { BackHandlerHOC } from '../../frame/hoc/BackHandlerHOC';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { goToScreen } from '../../frame/store/actions';
import type { RootState } from '../../frame/store/store';
import { isSensorAvailable, fingerprintErrorName } from '../../frame/platform/fingerprint';
import { report } from '../../frame/platform/reporting';
import { fetchLogin, fetchUserInfo, loginEvent, onGetUserFingerprint } from '../auth/actions';
import { readFingerprintToken } from '../auth/secureRecords';
import { holdTwoFactor } from '../auth/session';
import { isFailure, type FingerprintLogin } from '../types';
import { FingerprintLoginPopup } from './FingerprintLoginPopup';

const SPINNER_RESET_MS = 300;

const select = (state: RootState) => ({
  enable: (state.auth as any).enable as boolean,
  userFingerprint: (state.auth as any).userFingerprint as FingerprintLogin | null,
});

const actions = { goToScreen, fetchLogin, fetchUserInfo, onGetUserFingerprint };

type Props = ReturnType<typeof select> &
  LangProps &
  FormProps & {
    goToScreen: typeof goToScreen;
    fetchLogin(email: string, password: string): Promise<any>;
    fetchUserInfo(token: string): Promise<any>;
    onGetUserFingerprint(): Promise<void>;
  };

export function LoginScreen(props: Props) {
  const { lang, form, userFingerprint } = props;
  const { t } = lang;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [popup, setPopup] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [scannerError, setScannerError] = useState<string | null>(null);
  const button = useRef<SpinnerButtonHandle>(null);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(props);

  useEffect(() => {
    alive.current = true;
    const p = latest.current;
    if (p.enable === false) p.form.showAlert(p.lang.t('messageError.ACCOUNT_DISABLE'));
    isSensorAvailable().catch((e) => {
      if (alive.current) setScannerError(fingerprintErrorName(e));
    });
    p.onGetUserFingerprint();
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, [latest]);

  const alertFailure = (message: unknown) => form.showAlert(t(`messageError.${message}`));

  const signIn = async () => {
    const p = latest.current;
    const typedEmail = email;
    const typedPassword = password;
    let opened = false;
    const answer = await p.fetchLogin(typedEmail, typedPassword);
    if (!alive.current) return;
    if (answer?.error) {
      alertFailure(answer.message);
    } else if (answer?.data) {
      if (answer.data.twoFactorAuth?.enable) {
        report.event('Two-Factor Authentication', { email: typedEmail });
        // The password waits in memory for the code step; it never goes into the route.
        holdTwoFactor({ email: typedEmail, password: typedPassword });
        p.goToScreen('FA2', { email: typedEmail, title: t('towFactorAuth.title') });
      } else {
        const result = await p.fetchUserInfo(answer.token);
        if (isFailure(result)) {
          if (!result.stale && alive.current) alertFailure(result.message);
        } else {
          loginEvent(result.user?.email, { local: false });
          p.goToScreen('AppNav');
          opened = true;
        }
      }
    }
    if (!opened && alive.current) {
      timer.current = setTimeout(() => button.current?.resetButton(), SPINNER_RESET_MS);
    }
  };

  const openForgot = () => {
    latest.current.goToScreen('Forgot');
    report.event('Forgot Password', { title: new Date().toString() });
  };

  const pressFingerprint = () => {
    if (scannerError) form.showAlert(t(`loginFinger.error.${scannerError}`));
    else if (userFingerprint?.email) setPopup(true);
    else form.showAlert(t('loginFinger.confirmSetup'));
  };

  const onAuthenticatedSuccess = async () => {
    setPopup(false);
    setOverlay(true);
    const owner = userFingerprint?.email ?? '';
    let token: string | undefined;
    try {
      token = await readFingerprintToken(owner);
    } catch {
      token = undefined;
    }
    if (!alive.current) return;
    if (!token) {
      setOverlay(false);
      form.showAlert(t('loginFinger.confirmSetup'));
      return;
    }
    const result = await latest.current.fetchUserInfo(token);
    if (!alive.current) return;
    if (isFailure(result)) {
      setOverlay(false);
      if (!result.stale) alertFailure(result.message);
      return;
    }
    loginEvent(result.user?.email, { local: false });
    latest.current.goToScreen('AppNav');
  };

  const ready = email.length > 0 && password.length > 0;
  return (
    <DismissKeyboardView style={styles.screen}>
      <View style={styles.content}>
        <Entrance animation="fadeIn" style={styles.block}>
          <Image source={images.logo.tarnix} style={styles.logo} resizeMode="contain" />
          <LabeledInput
            style={styles.field}
            title={t('loginForm.email.label')}
            placeholder={t('loginForm.email.placeholder')}
            onChangeText={setEmail}
          />
          <PasswordInput
            style={styles.field}
            title={t('loginForm.password.placeholder')}
            placeholder={t('loginForm.password.placeholder')}
            onChangeText={setPassword}
          />
        </Entrance>
        <SpinnerButton
          ref={button}
          style={styles.button}
          height={52}
          isActive={ready}
          title={t('loginForm.button')}
          colorButton={ready ? undefined : '#ececec'}
          colorText={ready ? undefined : '#333333'}
          onPress={signIn}
        />
        <View style={styles.centre}>
          <Touchable onPress={pressFingerprint} accessibilityRole="button" accessibilityLabel="fingerprint" testID="fingerprint">
            <Image source={images.fingerprint} style={styles.fingerprint} />
          </Touchable>
          <Touchable onPress={openForgot} accessibilityRole="link">
            <Text style={styles.link}>{t('loginForm.forgotPassword')}</Text>
          </Touchable>
        </View>
      </View>
      <View style={styles.spacer} />
      <View style={styles.footer}>
        <Text style={styles.contact}>{t('loginForm.contactInfo')}</Text>
      </View>
      {popup ? (
        <FingerprintLoginPopup
          t={t}
          userFingerprint={userFingerprint}
          handlePopupDismissed={() => setPopup(false)}
          onAuthenticatedSuccess={onAuthenticatedSuccess}
        />
      ) : null}
      {overlay ? <LoadingOverlay /> : null}
    </DismissKeyboardView>
  );
}

export default BackHandlerHOC(2)(
  connectAutoDispatch(select, actions)(withForm(LoginScreen as React.ComponentType<any>) as React.ComponentType<any>) as any,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 40 + spacingTop, paddingHorizontal: 24 },
  block: { alignItems: 'stretch' },
  logo: { width: 257, height: 51.5, alignSelf: 'center', marginBottom: 24 },
  field: { marginBottom: 16 },
  button: { marginTop: 8 },
  centre: { alignItems: 'center', marginTop: 24 },
  fingerprint: { width: 56, height: 56, marginBottom: 16 },
  link: { textDecorationLine: 'underline', color: '#333333', fontSize: 14 },
  spacer: { flex: 1 },
  footer: { height: 52, justifyContent: 'center', alignItems: 'center' },
  contact: { opacity: 0.5, fontSize: 12, color: '#333333', textAlign: 'center' },
});
