/*
 * Shows the registration page in a web view once getURL has answered and the address has passed
 * isAcceptedBase. A failed lookup or a refused address leaves the plain white screen, with no
 * message.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getURL } from '../../frame/endpoints/getURL';
import { isAcceptedBase } from '../../frame/config';
import { WebPage } from '../../frame/platform/webPage';

/** The sign-up page of the organisation's web host; empty until the address is known. */
export function RegisterScreen() {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    getURL()
      .then((url) => {
        if (alive && isAcceptedBase(url.REGISTER)) setUri(url.REGISTER);
      })
      .catch(() => {});
    // An answer that arrives after unmounting finds alive false and is dropped.
    return () => {
      alive = false;
    };
  }, []);
  return <View style={styles.screen}>{uri ? <WebPage uri={uri} /> : null}</View>;
}

export default RegisterScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
