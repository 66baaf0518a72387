import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Entrance, Feather } from '../../frame/kit';
import { withForm, type FormProps } from '../../frame/form/withForm';
import type { LangProps } from '../../frame/language/withLang';
import { getCache, removeCache, setCache } from '../../frame/http/cache';
import { resetAuthToken } from '../../frame/http/tokenStore';
import { CAMERA_PORT_DEFAULT, getURL, KEY_URL, MEDIA_PORT_DEFAULT, type ApiAddress } from '../../frame/endpoints/getURL';
import { isAcceptedBase, withSlash } from '../../frame/config';
import { colors } from '../../frame/theme';
import { removeFingerprintLogin, removeUserCopy } from '../auth/secureRecords';
import { ApiInputRow, type ApiKey } from './ApiInputRow';
import { isURL, parseAddress } from './isURL';

const NAMES: [keyof ApiAddress, string][] = [
  ['apiGateway', 'Api Gateway'],
  ['apiMedia', 'Api Media'],
  ['apiCamera', 'Api Camera'],
];

// The fields a gateway's companions go into, with the headers of their rows.
const COMPANIONS: [keyof ApiAddress, string][] = [
  ['apiMedia', 'introForm.mediaApi'],
  ['apiCamera', 'introForm.cameraApi'],
];

/**
 * An address the app will use: well formed, and https (plain http only to a loopback host in
 * demo and test builds), so that a saved record really takes the place of the configured bases.
 */
export function isUsableAddress(text: string): boolean {
  return isURL(text) && isAcceptedBase(text);
}

/**
 * The media and camera addresses that follow from a gateway typed with scheme, host and port: the
 * same scheme and host (never the user part) with the media and camera ports.
 */
export function companionAddresses(gateway: string): { apiMedia: string; apiCamera: string } | undefined {
  const parts = parseAddress(gateway);
  if (!parts?.scheme || parts.port === undefined) return undefined;
  const base = `${parts.scheme}://${parts.host}`;
  return { apiMedia: `${base}:${MEDIA_PORT_DEFAULT}`, apiCamera: `${base}:${CAMERA_PORT_DEFAULT}` };
}

/** The stored sign-in was issued by the old gateway: none of its tokens may go to another host. */
async function forgetSignInOnDevice() {
  await Promise.all([resetAuthToken(), removeFingerprintLogin(), removeUserCopy()].map((p) => p.catch(() => {})));
}

async function currentGateway(): Promise<string | undefined> {
  try {
    return (await getURL()).apiGateway;
  } catch {
    return undefined;
  }
}

const NO_ADDRESS: ApiAddress = { apiGateway: '', apiMedia: '', apiCamera: '' };

/** The saved addresses, or undefined when none is saved or the record is unreadable. */
async function readSavedAddress(): Promise<ApiAddress | undefined> {
  let saved: Partial<ApiAddress> | undefined;
  try {
    saved = await getCache<Partial<ApiAddress>>(KEY_URL);
  } catch {
    saved = undefined; // an unreadable record counts as none
  }
  if (!saved || typeof saved !== 'object' || Object.keys(saved).length === 0) return undefined;
  return {
    apiGateway: typeof saved.apiGateway === 'string' ? saved.apiGateway : '',
    apiMedia: typeof saved.apiMedia === 'string' ? saved.apiMedia : '',
    apiCamera: typeof saved.apiCamera === 'string' ? saved.apiCamera : '',
  };
}

/** What is wrong with the typed addresses, and whether the advanced rows must open to mend it. */
function addressProblem(address: ApiAddress, t: LangProps['lang']['t']): { openAdvanced: boolean; message: string } | undefined {
  // A gateway the companions could not be built from (no port): say which fields to fill.
  const unfilled = COMPANIONS.filter(([field]) => address[field] === '').map(([, label]) => t(label));
  if (isUsableAddress(address.apiGateway) && unfilled.length > 0) {
    return { openAdvanced: true, message: t('introForm.fillAddresses', { api: unfilled.join(', ') }) };
  }
  const wrong = NAMES.filter(([field]) => !isUsableAddress(address[field])).map(([, name]) => name);
  if (wrong.length > 0) return { openAdvanced: false, message: t('introForm.notApi', { api: wrong.join(', ') }) };
  return undefined;
}

/** Back to the configured bases; a sign-in of the old gateway is forgotten. */
async function dropSavedAddress(before: string | undefined) {
  try {
    await removeCache(KEY_URL);
  } catch {
    // Nothing stored, nothing to remove.
  }
  if ((await currentGateway()) !== before) await forgetSignInOnDevice();
}

/** Stores the addresses (each ending in a slash); resolves with whether they were stored. */
async function storeAddress(address: ApiAddress, before: string | undefined): Promise<boolean> {
  const record: ApiAddress = {
    apiGateway: withSlash(address.apiGateway),
    apiMedia: withSlash(address.apiMedia),
    apiCamera: withSlash(address.apiCamera),
  };
  let stored = true;
  try {
    await setCache(KEY_URL, record);
  } catch {
    stored = false;
  }
  if (stored && (await currentGateway()) !== before) await forgetSignInOnDevice();
  return stored;
}

// The advanced rows: the field, the row's header and the key its changes come with.
const ADVANCED_ROWS: [keyof ApiAddress, string, ApiKey][] = [
  ['apiMedia', 'introForm.mediaApi', 'api_media'],
  ['apiCamera', 'introForm.cameraApi', 'api_camera'],
];

interface AdvancedRowsProps {
  t: LangProps['lang']['t'];
  open: boolean;
  toggle(): void;
  address: ApiAddress;
  change(key: ApiKey, text: string): void;
}

/** The media and camera addresses, folded away under "advanced" until opened. */
function AdvancedRows({ t, open, toggle, address, change }: AdvancedRowsProps) {
  return (
    <>
      <View style={styles.advancedRow}>
        <View style={[styles.line, !open && styles.hidden]} />
        <Text style={styles.advancedText}>{t('introForm.advanced')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('introForm.advanced')} style={styles.chevron} onPress={toggle}>
          <Feather name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary} />
        </Pressable>
      </View>
      {open ? (
        <Entrance animation="fadeInDown" duration={500}>
          {ADVANCED_ROWS.map(([field, header, apiKey]) => (
            <ApiInputRow
              key={apiKey}
              header={t(header)}
              placeholder={t('introForm.apiAddress')}
              defaultValue={address[field]}
              apiKey={apiKey}
              onChangeText={change}
            />
          ))}
        </Entrance>
      ) : null}
    </>
  );
}

type Props = LangProps & FormProps & { handlePopupDismissed(): void };

/** The organisation's own server addresses, stored under "KEY_URL". */
export function ApiConfigPopup({ lang, form, handlePopupDismissed }: Props) {
  const { t } = lang;
  const [address, setAddress] = useState<ApiAddress>(NO_ADDRESS);
  const [advanced, setAdvanced] = useState(false);
  const firstChange = useRef(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void readSavedAddress().then((saved) => {
      if (!alive.current || !saved) return;
      firstChange.current = false;
      setAddress(saved);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const change = (key: ApiKey, text: string) => {
    if (key === 'api_gateway') {
      const filled = firstChange.current ? companionAddresses(text) : undefined;
      setAddress((a) => ({ ...a, ...(filled ?? {}), apiGateway: text }));
      return;
    }
    firstChange.current = false;
    setAddress((a) => (key === 'api_media' ? { ...a, apiMedia: text } : { ...a, apiCamera: text }));
  };

  const save = async () => {
    const before = await currentGateway();
    if (address.apiGateway === '') {
      await dropSavedAddress(before);
      form.showAlert(t('introForm.useConfigDefault'));
      if (alive.current) setAddress({ ...NO_ADDRESS });
      return;
    }
    const problem = addressProblem(address, t);
    if (problem) {
      if (problem.openAdvanced) setAdvanced(true);
      form.showAlert(problem.message);
      return;
    }
    const stored = await storeAddress(address, before);
    handlePopupDismissed();
    form.showAlert(t(stored ? 'introForm.updateSuccess' : 'introForm.updateFailed'));
  };

  return (
    <View style={styles.dim}>
      <View style={styles.card} accessibilityRole="none" testID="api-config-popup">
        <Text style={styles.title}>{t('introForm.configApi')}</Text>
        <View style={styles.border} />
        <ApiInputRow
          header={t('introForm.apiGateway')}
          placeholder={t('introForm.apiAddress')}
          defaultValue={address.apiGateway}
          apiKey="api_gateway"
          onChangeText={change}
        />
        <AdvancedRows t={t} open={advanced} toggle={() => setAdvanced((open) => !open)} address={address} change={change} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={handlePopupDismissed}>
            <Text style={styles.buttonText}>{t('close')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={save}>
            <Text style={styles.buttonText}>{t('introForm.save')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default withForm(ApiConfigPopup);

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { width: Dimensions.get('window').width * 0.9, backgroundColor: '#fff', borderRadius: 4, paddingBottom: 8 },
  title: { textAlign: 'center', fontSize: 18, paddingVertical: 12, color: '#333333' },
  border: { height: StyleSheet.hairlineWidth, backgroundColor: '#c6cbd4' },
  advancedRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  line: { flex: 1, height: 1, backgroundColor: '#c6cbd4', marginRight: 8 },
  hidden: { opacity: 0 },
  advancedText: { color: '#333333', marginRight: 8 },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colors.primary, textAlign: 'center', fontSize: 16 },
});
