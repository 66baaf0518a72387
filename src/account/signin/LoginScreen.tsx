/*
 * Draws the login form and runs two ways into the app. The password way sends both fields and goes
 * on to "AppNav", to "FA2" or to an alert; the fingerprint way scans, reads the stored token and
 * has the server check it. Both test `alive` after each wait, so nothing is done once the screen
 * has gone, and both report refusals through `alertFailure`. The mount effect prepares the
 * fingerprint way by checking the sensor and loading the stored record.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useLatest } from '../common/useLatest';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit/base';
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
} from '@/frame/kit';
import { images, spacingTop } from '@/frame/theme';
import { BackHandlerHOC, type BackHandlerProps } from '@/frame/hoc/BackHandlerHOC';
import { withForm, type FormProps } from '@/frame/form/withForm';
import type { LangProps } from '@/frame/language/withLang';
import { failureMessage } from '../common/failureMessage';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import { goToScreen } from '@/frame/store/actions';
import type { RootState } from '@/frame/store/store';
import { isFailure, type FailureResult } from '@/frame/contracts';
import { isSensorAvailable, fingerprintErrorName } from '@/frame/platform/fingerprint';
import { report } from '@/frame/platform/reporting';
import { fetchUserInfo, loginEvent, onGetUserFingerprint, signInWithPassword, type PasswordSignIn, type SignedIn } from '../auth/actions';
import { readFingerprintToken } from '../auth/secureRecords';
import { FingerprintLoginPopup } from './FingerprintLoginPopup';

const SPINNER_RESET_MS = 300;

const select = (state: RootState) => ({
  enable: state.auth.enable,
  sessionEnded: state.auth.sessionEnded,
  userFingerprint: state.auth.userFingerprint,
});

/**
 * The keys become the props of the same names in `Props`, where the bound versions return promises
 * of the outcome.
 */
const actions = { goToScreen, signInWithPassword, fetchUserInfo, onGetUserFingerprint };

type Props = ReturnType<typeof select> &
  LangProps &
  FormProps & {
    goToScreen: typeof goToScreen;
    signInWithPassword(email: string, password: string): Promise<PasswordSignIn>;
    fetchUserInfo(token: string): Promise<SignedIn | FailureResult>;
    onGetUserFingerprint(): Promise<void>;
  };

/**
 * `props` serves the current draw, while `latest` is for calls made after a wait, when a newer
 * draw may have replaced those props.
 */
interface FingerprintDeps {
  props: Props;
  latest: React.RefObject<Props>;
  alive: React.RefObject<boolean>;
  alertFailure(failure: FailureResult): void;
}

/**
 * The fingerprint sign-in: the control, the scanner popup and the sign-in with the stored token.
 * `scannerError` is read only when the control is pressed, so it is no state: a check that answers
 * late redraws nothing.
 */
function useFingerprintSignIn({ props, latest, alive, alertFailure }: FingerprintDeps) {
  const { form, lang, userFingerprint } = props;
  const { t } = lang;
  const [popup, setPopup] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // Null means that no error is known, which also covers a check still under way. Otherwise it is
  // the last part of a `loginFinger.error.` key.
  const scannerError = useRef<string | null>(null);

  const pressFingerprint = () => {
    // The scanner error comes first: without a working sensor, a stored account cannot be used
    // either.
    if (scannerError.current) form.showAlert(t(`loginFinger.error.${scannerError.current}`));
    else if (userFingerprint?.email) setPopup(true);
    else form.showAlert(t('loginFinger.confirmSetup'));
  };

  const onAuthenticatedSuccess = async () => {
    setPopup(false);
    setOverlay(true);
    // Taken before the waits, so the token is looked up for the account that the popup named.
    const owner = userFingerprint?.email ?? '';
    let token: string | undefined;
    try {
      token = await readFingerprintToken(owner);
    } catch {
      // A failed read counts as a missing token and ends in the set-up notice below, not in an
      // unhandled rejection with the overlay left up.
      token = undefined;
    }
    if (!alive.current) return;
    if (!token) {
      // Each path that stays on this screen has to take the overlay down; after a success it
      // remains until the route changes.
      setOverlay(false);
      form.showAlert(t('loginFinger.confirmSetup'));
      return;
    }
    const result = await latest.current.fetchUserInfo(token);
    if (!alive.current) return;
    if (isFailure(result)) {
      setOverlay(false);
      alertFailure(result);
      return;
    }
    // Uses the email from the server's reply, not the one in the stored record.
    loginEvent(result.user.email, { local: false });
    latest.current.goToScreen('AppNav');
  };

  // `scannerError` is handed out because the mount effect of `LoginScreen` fills it.
  return { popup, overlay, scannerError, pressFingerprint, onAuthenticatedSuccess, closePopup: () => setPopup(false) };
}

interface LoginFieldsProps {
  t: LangProps['lang']['t'];
  button: React.RefObject<SpinnerButtonHandle | null>;
  /**
   * Sets both the button's activity and its colours; when true, the colours are left undefined so
   * that the button uses its own.
   */
  ready: boolean;
  setEmail(text: string): void;
  setPassword(text: string): void;
  /**
   * Passed only to the button. The keyboard's submit calls `press()` instead, so it meets the same
   * active and busy checks as a tap.
   */
  signIn(): void;
}

/** The logo, the two fields and the sign-in button; the keyboard's submit on the password presses it. */
function LoginFields({ t, button, ready, setEmail, setPassword, signIn }: LoginFieldsProps) {
  return (
    <>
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
          onSubmitEditing={() => button.current?.press()}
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
    </>
  );
}

export function LoginScreen(props: Props) {
  const { lang, form, userFingerprint } = props;
  const { t } = lang;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const button = useRef<SpinnerButtonHandle>(null);
  const alive = useRef(true);
  // Kept so that unmounting can cancel a reset that is still pending.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(props);

  const alertFailure = (failure: FailureResult) => {
    // A failure marked `stale` is dropped without a notice.
    if (!failure.stale) form.showAlert(failureMessage(t, failure.message));
  };
  const fingerprint = useFingerprintSignIn({ props, latest, alive, alertFailure });
  const { scannerError } = fingerprint;

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and setup more than once on the
    // same refs; left false, each sign-in would stop after its first wait.
    alive.current = true;
    const p = latest.current;
    // Only an explicit false counts as disabled, not a missing value. At most one notice is shown,
    // and the disabled account goes before the ended session.
    if (p.enable === false) p.form.showAlert(p.lang.t('messageError.ACCOUNT_DISABLE'));
    else if (p.sessionEnded) p.form.showAlert(p.lang.t('loginForm.sessionEnded'));
    isSensorAvailable().then(
      () => undefined,
      (e: unknown) => {
        scannerError.current = fingerprintErrorName(e);
      },
    );
    // The record arrives later through the store as `userFingerprint`; until then a press asks for
    // the set-up.
    p.onGetUserFingerprint();
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, [latest, scannerError]);

  const signIn = async () => {
    const p = latest.current;
    // Both values belong to the draw whose button was pressed, so typing during the request
    // changes neither what is sent nor the email given to "FA2".
    const result = await p.signInWithPassword(email, password);
    if (!alive.current) return;
    if (isFailure(result)) {
      alertFailure(result);
    } else if (result.outcome === 'twoFactor') {
      // The password is left out of the route parameters, which become part of the navigation
      // state.
      p.goToScreen('FA2', { email, title: t('towFactorAuth.title') });
    } else {
      p.goToScreen('AppNav');
      // Skips the reset, so the button keeps spinning until the app replaces this screen.
      return;
    }
    // Reached after a failure and after the two-factor step, so the button also works for someone
    // who comes back from "FA2".
    timer.current = setTimeout(() => button.current?.resetButton(), SPINNER_RESET_MS);
  };

  const openForgot = () => {
    latest.current.goToScreen('Forgot');
    report.event('Forgot Password', { title: new Date().toString() });
  };

  // Only the length counts: a single blank is enough, and the form of the email is not checked
  // here.
  const ready = email.length > 0 && password.length > 0;
  return (
    <DismissKeyboardView style={styles.screen}>
      <View style={styles.content}>
        <LoginFields t={t} button={button} ready={ready} setEmail={setEmail} setPassword={setPassword} signIn={signIn} />
        <View style={styles.centre}>
          <Touchable onPress={fingerprint.pressFingerprint} accessibilityRole="button" accessibilityLabel="fingerprint" testID="fingerprint">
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
      {fingerprint.popup ? (
        <FingerprintLoginPopup
          t={t}
          userFingerprint={userFingerprint}
          handlePopupDismissed={fingerprint.closePopup}
          onAuthenticatedSuccess={fingerprint.onAuthenticatedSuccess}
        />
      ) : null}
      {fingerprint.overlay ? <LoadingOverlay /> : null}
    </DismissKeyboardView>
  );
}

export default BackHandlerHOC(2)(
  // The back-key wrapper passes its own props through to the store connection.
  connectAutoDispatch(select, actions)(withForm(LoginScreen)) as unknown as React.ComponentType<BackHandlerProps>,
);

/**
 * `spacer` takes up the free height between the content and the footer, which keeps the contact
 * line at the bottom.
 */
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
