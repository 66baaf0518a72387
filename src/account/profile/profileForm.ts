import type { ProfileUpdate, User } from '../types';

export interface ProfileForm {
  lastName: string;
  firstName: string;
  phoneNumber: string;
  valid: boolean;
  sent: boolean;
}

export function startForm(user: User | null | undefined): ProfileForm {
  return {
    lastName: user?.lastName ?? '',
    firstName: user?.firstName ?? '',
    phoneNumber: user?.phone?.phoneNumber ?? '',
    valid: false,
    sent: false,
  };
}

/** A name edited: valid when both names are set and one differs from the stored name. */
export function editName(form: ProfileForm, user: User | null | undefined, field: 'lastName' | 'firstName', text: string): ProfileForm {
  const next = { ...form, [field]: text };
  const changed = next.lastName !== (user?.lastName ?? '') || next.firstName !== (user?.firstName ?? '');
  return { ...next, valid: !!next.lastName && !!next.firstName && changed };
}

/** The number edited: valid when it differs from the stored one, whatever the names hold. */
export function editPhone(form: ProfileForm, user: User | null | undefined, text: string): ProfileForm {
  return { ...form, phoneNumber: text, valid: text !== (user?.phone?.phoneNumber ?? '') };
}

/**
 * The update press: the update to send (when the form is valid, unsent and the user has an id)
 * and the form after the press. Otherwise the press only clears the sent mark.
 */
export function pressUpdate(
  form: ProfileForm,
  user: User | null | undefined,
  token: string | null | undefined,
): { form: ProfileForm; update?: ProfileUpdate } {
  if (!form.valid || form.sent || !user?._id) return { form: { ...form, sent: false } };
  const phone = user.phone ? { ...user.phone, phoneNumber: form.phoneNumber || '' } : {};
  return {
    form: { ...form, sent: true, valid: false },
    update: {
      _id: user._id,
      params: { firstName: form.firstName, lastName: form.lastName, phone, avatar: user.avatar, birthday: user.birthday },
      token: token ?? '',
    },
  };
}

/** The header's name: the last name, then a blank and the first name when there is one. */
export function headerName(form: Pick<ProfileForm, 'lastName' | 'firstName'>): string {
  return form.firstName ? `${form.lastName} ${form.firstName}` : form.lastName;
}
