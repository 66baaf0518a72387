/*
 * Asks the server to mail a reset code to the typed address and then opens the code step. The
 * loading layer and the busy flag stay on from the press until a failure, or until the pause after
 * a success has ended. Losing the focus cancels the pending move. The two text helpers are
 * exported because the code step shows the same messages when it resends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useLatest } from '../common/useLatest';
import { useLeaveEffect } from '../common/useLeaveEffect';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackButton, LabeledInput, NavigationBar } from '../../frame/kit';
import { BackHandlerHOC, type BackHandlerProps } from '../../frame/hoc/BackHandlerHOC';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { onNavigate } from '../../frame/store/actions';
import { spacingTop } from '../../frame/theme';
import { report } from '../../frame/platform/reporting';
import { failureMessage } from '../common/failureMessage';
import { isFailure, type ApiReply, type FailureResult } from '@/frame/contracts';
import { getCodeForgotPassword } from '../auth/actions';
import { AuthBaseView, type AuthBaseViewHandle } from '../common/AuthBaseView';
import { GradientButton } from '../common/GradientButton';

/**
 * The pause between a successful answer and the opening of the code step, with the loading layer
 * still showing.
 */
export const OPEN_CODE_STEP_MS = 1000;

/** The text of a refused code request, shared by the e-mail and the code steps. */
export function codeRequestRefusal(t: LangProps['lang']['t'], message: string, email: string): string {
  // The server's EMAIL_NOT_EXISTS has its text under another name, USER_NOT_EXISTS, with the
  // address filled in. Any other message takes the common path through failureMessage.
  if (message === 'EMAIL_NOT_EXISTS') return t('forgotForm.email.error.USER_NOT_EXISTS', { key: email });
  return failureMessage(t, message);
}

/**
 * The general "not empty" text takes the field's label as its key, so the message names the e-mail
 * field.
 */
export function emptyEmailText(t: LangProps['lang']['t']): string {
  return t('forgotForm.newPassword.error.notEmpty', { key: t('forgotForm.email.input.label') });
}

type Props = LangProps &
  FormProps & {
    getCodeForgotPassword(email: string): Promise<ApiReply | FailureResult>;
    onNavigate: typeof onNavigate;
  };

export function EnterEmailScreen(props: Props) {
  const { t } = props.lang;
  const [email, setEmail] = useState('');
  const frame = useRef<AuthBaseViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);
  const alive = useRef(true);
  const latest = useLatest(props);
  // A step the user has left submits nothing more.
  useLeaveEffect(() => {
    // The cancelled timer is what would have released the flag and hidden the layer, so both are
    // done here; without that, a user who comes back would find the form blocked.
    clearTimeout(timer.current);
    busy.current = false;
    frame.current?.setLoading(false);
  });

  useEffect(() => {
    // Set again at each mount because React's strict mode in development runs the cleanup and then
    // the effect once more, which would leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const send = async () => {
    const p = latest.current;
    // A second press during the request or the pause after it sends nothing.
    if (busy.current) return;
    // One value serves the request, the messages, the report and the next route, so they all name
    // the same address. Only the empty string is refused here; the form of an address isn't
    // checked.
    const typed = email;
    if (typed === '') {
      p.form.showInfo(emptyEmailText(t));
      return;
    }
    busy.current = true;
    frame.current?.setLoading(true);
    const answer = await p.getCodeForgotPassword(typed);
    // After an unmount there is no form to inform, and no timer may be set, since the cleanup that
    // would clear it has already run.
    if (!alive.current) return;
    if (isFailure(answer)) {
      busy.current = false;
      frame.current?.setLoading(false);
      p.form.showInfo(codeRequestRefusal(t, answer.message, typed));
      return;
    }
    report.event('Get Code Forgot Password', { email: typed });
    timer.current = setTimeout(() => {
      busy.current = false;
      frame.current?.setLoading(false);
      // The props are read when the timer fires, not when the request was sent, so the current
      // onNavigate is called.
      latest.current.onNavigate('EnterCode', { email: typed });
    }, OPEN_CODE_STEP_MS);
  };

  return (
    <View style={styles.screen}>
      <NavigationBar style={styles.bar} title="Orvane" leftButton={<BackButton />} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AuthBaseView ref={frame} title={t('forgotForm.email.title')}>
          <View style={styles.row}>
            <LabeledInput
              isFocus
              title={t('forgotForm.email.input.label')}
              placeholder={t('forgotForm.email.input.placeholder')}
              onChangeText={setEmail}
            />
          </View>
          <GradientButton text={t('forgotForm.email.button')} onPress={send} />
        </AuthBaseView>
      </ScrollView>
    </View>
  );
}

export default BackHandlerHOC(3)(
  // The back-key wrapper passes its own props through to the form and the store connection.
  withForm(connectAutoDispatch(null, { getCodeForgotPassword, onNavigate })(EnterEmailScreen)) as unknown as React.ComponentType<BackHandlerProps>,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { marginTop: spacingTop },
  row: { alignSelf: 'stretch', marginHorizontal: 40 },
});
