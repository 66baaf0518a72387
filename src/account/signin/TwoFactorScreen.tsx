/*
 * Trades the mailed code for a sign-in, using the e-mail from the route and the password that the
 * session module holds for it. A complete code reaches submit through step.typed after a delay, a
 * button press reaches it at once. Success logs the event and opens AppNav; a failure shows its
 * message and leaves the user here to try again.
 */
import React, { useRef } from 'react';
import { useLatest } from '../common/useLatest';
import { useCodeStep } from '../common/useCodeStep';
import { ScrollView, StyleSheet } from 'react-native';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { onNavigate } from '../../frame/store/actions';
import { failureMessage } from '../common/failureMessage';
import { isFailure, type FailureResult } from '@/frame/contracts';
import { loginEvent, twoFactorAuth, type SignedIn } from '../auth/actions';
import { holdTwoFactor, twoFactorPassword } from '../auth/session';
import { AuthBaseView, type AuthBaseViewHandle } from '../common/AuthBaseView';
import { CodeInput, CODE_LENGTH } from '../common/CodeInput';
import { GradientButton } from '../common/GradientButton';

export const AUTO_SUBMIT_MS = 700;

type Props = LangProps &
  FormProps & {
    route?: { params?: { email?: string; title?: string } };
    onNavigate: typeof onNavigate;
    twoFactorAuth(body: { code: string; email: string; password: string }): Promise<SignedIn | FailureResult>;
  };

/** The four-digit code of a two-factor sign-in; one request at a time. */
export function TwoFactorScreen(props: Props) {
  const { lang } = props;
  const email = props.route?.params?.email;
  const frame = useRef<AuthBaseViewHandle>(null);
  const latest = useLatest(props);
  const step = useCodeStep(AUTO_SUBMIT_MS, () => holdTwoFactor(null));

  const submit = async () => {
    // Comes before the busy check so that a press also drops the pending automatic run: pressed at
    // 300 ms, the remaining 400 ms never lead to a second request.
    step.cancelSubmit();
    if (step.isBusy()) return;
    // submit may run well after the render that created it, so it takes the props from latest
    // rather than from its closure.
    const p = latest.current;
    const { t } = p.lang;
    const typed = step.code();
    const password = email ? twoFactorPassword(email) : undefined;
    // A missing e-mail, a password no longer held and an incomplete code all get the same message.
    // This returns before step.begin, so the step is not left busy.
    if (!email || password === undefined || typed.length !== CODE_LENGTH) {
      p.form.showInfo(t('forgotForm.code.error.invalid'));
      return;
    }
    step.begin();
    frame.current?.setLoading(true);
    const answer = await p.twoFactorAuth({ code: typed, email, password });
    step.end();
    // The user may have left during the request; then no event is logged and nothing navigates.
    if (!step.isAlive()) return;
    if (isFailure(answer)) {
      // A stale answer was dropped because of a sign-out or a newer sign-in, so it shows no
      // message.
      if (answer.stale) return;
      frame.current?.setLoading(false);
      p.form.showInfo(failureMessage(t, answer.message));
      return;
    }
    loginEvent(email, { local: false, auth2FA: true });
    p.onNavigate('AppNav');
  };

  const onFulfill = (value: string) => step.typed(value, submit);

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <AuthBaseView ref={frame} title={lang.t('towFactorAuth.message', { email: email ?? '' })}>
        <CodeInput onFulfill={onFulfill} />
        <GradientButton text={lang.t('forgotForm.code.button')} onPress={submit} />
      </AuthBaseView>
    </ScrollView>
  );
}

export default connectAutoDispatch(null, { onNavigate, twoFactorAuth })(withForm(TwoFactorScreen));

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
