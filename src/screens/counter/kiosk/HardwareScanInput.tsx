// The hidden field a keyboard-emulating scanner types into. A plain stand-in
// with the input's properties: a code ends at Enter; the full input with its
// idle flush, layout correction and refocus timers replaces it.

import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { LayoutFixMode } from './kioskSettings';

export type HardwareScanInputProps = {
  enabled: boolean;
  suspended?: boolean;
  layoutFix: LayoutFixMode;
  onCode: (code: string, raw: string) => void;
  onInvalid?: (raw: string, normalized: string) => void;
  onRaw?: (raw: string, normalized: string) => void;
  idleFlushMs?: number;
};

export default function HardwareScanInput({ enabled, suspended = false, onCode, onRaw }: HardwareScanInputProps) {
  const focused = useIsFocused();
  const text = useRef('');
  const active = enabled && !suspended && focused;
  if (!active) return null;
  return (
    <TextInput
      style={styles.hidden}
      autoFocus
      showSoftInputOnFocus={false}
      blurOnSubmit={false}
      onChangeText={(value) => {
        text.current = value;
      }}
      onSubmitEditing={() => {
        const raw = text.current;
        text.current = '';
        const code = raw.trim();
        onRaw?.(raw, code);
        if (code !== '') onCode(code, raw);
      }}
      testID="hardware-scan-input"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
