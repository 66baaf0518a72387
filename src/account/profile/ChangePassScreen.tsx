/*
 * Collects three passwords, compares the two new ones on the device and then asks the server for
 * the change. What is typed lives both in the inputs and in this component's state, so the two are
 * emptied together. Each outcome clears just the fields that have to be typed again, resets the
 * button and shows a notice.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Entrance, PasswordInput, SpinnerButton, type PasswordInputHandle, type SpinnerButtonHandle } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { errorMessage } from '@/frame/http/client';
import { report } from '@/frame/platform/reporting';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import type { User } from '../types';
import { changePassword } from './api';
import { passwordsMatch, refusalText } from './passwordMessages';
import { showToast } from './showToast';

const select = (state: RootState) => ({ user: state.auth.user as User | null });

type Props = ReturnType<typeof select> & LangProps;
type Field = 'oldPassword' | 'newPassword' | 'passwordAgain';
/**
 * This order is the order on the screen, and the names serve as dictionary keys as well.
 */
const FIELDS: Field[] = ['oldPassword', 'newPassword', 'passwordAgain'];

/** Changes the password: the old one, the new one twice. The texts never leave this screen's state. */
export function ChangePassView({ user, lang }: Props) {
  const { t } = lang;
  const [values, setValues] = useState<Record<Field, string>>({ oldPassword: '', newPassword: '', passwordAgain: '' });
  // The hooks sit in an object literal but still run in the same order on each render, as React
  // requires.
  const inputs = {
    oldPassword: useRef<PasswordInputHandle>(null),
    newPassword: useRef<PasswordInputHandle>(null),
    passwordAgain: useRef<PasswordInputHandle>(null),
  };
  const button = useRef<SpinnerButtonHandle>(null);
  const alive = useRef(true);
  // Marks the screen as gone on unmount, so a reply that arrives later neither changes state nor
  // shows a notice.
  React.useEffect(() => () => void (alive.current = false), []);

  // The inputs get no value prop, so changing the state alone would leave the old text on view,
  // and clearing the input alone could leave the button active. The merge keeps the other fields:
  // emptying oldPassword leaves both new ones as typed.
  const empty = (fields: Field[]) => {
    for (const f of fields) inputs[f].current?.cleanText();
    setValues((v) => ({ ...v, ...Object.fromEntries(fields.map((f) => [f, ''])) }));
  };

  const onUpdate = async () => {
    const { oldPassword, newPassword, passwordAgain } = values;
    // The old password stays, since only the new pair was at odds, and nothing is sent.
    if (!passwordsMatch(newPassword, passwordAgain)) {
      empty(['newPassword', 'passwordAgain']);
      button.current?.resetButton();
      showToast(t('passwordsNotMatch'), t);
      return;
    }
    try {
      const reply = await changePassword(user?._id ?? '', { oldPassword, newPassword });
      if (!alive.current) return;
      button.current?.resetButton();
      // A refusal can arrive as an ordinary reply: status 200 with error true and a message code
      // has no success and takes the other branch. There only the old password is emptied, so a
      // user who mistyped it need not repeat the new one.
      if (reply && typeof reply === 'object' && reply.success) {
        empty(FIELDS);
        showToast(t('changePasswordSuccess'), t);
      } else {
        empty(['oldPassword']);
        showToast(refusalText(t, reply && typeof reply === 'object' ? reply.message : undefined), t);
      }
    } catch (e) {
      // Logged before the check for unmounting, so a failure is recorded even when the user has
      // left the screen.
      report.log(`changePassword - ${errorMessage(e)}`);
      if (!alive.current) return;
      button.current?.resetButton();
      empty(['newPassword', 'passwordAgain']);
      showToast(t('failed'), t);
    }
  };

  // Asks only that no field is empty; whether the new passwords agree is tested on the press.
  const complete = FIELDS.every((f) => values[f].length > 0);
  return (
    <Entrance animation="fadeIn" style={styles.screen} testID="change-pass-screen">
      {FIELDS.map((f) => (
        <PasswordInput
          key={f}
          ref={inputs[f]}
          style={styles.field}
          title={t(f)}
          placeholder={t(f)}
          onChangeText={(text) => setValues((v) => ({ ...v, [f]: text }))}
        />
      ))}
      <SpinnerButton
        ref={button}
        height={44}
        title={t('update')}
        isActive={complete}
        onPress={onUpdate}
        {...(complete ? {} : { colorButton: '#ececec', colorText: '#333333' })}
      />
    </Entrance>
  );
}

export const ChangePassScreen = connectAutoDispatch(select, {})(withLang(ChangePassView));
export default ChangePassScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, marginHorizontal: 16, marginTop: 16 },
  field: { marginBottom: 24 },
});
