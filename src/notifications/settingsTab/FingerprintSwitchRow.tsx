/*
 * Shows the fingerprint switch of the settings list once the sensor check has passed. The switch
 * holds no value of its own: it is worked out from the signed-in user and the stored fingerprint
 * record. A move goes to onHandle, and the position changes when the store does.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { isSensorAvailable } from '@/frame/platform/fingerprint';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import type { FingerprintLogin, User } from '@/account/types';
import { SwitchRowLayout } from './rows';

const select = (state: RootState) => ({
  userFingerprint: state.auth.userFingerprint as FingerprintLogin | Record<string, never> | null,
  user: state.auth.user as User | null,
});

export interface FingerprintSwitchRowProps {
  onHandle(value: boolean): void;
  icon?: string;
  color?: string;
  isBorder?: boolean;
  title: string;
}

type Props = FingerprintSwitchRowProps & ReturnType<typeof select>;

/** On exactly when the device's fingerprint record is this account's; hidden where there is no sensor. */
export function FingerprintSwitchRowView({ onHandle, color, isBorder, title, userFingerprint, user }: Props) {
  // Starts as false, so the row stays out of the list until the check resolves; a rejected check
  // leaves it out.
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let alive = true;
    isSensorAvailable().then(
      () => alive && setAvailable(true),
      () => alive && setAvailable(false),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (!available) return null;
  // The record can be null or an empty object, so both sides are tested before the emails are
  // compared. A record of account A with account B signed in gives off, and so does a user without
  // an email.
  const on = !!user?.email && !!userFingerprint && (userFingerprint as FingerprintLogin).email === user.email;
  return (
    <SwitchRowLayout
      iconNode={<Ionicons name="finger-print" size={18} color="#ffffff" />}
      color={color}
      isBorder={isBorder}
      title={title}
      value={on}
      onValueChange={onHandle}
      switchTestID="fingerprint-switch"
    />
  );
}

const FingerprintSwitchRow: React.ComponentType<FingerprintSwitchRowProps> = connectAutoDispatch(select, {})(FingerprintSwitchRowView);
export default FingerprintSwitchRow;
