/*
 * Lays out a dimmed layer over the whole parent with a centred white box, and styles the texts
 * inside it. The popup width is computed once when the module loads, 320 for a window 400 wide,
 * and does not follow later size changes.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { colors } from '../../frame/theme';

/** Styles shared by the fingerprint sign-in popup and the settings tab's registration popup. */
export const fingerprintPopupStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  contentContainer: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { marginVertical: 36 },
  heading: { textAlign: 'center', color: '#00a4de', fontSize: 20, padding: 8 },
  textNote: { textAlign: 'center', fontSize: 18, color: colors.primary_text, marginVertical: 8 },
  buttonContainer: { padding: 16 },
  buttonText: { color: colors.primary, fontSize: 20 },
  popup: { width: Dimensions.get('window').width * 0.8 },
});

/**
 * Kept outside the sheet because its colour depends on the state; as const keeps textAlign a
 * literal type instead of string.
 */
export function descriptionStyle(error: boolean) {
  return {
    textAlign: 'center' as const,
    color: error ? '#ea3d13' : colors.primary_text,
    fontSize: 18,
    margin: 8,
  };
}
