/*
 * Holds the draft of a support request and sends it. The type, title, content and photos live in
 * SupportView's state, and the child components report edits through callbacks. sendRequest checks
 * the draft and passes it to sendSupport; success and failure both end in onRequesEnd, which
 * unlocks the screen and tells the user. The wrapped SupportScreen is the one to render, as
 * withForm supplies the form.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Feather, LoadingOverlay, Touchable } from '@/frame/kit';
import { withForm, type FormProps } from '@/frame/form/withForm';
import type { PickedImage } from '@/frame/http/client';
import type { LangProps } from '@/frame/language/withLang';
import { pickFailureCode, pickFailureText, pickImage, type ImageSource } from '@/frame/platform/imagePicker';
import { report } from '@/frame/platform/reporting';
import { showMessage } from '@/frame/shell/messageBar';
import { colors } from '@/frame/theme';
import SupportImageTile from './SupportImageTile';
import SupportInputRow from './SupportInputRow';
import SupportTypePicker from './SupportTypePicker';
import { errorMessage, sendSupport } from './supportRequest';

/**
 * Tells each tile how many photos share a line, so that the first of a line gets the wider left
 * margin.
 */
const COLUMNS = 3;
const PHOTO_SIZE = 400;

type Props = LangProps & FormProps;

/** A support request: type, title, content and photos; the photos are uploaded first, all at once. */
export function SupportView({ lang, form }: Props) {
  const { t } = lang;
  const [type, setType] = useState('question');
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while state waits for the next render. A second tap before that render
  // is therefore already turned away; isLoading only drives the overlay.
  const sending = useRef(false);

  const addPhoto = async (source: ImageSource) => {
    try {
      const image = await pickImage({ source, size: PHOTO_SIZE });
      // The pick takes time and the list may change meanwhile, so the photo is appended to the
      // current list and not to the one seen at the press.
      setImages((list) => [...list, image]);
    } catch (e) {
      // A cancel adds nothing and says nothing; any other failure is shown, as on the profile screen.
      if (pickFailureCode(e) !== 'cancelled') showMessage('error', pickFailureText(e, t));
    }
  };

  // An undefined failure means success, so a caller with an error must pass something else. The
  // lock is released first on both paths. A failure keeps the whole draft for another try; a
  // success clears the title, content and photos but leaves the type as chosen.
  const onRequesEnd = (failure?: unknown) => {
    sending.current = false;
    setIsLoading(false);
    if (failure !== undefined) {
      report.log(`Support - send request - ${errorMessage(failure)}`);
      form.showAlert(t('support.failed'));
      return;
    }
    // type and title come from the render in which the send was pressed, so the event describes
    // the request that went out.
    report.event('Support', { title: 'Send request success', description: `${type} - ${title}` });
    setImages([]);
    setTitle('');
    setContent('');
    form.showAlert(t('support.success'));
  };

  const sendRequest = async () => {
    if (sending.current) return;
    // Photos are optional, the three fields are not. This return comes before the lock is taken,
    // so nothing has to be released.
    if (!type || !title || !content) {
      showMessage('warning', t('support.warningInput'));
      return;
    }
    // No await stands between the check above and this line, so two presses cannot both get
    // through.
    sending.current = true;
    setIsLoading(true);
    try {
      await sendSupport({ type, title, content }, images);
    } catch (e) {
      // A rejection with null or undefined is turned into an Error, because onRequesEnd would take
      // undefined for success.
      onRequesEnd(e ?? new Error('Errors'));
      return;
    }
    // Called outside the try, so an error thrown while finishing is not also handled as a failed
    // request.
    onRequesEnd();
  };

  // The "handled" setting lets a tap on a control in the scroll view work while the keyboard is
  // open. The index in the photo key keeps keys distinct when the same path is added twice.
  return (
    <View style={styles.screen} testID="support-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SupportTypePicker typeDefault={type} onSelectTypes={setType} />
        <SupportInputRow hint={t('support.title')} value={title} onChangeText={setTitle} />
        <SupportInputRow hint={t('support.content')} value={content} multiline isWrap alignItems="flex-start" onChangeText={setContent} />
        <View style={styles.grid}>
          {images.map((image, index) => (
            <SupportImageTile
              key={`${image.path}-${index}`}
              image={image}
              index={index}
              countColumn={COLUMNS}
              deleteLabel={t('delete')}
              onDelete={(i) => setImages((list) => list.filter((_, j) => j !== i))}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Touchable style={styles.action} onPress={() => addPhoto('camera')} accessibilityRole="button" accessibilityLabel={t('camera')}>
          <Feather name="camera" size={24} color={colors.primary_text} />
        </Touchable>
        <Touchable style={styles.action} onPress={() => addPhoto('library')} accessibilityRole="button" accessibilityLabel={t('pickImage')}>
          <Feather name="image" size={24} color={colors.primary_text} />
        </Touchable>
        <Touchable style={styles.action} onPress={sendRequest} accessibilityRole="button" accessibilityLabel={t('support.sendRequest')}>
          <Feather name="navigation" size={24} color={colors.primary_text} />
        </Touchable>
      </View>
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

export const SupportScreen = withForm(SupportView);
export default SupportScreen;

/**
 * The button bar covers the lowest 16 + 48 = 64 points, so the content's bottom padding of 96 lets
 * the last photos scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 96 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bar: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#727272',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 8,
  },
  action: { paddingHorizontal: 10 },
});
