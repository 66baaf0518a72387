/*
 * Sets the new password with the id from the route and the code that the previous step left in the
 * session module. The input is checked locally first, then one request is sent, and a success
 * leads to ReturnLogin. The held code lasts through a refused attempt, so the user can try again,
 * and is dropped on success or when the screen unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useLatest } from '../common/useLatest';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PasswordInput } from '../../frame/kit';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { goToScreen } from '../../frame/store/actions';
import { report } from '../../frame/platform/reporting';
import { failureMessage } from '../common/failureMessage';
import { isFailure, type ApiReply, type FailureResult } from '@/frame/contracts';
import { putNewPassword } from '../auth/actions';
import { holdResetCode, resetCode } from '../auth/session';
import { AuthBaseView, type AuthBaseViewHandle } from '../common/AuthBaseView';
import { GradientButton } from '../common/GradientButton';

/**
 * How long the loading layer stays after the answer, whether it was a success or a failure.
 */
export const HIDE_LOADING_MS = 1000;

type Props = LangProps &
  FormProps & {
    route?: { params?: { _id?: string } };
    putNewPassword(_id: string, body: { password: string; code: string }): Promise<ApiReply | FailureResult>;
    goToScreen: typeof goToScreen;
  };

export function EnterPassNewScreen(props: Props) {
  const { t } = props.lang;
  const id = props.route?.params?._id;
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const frame = useRef<AuthBaseViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);
  const latest = useLatest(props);

  // This runs on unmount only. It also drops the code when the user goes back without setting a
  // password, so the code doesn't outlive the step.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      holdResetCode(null);
    },
    [],
  );

  const submit = async () => {
    const p = latest.current;
    if (busy.current) return;
    // The checks run in field order and stop at the first problem: "abc" with an empty repeat asks
    // for the repeat, while "abc" with "abd" reports that the two differ.
    if (password === '') {
      p.form.showInfo(t('forgotForm.newPassword.error.notEmpty', { key: t('forgotForm.newPassword.newPass.label') }));
      return;
    }
    if (again === '') {
      p.form.showInfo(t('forgotForm.newPassword.error.notEmpty', { key: t('forgotForm.newPassword.reNewPass.label') }));
      return;
    }
    if (password !== again) {
      p.form.showInfo(t('forgotForm.newPassword.error.notMatch'));
      return;
    }
    // The code is looked up by the route's id. With no id or no code held for it, the user sees
    // the invalid-code text and nothing is sent.
    const code = id ? resetCode(id) : undefined;
    if (!id || !code) {
      p.form.showInfo(t('forgotForm.code.error.invalid'));
      return;
    }
    // Set only after all checks have passed, so a refused input never leaves the form blocked.
    busy.current = true;
    frame.current?.setLoading(true);
    const answer = await p.putNewPassword(id, { password, code });
    busy.current = false;
    // Scheduled before the outcome is examined, so both branches hide the layer. If the screen is
    // gone by then, the frame ref is null and the call does nothing.
    timer.current = setTimeout(() => frame.current?.setLoading(false), HIDE_LOADING_MS);
    if (isFailure(answer)) {
      p.form.showInfo(failureMessage(t, answer.message));
      // The reports carry the outcome, with the message or the id, but neither the password nor
      // the code.
      report.event('Enter New Password', { title: 'Failure', message: answer.message });
      return;
    }
    report.event('Enter New Password', { title: 'Successful', _id: id });
    // The code has served its purpose, so it's dropped before the move instead of waiting for the
    // unmount.
    holdResetCode(null);
    p.goToScreen('ReturnLogin', { _id: id });
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <AuthBaseView ref={frame} title={t('forgotForm.newPassword.title')}>
        <View style={styles.row}>
          <PasswordInput
            title={t('forgotForm.newPassword.newPass.label')}
            placeholder={t('forgotForm.newPassword.newPass.placeholder')}
            onChangeText={setPassword}
          />
        </View>
        <View style={styles.row}>
          <PasswordInput
            title={t('forgotForm.newPassword.reNewPass.label')}
            placeholder={t('forgotForm.newPassword.reNewPass.placeholder')}
            onChangeText={setAgain}
          />
        </View>
        <GradientButton text={t('forgotForm.newPassword.button')} onPress={submit} />
      </AuthBaseView>
    </ScrollView>
  );
}

export default connectAutoDispatch(null, { putNewPassword, goToScreen })(withForm(EnterPassNewScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { alignSelf: 'stretch', marginHorizontal: 40, marginBottom: 8 },
});
