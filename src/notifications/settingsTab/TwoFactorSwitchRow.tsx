/*
 * Takes a move of the two-factor switch through confirmation and request. onValueChange stores the
 * wanted position in pending and picks the way to confirm it: a dialog for on, biometrics or the
 * password sheet for off. A confirmed move goes to send, and settle then clears pending, as it
 * does for a cancelled one. The new value is not kept here; it has to arrive in the user prop.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { FailureResult } from '@/frame/contracts';
import type { ConfirmOptions } from '@/frame/form/dialogs';
import { failureText } from '@/frame/language/failureText';
import { showMessage } from '@/frame/shell/messageBar';
import type { User } from '@/account/types';
import PasswordConfirmSheet from './PasswordConfirmSheet';
import { canUseBiometrics, checkPassword, confirmWithBiometrics } from './reauthenticate';
import { SwitchRowLayout } from './rows';

export const isTwoFactorOn = (user: Pick<User, 'twoFactorAuth'> | null | undefined) => user?.twoFactorAuth?.enable === true;

export interface TwoFactorSwitchRowProps {
  user: User | null;
  t(key: string, params?: Record<string, unknown>): string;
  onPutTwoFactorAuth(enable: boolean): Promise<FailureResult | undefined>;
  confirmActions(options: ConfirmOptions): void;
  icon?: string;
  color?: string;
  isBorder?: boolean;
  title: string;
}

/**
 * The two-factor switch. A move shows at once and is then confirmed; turning it off needs the
 * device's biometrics or the account's password. While nothing is pending the switch shows the
 * user record, so a refused or failed request puts it back and a good answer is what it shows.
 */
export default function TwoFactorSwitchRow({ user, t, onPutTwoFactorAuth, confirmActions, icon, color, isBorder, title }: TwoFactorSwitchRowProps) {
  // Null means no move is under way; false is a wanted position of its own, so tests must compare
  // with null.
  const [pending, setPending] = useState<boolean | null>(null);
  const [askPassword, setAskPassword] = useState(false);
  const [passwordError, setPasswordError] = useState<string | undefined>();
  const [checking, setChecking] = useState(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  const settle = () => {
    if (alive.current) setPending(null);
  };

  const send = async (value: boolean) => {
    const failure = await onPutTwoFactorAuth(value);
    if (failure) showMessage('error', failureText(t, failure.message));
    // Cleared after the answer, so the switch does not jump back to the old record during the
    // request.
    settle();
  };

  const closePassword = () => {
    setAskPassword(false);
    setPasswordError(undefined);
    setChecking(false);
  };

  const onPassword = async (password: string) => {
    setChecking(true);
    setPasswordError(undefined);
    let refusal: unknown;
    try {
      // Undefined means the password is accepted; a returned value or a thrown error becomes the
      // text under the field, and the sheet stays open for another try.
      refusal = await checkPassword(user?.email ?? '', password);
    } catch (e) {
      refusal = e;
    }
    if (!alive.current) return;
    if (refusal !== undefined) {
      setChecking(false);
      setPasswordError(failureText(t, refusal));
      return;
    }
    // Closes the sheet but leaves pending at false, so the switch stays off while the request
    // runs.
    closePassword();
    await send(false);
  };

  const onValueChange = async (value: boolean) => {
    // A second move is ignored until the first has been settled. Pending is set before the
    // biometrics check is awaited, so that wait is covered too.
    if (pending !== null) return;
    setPending(value);
    if (value) {
      confirmActions({
        notifications: title,
        message: t('towFactorAuth.confirmOn'),
        onActions: () => void send(true),
        onCancel: settle,
      });
      return;
    }
    if (await canUseBiometrics()) {
      confirmActions({
        notifications: title,
        message: t('towFactorAuth.confirmOff'),
        onActions: async () => {
          if (await confirmWithBiometrics(t('towFactorAuth.confirmOff'))) await send(false);
          else settle();
        },
        onCancel: settle,
      });
      return;
    }
    if (alive.current) setAskPassword(true);
  };

  // With the record on and a move to off, pending is false and ?? keeps it, so off is shown; once
  // pending is null again the record decides.
  const shown = pending ?? isTwoFactorOn(user);
  return (
    <>
      <SwitchRowLayout
        icon={icon}
        color={color}
        isBorder={isBorder}
        title={title}
        value={shown}
        onValueChange={onValueChange}
        switchTestID="two-factor-switch"
      />
      <PasswordConfirmSheet
        isVisible={askPassword}
        t={t}
        error={passwordError}
        busy={checking}
        onConfirm={onPassword}
        onCancel={() => {
          // Cancelling must do both: closing alone would leave pending set, and the switch would
          // ignore further moves.
          closePassword();
          settle();
        }}
      />
    </>
  );
}
