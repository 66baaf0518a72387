import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { PLACEHOLDER_TEXT_COLOR, Text } from '@/frame/kit/base';

export type ApiKey = 'api_gateway' | 'api_media' | 'api_camera';

export interface ApiInputRowProps {
  header: string;
  placeholder?: string;
  /** The address the form holds; the row always shows it. */
  defaultValue?: string;
  apiKey: ApiKey;
  onChangeText(apiKey: ApiKey, text: string): void;
}

/** A titled address field. */
export function ApiInputRow({ header, placeholder, defaultValue, apiKey, onChangeText }: ApiInputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.header}>{header}</Text>
      <View style={styles.box}>
        <TextInput
          testID={apiKey}
          style={styles.input}
          value={defaultValue ?? ''}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          onChangeText={(text) => onChangeText(apiKey, text)}
        />
      </View>
    </View>
  );
}

export default ApiInputRow;

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginTop: 12 },
  header: { fontSize: 14, color: '#333333', marginBottom: 4 },
  box: { height: 48, borderWidth: 1, borderColor: '#c6cbd4', borderRadius: 4, justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 8, fontSize: 15, color: '#333333' },
});
