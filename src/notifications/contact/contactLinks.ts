/** The help desk's mail subject, encoded for the address. */
export const MAIL_SUBJECT = '[Help] Comments';

export type ContactRowKind = 'address' | 'phone' | 'website' | 'helpdesk';

/** The link a contact row opens, or nothing (the address). */
export function contactLink(kind: ContactRowKind, value: string): string | undefined {
  const v = value.trim();
  switch (kind) {
    case 'phone':
      return `tel:${v.replace(/[^\d+]/g, '')}`;
    case 'website':
      return v;
    case 'helpdesk':
      return `mailto:${v}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
    default:
      return undefined;
  }
}
