import React, { useEffect, useRef } from 'react';
import { useLatest } from '../common/useLatest';
import { useLeaveEffect } from '../common/useLeaveEffect';
import { ScrollView, StyleSheet } from 'react-native';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { onNavigate } from '../../frame/store/actions';
import { loginEvent, twoFactorAuth } from '../auth/actions';
import { REPLY_LACKS } from '../auth/api';
import { holdTwoFactor, twoFactorPassword } from '../auth/session';
import { AuthBaseView, type AuthBaseViewHandle } from '../common/AuthBaseView';
import { CodeInput, CODE_LENGTH } from '../common/CodeInput';
import { GradientButton } from '../common/GradientButton';

export const AUTO_SUBMIT_MS = 700;

type Props = LangProps &
  FormProps & {
    route?: { params?: { email?: string; title?: string } };
    onNavigate: typeof onNavigate;
    twoFactorAuth(body: { code: string; email: string; password: string }): Promise<any>;
  };

/** The four-digit code of a two-factor sign-in; one request at a time. */
export function TwoFactorScreen(props: Props) {
  const { lang } = props;
  const email = props.route?.params?.email;
  const frame = useRef<AuthBaseViewHandle>(null);
  const code = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);
  const alive = useRef(true);
  const latest = useLatest(props);
  // A step the user has left submits nothing more.
  useLeaveEffect(() => clearTimeout(timer.current));

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      // The password is needed only while this step is open.
      holdTwoFactor(null);
    };
  }, []);

  const submit = async () => {
    clearTimeout(timer.current);
    if (busy.current) return;
    const p = latest.current;
    const { t } = p.lang;
    const typed = code.current;
    const password = email ? twoFactorPassword(email) : undefined;
    if (!email || password === undefined || typed.length !== CODE_LENGTH) {
      p.form.showInfo(t('forgotForm.code.error.invalid'));
      return;
    }
    busy.current = true;
    frame.current?.setLoading(true);
    const answer = await p.twoFactorAuth({ code: typed, email, password });
    busy.current = false;
    if (!alive.current || answer?.stale) return;
    if (answer?.error || !answer?.token || !answer?.data) {
      frame.current?.setLoading(false);
      p.form.showInfo(t(String(answer?.message ?? REPLY_LACKS)));
      return;
    }
    loginEvent(email, { local: false, auth2FA: true });
    p.onNavigate('AppNav');
  };

  const onFulfill = (value: string) => {
    code.current = value;
    clearTimeout(timer.current);
    timer.current = setTimeout(submit, AUTO_SUBMIT_MS);
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <AuthBaseView ref={frame} title={lang.t('towFactorAuth.message', { email: email ?? '' })}>
        <CodeInput onFulfill={onFulfill} />
        <GradientButton text={lang.t('forgotForm.code.button')} onPress={submit} />
      </AuthBaseView>
    </ScrollView>
  );
}

export default connectAutoDispatch(null, { onNavigate, twoFactorAuth })(
  withForm(TwoFactorScreen as React.ComponentType<any>) as React.ComponentType<any>,
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
