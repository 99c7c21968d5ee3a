// In a browser: a dialog with the browser's own date or time field.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerDialogProps } from './dateTimePickerTypes';

export type { DateTimePickerDialogProps, DateTimePickerMode } from './dateTimePickerTypes';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function fieldText(mode: DateTimePickerDialogProps['mode'], value: Date): string {
  if (mode === 'time') return `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`;
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

/** The field's lower bound: the earliest day, or the earliest time on that same day. */
function minimumText(mode: DateTimePickerDialogProps['mode'], value: Date, minimum: Date | undefined): string | undefined {
  if (!minimum) return undefined;
  if (mode === 'date') return fieldText('date', minimum);
  return fieldText('date', value) === fieldText('date', minimum) ? fieldText('time', minimum) : undefined;
}

/** The field's text as a local moment; none while it is incomplete. */
function pickedOf(mode: DateTimePickerDialogProps['mode'], text: string, base: Date): Date | undefined {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(match[1]), Number(match[2]));
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function DateTimePickerDialog({
  mode,
  value,
  minimumDate,
  onPick,
  onDismiss,
  title,
  confirmText = 'OK',
  cancelText = 'Abbrechen',
}: DateTimePickerDialogProps) {
  const [text, setText] = useState(() => fieldText(mode, value));
  const picked = pickedOf(mode, text, value);
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-label={title} style={styles.dialog}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <input
            type={mode}
            value={text}
            min={minimumText(mode, value, minimumDate)}
            aria-label={title}
            onChange={(event) => setText(event.currentTarget.value)}
            style={{ fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #9CA3AF' }}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!picked}
              onPress={() => (picked ? onPick(picked) : undefined)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !picked && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The dialog sits above the app's own theme, so it keeps its own neutral colours, like the alert dialog.
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  dialog: { minWidth: 280, padding: 20, borderRadius: 14, backgroundColor: '#1F2937', gap: 16 },
  title: { color: '#F9FAFB', fontSize: 17, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#FACC15', fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
