/*
 * Shows four intro steps one after another over a background picture, then a sign-in button that
 * leads to the login route. Text comes from the lang prop and navigation goes through the
 * onNavigate prop, both handed in by the wrappers around the default export. The single piece of
 * state says whether the server-address form is open: a long press on the logo sets it, and the
 * form's dismissal clears it.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/frame/kit/base';
import { StatusBar } from 'expo-status-bar';
import { Entrance } from '../../frame/kit';
import withLang, { type LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { onNavigate } from '../../frame/store/actions';
import { colors } from '../../frame/theme';
import { FONT_FAMILY_BOLD } from '../../frame/theme/fonts';
import { ConfigPopup } from './configPopup';
import { BgView } from './BgView';
import { introImages } from './introImages';

/**
 * The delays rise by 300 while an entrance runs for 500, so each step starts 200 before the one
 * above it has finished. The sign-in button follows the same beat with its delay of 1200; a fifth
 * step would need that delay moved too.
 */
const STEPS = [
  { n: 1, picture: introImages.i1, delay: 0 },
  { n: 2, picture: introImages.i2, delay: 300 },
  { n: 3, picture: introImages.i3, delay: 600 },
  { n: 4, picture: introImages.i4, delay: 900 },
];

/**
 * The texts are looked up by number: n = 2 reads introForm.step_2.title and
 * introForm.step_2.description. A new entry in STEPS therefore needs both keys in the
 * dictionaries.
 */
function IntroStep({ t, n, picture, delay }: { t: LangProps['lang']['t']; n: number; picture: ImageSourcePropType; delay: number }) {
  return (
    <Entrance animation="fadeInLeft" duration={500} delay={delay} style={styles.step}>
      <Image source={picture} style={styles.stepPicture} resizeMode="contain" />
      <View style={styles.stepText}>
        <Text style={styles.stepTitle}>{t(`introForm.step_${n}.title`)}</Text>
        <Text style={styles.stepDescription}>{t(`introForm.step_${n}.description`)}</Text>
      </View>
    </Entrance>
  );
}

/** The header; a long press on the logo opens the organisation's server-address form. */
function IntroHeader({ onOpenConfig }: { onOpenConfig(): void }) {
  // A short tap on the logo does nothing, as only a press held for 1.5 seconds is handled. With
  // accessible set to false the pressable is not announced as an element of its own.
  return (
    <Entrance animation="zoomIn" duration={800} style={styles.header}>
      <Pressable onLongPress={onOpenConfig} delayLongPress={1500} accessible={false}>
        <Image source={introImages.logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
    </Entrance>
  );
}

type Props = LangProps & { onNavigate: typeof onNavigate };

/**
 * The prop is taken as navigate to keep it apart from the imported onNavigate; the button must
 * call the one handed in through props.
 */
export function IntroScreen({ lang, onNavigate: navigate }: Props) {
  // The form is mounted only while this is true, so closing it drops whatever state it held and
  // the next long press starts a new one. It is the last child, which draws it above the steps.
  const [popup, setPopup] = useState(false);
  return (
    <BgView source={introImages.bg}>
      <StatusBar hidden />
      <IntroHeader onOpenConfig={() => setPopup(true)} />
      <View style={styles.body}>
        {STEPS.map((step) => (
          <IntroStep key={step.n} t={lang.t} {...step} />
        ))}
        <Entrance animation="fadeIn" delay={1200}>
          <Pressable accessibilityRole="button" style={styles.signIn} onPress={() => navigate('AuthLogin')}>
            <Text style={styles.signInText}>{lang.t('loginForm.signIn')}</Text>
          </Pressable>
        </Entrance>
      </View>
      {popup ? <ConfigPopup handlePopupDismissed={() => setPopup(false)} /> : null}
    </BgView>
  );
}

/**
 * The null says that this screen selects nothing from the store and just needs the action.
 */
export default withLang(connectAutoDispatch(null, { onNavigate })(IntroScreen));

const styles = StyleSheet.create({
  header: { height: 159, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 257, height: 51.5 },
  body: { flex: 1, justifyContent: 'space-around', paddingHorizontal: 24, paddingBottom: 24 },
  step: { height: 60, flexDirection: 'row', alignItems: 'center' },
  stepPicture: { width: 60, height: 60 },
  stepText: { flex: 1, marginLeft: 12 },
  stepTitle: { fontSize: 16, fontFamily: FONT_FAMILY_BOLD, color: '#333333' },
  stepDescription: { fontSize: 14, fontFamily: 'OpenSans', color: '#8e8e93', textAlign: 'justify' },
  signIn: { height: 45, borderRadius: 4, backgroundColor: colors.primary, justifyContent: 'center', alignItems: 'center' },
  signInText: { color: '#fff', textAlign: 'center', fontSize: 16, fontFamily: 'OpenSans' },
});
