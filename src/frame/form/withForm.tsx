import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { useLang, type Lang, type LangProps } from '../language/withLang';
import { DATE, warningLevelColor, type DateInput } from '../helpers';
import { orientation, type OrientationService } from '../platform/orientation';
import { report } from '../platform/reporting';
import * as dialogs from './dialogs';

/** The screens' table of seven date formats (no "YYYY_MM_DD_HH_MM", no "YYYY_MM"). */
export const DATE_FORMAT = {
  MM_DD_YYYY_HH_MM: DATE.MM_DD_YYYY_HH_MM,
  DD_MM_YYYY_HH_MM: DATE.DD_MM_YYYY_HH_MM,
  HH_MM_MM_DD_YYYY: DATE.HH_MM_MM_DD_YYYY,
  HH_MM_DD_MM_YYYY: DATE.HH_MM_DD_MM_YYYY,
  MM_DD_YYYY: DATE.MM_DD_YYYY,
  YYYY_MM_DD: DATE.YYYY_MM_DD,
  DD_MM_YYYY: DATE.DD_MM_YYYY,
} as const;

/** `value` in local time; a missing value gives the empty text rather than the current time. */
export function formatFormDate(value: DateInput | null | undefined, format: string = 'DD/MM/YYYY'): string {
  if (value == null || value === '') return '';
  return dayjs(value).format(format);
}

export interface Form {
  showInfo(message: unknown): void;
  showAlert(message: unknown): void;
  confirmActions(options: dialogs.ConfirmOptions): void;
  formatDate(value: DateInput | null | undefined, format?: string): string;
  formatEpoch(value: DateInput | null | undefined, format?: string): string;
  DATE_FORMAT: typeof DATE_FORMAT;
  warningLevelColor: typeof warningLevelColor;
  orientation: OrientationService;
  fabric(method: string): void;
}

export type FormProps = { form: Form };

/** The `form` record over a lookup function; outside a screen too (the App shell's dialogs). */
export function makeForm(t: Lang['t']): Form {
  return {
    showInfo: (message) => dialogs.showInfo(t, message),
    showAlert: (message) => dialogs.showAlert(t, message),
    confirmActions: (options) => dialogs.confirmActions(t, options ?? {}),
    formatDate: formatFormDate,
    formatEpoch: formatFormDate,
    DATE_FORMAT,
    warningLevelColor,
    orientation,
    fabric: (method) => report.event('Invite', { method: String(method) }),
  };
}

/** The `form` record of the current language; a new one exactly when the language changes. */
export function useForm(): Form {
  const { t } = useLang();
  return useMemo(() => makeForm(t), [t]);
}

/** Gives the wrapped screen its own props plus `form` and `lang`. */
export default function withForm<P extends FormProps>(Component: React.ComponentType<P>) {
  function WithForm(props: Omit<P, keyof FormProps | keyof LangProps>) {
    const lang = useLang();
    const form = useMemo(() => makeForm(lang.t), [lang]);
    return <Component {...(props as P)} lang={lang} form={form} />;
  }
  WithForm.displayName = `withForm(${Component.displayName || Component.name || 'Component'})`;
  return React.memo(WithForm) as unknown as React.ComponentType<Omit<P, keyof FormProps | keyof LangProps>>;
}

export { withForm };
