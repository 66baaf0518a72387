/*
 * Edits the signed-in user's names and telephone, and replaces the picture. The typed values live
 * in one local form object that the profileForm functions turn into the next one, with the stored
 * user as reference. Text goes out when "Update" is pressed, while a picture is uploaded as soon
 * as it is picked. The upload flag comes back through the store and reaches the header as its
 * spinner.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Entrance, LabeledInput } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { pickFailureText, pickImage } from '@/frame/platform/imagePicker';
import { showMessage } from '@/frame/shell/messageBar';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import type { PickedImage } from '@/frame/http/client';
import { onUpdateMyprofile, userUpdateAvatar } from '../auth/profile';
import type { ProfileUpdate, User } from '../types';
import AvatarHeader from './AvatarHeader';
import { PhoneInput } from './PhoneInput';
import { editName, editPhone, headerName, pressUpdate, startForm } from './profileForm';

const select = (state: RootState) => ({
  user: state.auth.user as User | null,
  token: state.auth.token as string | null,
  isUploading: state.auth.isUploading,
});
const actions = { onUpdateMyprofile, userUpdateAvatar };

type Props = ReturnType<typeof select> &
  LangProps & {
    onUpdateMyprofile(update: ProfileUpdate): void;
    userUpdateAvatar(image: PickedImage, update: ProfileUpdate): void;
  };

/** The signed-in user's names, telephone and picture. */
export function MyProfileView({ user, token, isUploading, lang, onUpdateMyprofile: update, userUpdateAvatar: upload }: Props) {
  // The initialiser runs only on the first render, so a user who changes in the store later does
  // not overwrite what has been typed.
  const [form, setForm] = useState(() => startForm(user));
  const { t } = lang;

  const onPressUpdate = () => {
    // One call gives both the next form and, when there is something to send, the update. The form
    // is stored in either case, since a press can change it without sending.
    const result = pressUpdate(form, user, token);
    setForm(result.form);
    if (result.update) update(result.update);
  };

  const onChangeAvatar = async () => {
    // Without a user id there is nothing to attach a picture to, so the picker is not even opened.
    if (!user?._id) return;
    // Declared outside the try so that the try covers the pick alone; the upload below is not
    // reported as a failed pick.
    let image: PickedImage;
    try {
      image = await pickImage({ source: 'library', size: 150, quality: 0 });
    } catch (e) {
      // Every failure is told, the user's own cancel included, in the screen's language.
      showMessage('error', pickFailureText(e, t));
      return;
    }
    // The names and phone sent along are the stored ones, not those in the form. With "An" stored
    // and "Anh" typed but not yet sent, the upload carries "An" and the typed name stays in the
    // form.
    upload(image, {
      _id: user._id,
      params: { firstName: user.firstName, lastName: user.lastName, phone: user.phone, birthday: user.birthday },
      token: token ?? '',
    });
  };

  // The header's name is built from the form, so it follows the typing before anything is saved.
  // An invalid form only turns the button grey: it can still be pressed, and pressUpdate decides
  // whether anything goes out. The edits use functional updates, so each one builds on the latest
  // form.
  return (
    <Entrance animation="fadeIn" style={styles.screen} testID="my-profile-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AvatarHeader
          name={headerName(form)}
          email={user?.email}
          avatar={user?.avatar}
          size={80}
          isUploading={isUploading}
          onChange={onChangeAvatar}
        />
        <View style={styles.fields}>
          <LabeledInput
            style={styles.field}
            title={t('lastName')}
            placeholder={t('lastName')}
            defaultValue={form.lastName}
            onChangeText={(text: string) => setForm((f) => editName(f, user, 'lastName', text))}
          />
          <LabeledInput
            style={styles.field}
            title={t('firstName')}
            placeholder={t('firstName')}
            defaultValue={form.firstName}
            onChangeText={(text: string) => setForm((f) => editName(f, user, 'firstName', text))}
          />
          <LabeledInput style={styles.field} title={t('roles')} placeholder={t('roles')} defaultValue={user?.role?.name ?? ''} editable={false} />
          <PhoneInput
            style={styles.field}
            title={t('company.phone.label')}
            defaultValue={form.phoneNumber}
            onChangeText={(text) => setForm((f) => editPhone(f, user, text))}
          />
        </View>
      </ScrollView>
      <Button
        height={44}
        title={t('update')}
        onPress={onPressUpdate}
        {...(form.valid ? {} : { colorButton: '#ececec', colorText: '#333333' })}
      />
    </Entrance>
  );
}

/**
 * The connection supplies the selected state and the two actions, and withLang the texts; the bare
 * view can be rendered with all of them given as props.
 */
export const MyProfileScreen = connectAutoDispatch(select, actions)(withLang(MyProfileView));
export default MyProfileScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fields: { paddingHorizontal: 16, paddingTop: 8 },
  field: { marginBottom: 8 },
});
