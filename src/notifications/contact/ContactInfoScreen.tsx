/*
 * Builds the contact page from a fixed table of rows and the texts of the current language. For
 * each kind the dictionary gives label and value, contactLink turns the value into a link, and a
 * press passes that link to handleAction, which opens it. A kind for which no link comes back
 * still shows its text but gets no press handler.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Entrance, Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { openLink } from '@/frame/platform/linkOpener';
import { images } from '@/frame/theme';
import ContactRow from './ContactRow';
import { contactLink, type ContactRowKind } from './contactLinks';

/**
 * The order on screen follows this array. Each kind is also part of the dictionary keys, so phone
 * reads company.phone.label and company.phone.value; a new kind needs both.
 */
const ROWS: { kind: ContactRowKind; color?: string }[] = [
  { kind: 'address' },
  { kind: 'phone', color: '#1dce6c' },
  { kind: 'website', color: '#389bff' },
  { kind: 'helpdesk', color: '#389bff' },
];

/** Opens a link when the device has a handler for it; a refusal shows nothing. */
export function handleAction(link: string | undefined): void {
  // An undefined or empty link is ignored; void marks the result as deliberately not awaited.
  if (link) void openLink(link);
}

/** The maker's address, telephone, website and help desk, from the current language's dictionary. */
export function ContactInfoView({ lang }: LangProps) {
  const { t } = lang;
  return (
    <Entrance animation="fadeIn" style={styles.screen} testID="contact-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Entrance animation="fadeInDown">
          <Image source={images.logo.tarnix} style={styles.logo} resizeMode="contain" />
        </Entrance>
        <Entrance animation="fadeInLeft">
          <Text fontSize={16} style={styles.title}>
            {t('company.title')}
          </Text>
        </Entrance>
        {ROWS.map(({ kind, color }) => {
          const value = t(`company.${kind}.value`);
          // Worked out from the translated value, so a language with a different value also gets
          // its own link.
          const link = contactLink(kind, value);
          return (
            <ContactRow
              key={kind}
              style={styles.row}
              title={t(`company.${kind}.label`)}
              value={value}
              color={color}
              onPress={link ? () => handleAction(link) : undefined}
            />
          );
        })}
      </ScrollView>
    </Entrance>
  );
}

export const ContactInfoScreen = withLang(ContactInfoView);
export default ContactInfoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, opacity: 0.86, backgroundColor: '#fff' },
  content: { padding: 16 },
  logo: { width: 200, height: 95, alignSelf: 'center' },
  title: { textAlign: 'justify', marginTop: 16 },
  row: { marginTop: 16 },
});
