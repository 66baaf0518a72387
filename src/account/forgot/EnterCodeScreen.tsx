/*
 * Takes the mailed code, has the server check it, and opens the new-password step with the id from
 * the reply. A complete code starts a delayed submit and the button submits at once; both end in
 * the same function, where the busy flag of useCodeStep lets one check run at a time. The user can
 * also ask for another code, which may happen while a check is running.
 */
import React, { useRef } from 'react';
import { useLatest } from '../common/useLatest';
import { useCodeStep } from '../common/useCodeStep';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Touchable } from '../../frame/kit';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { onNavigate } from '../../frame/store/actions';
import { report } from '../../frame/platform/reporting';
import { failureMessage } from '../common/failureMessage';
import { isFailure, type ApiReply, type FailureResult } from '@/frame/contracts';
import { getCodeForgotPassword, postCodeForgotPassword } from '../auth/actions';
import { holdResetCode } from '../auth/session';
import { AuthBaseView, type AuthBaseViewHandle } from '../common/AuthBaseView';
import { CodeInput, CODE_LENGTH } from '../common/CodeInput';
import { GradientButton } from '../common/GradientButton';
import { codeRequestRefusal, emptyEmailText } from './EnterEmailScreen';

/**
 * The wait between a complete code and its automatic submit; another complete code within it
 * starts the wait again.
 */
export const AUTO_SUBMIT_MS = 500;

type Props = LangProps &
  FormProps & {
    route?: { params?: { email?: string } };
    postCodeForgotPassword(email: string, code: string): Promise<ApiReply<{ _id?: unknown }> | FailureResult>;
    getCodeForgotPassword(email: string): Promise<ApiReply | FailureResult>;
    onNavigate: typeof onNavigate;
  };

/** The mailed four-digit code; one request at a time (the automatic submit and the button share it). */
export function EnterCodeScreen(props: Props) {
  const { t } = props.lang;
  const email = props.route?.params?.email;
  const frame = useRef<AuthBaseViewHandle>(null);
  // The delayed submit was created in an earlier render, so it reads the props from here to get
  // the current ones.
  const latest = useLatest(props);
  const step = useCodeStep(AUTO_SUBMIT_MS);

  const submit = async () => {
    // A button press within the 500 ms takes over from the pending automatic submit, which would
    // otherwise send the same code a second time.
    step.cancelSubmit();
    if (step.isBusy()) return;
    const p = latest.current;
    const typed = step.code();
    // The kept code is empty until CodeInput has delivered a complete one, so an early press ends
    // here, as does a route that brought no address.
    if (typed.length !== CODE_LENGTH || !email) {
      p.form.showInfo(t('forgotForm.code.error.invalid'));
      return;
    }
    step.begin();
    frame.current?.setLoading(true);
    const answer = await p.postCodeForgotPassword(email, typed);
    // The flag is released before the mounted check, so it's cleared whatever the outcome.
    step.end();
    if (!step.isAlive()) return;
    frame.current?.setLoading(false);
    if (isFailure(answer)) {
      report.event('Enter Code Forgot Password', { title: 'Failure', email, message: answer.message });
      p.form.showInfo(failureMessage(t, answer.message));
      return;
    }
    report.event('Enter Code Forgot Password', { title: 'Successful', email, message: String(answer.message ?? '') });
    const id = answer.data?._id;
    // A check answered without the id leaves the user here.
    if (typeof id !== 'string' || id === '') return;
    // The code is held before the navigation because the next screen looks it up by this id; the
    // route itself carries only the id.
    holdResetCode({ _id: id, code: typed });
    p.onNavigate('EnterPassNew', { _id: id });
  };

  const onFulfill = (value: string) => step.typed(value, submit, value.length === CODE_LENGTH);

  const resend = async () => {
    // Resending leaves the busy flag alone, so it doesn't block a code check.
    const p = latest.current;
    if (!email) {
      p.form.showInfo(emptyEmailText(t));
      return;
    }
    frame.current?.setLoading(true);
    const answer = await p.getCodeForgotPassword(email);
    // Once the screen is unmounted, the answer shows no message and touches no layer.
    if (!step.isAlive()) return;
    if (isFailure(answer)) p.form.showInfo(codeRequestRefusal(t, answer.message, email));
    // A code check may be running beside the resend: its own answer hides the layer.
    if (!step.isBusy()) frame.current?.setLoading(false);
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <AuthBaseView ref={frame} title={t('forgotForm.code.title')}>
        <CodeInput onFulfill={onFulfill} />
        <GradientButton text={t('forgotForm.code.button')} onPress={submit} />
        <Touchable onPress={resend} accessibilityRole="link">
          <Text style={styles.resend}>{t('loginForm.resend')}</Text>
        </Touchable>
      </AuthBaseView>
    </ScrollView>
  );
}

export default connectAutoDispatch(null, { postCodeForgotPassword, getCodeForgotPassword, onNavigate })(withForm(EnterCodeScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  resend: {
    textDecorationLine: 'underline',
    fontWeight: '300',
    marginTop: 24,
    lineHeight: 20,
    color: '#333333',
    textAlign: 'center',
  },
});
