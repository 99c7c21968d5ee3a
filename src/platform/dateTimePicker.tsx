// The platform's date and time picker as a dialog that is open while mounted.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimePickerDialogProps } from './dateTimePickerTypes';

export type { DateTimePickerDialogProps, DateTimePickerMode } from './dateTimePickerTypes';

export function DateTimePickerDialog({ mode, value, minimumDate, onPick, onDismiss }: DateTimePickerDialogProps): null {
  const callbacks = useRef({ onPick, onDismiss });
  useEffect(() => {
    callbacks.current = { onPick, onDismiss };
  });
  const opening = useRef({ mode, value, minimumDate });

  useEffect(() => {
    const { mode: openMode, value: openValue, minimumDate: openMinimum } = opening.current;
    let settled = false;
    DateTimePickerAndroid.open({
      mode: openMode,
      value: openValue,
      is24Hour: true,
      ...(openMinimum ? { minimumDate: openMinimum } : {}),
      onChange: (event, picked) => {
        settled = true;
        if (event.type === 'set' && picked) callbacks.current.onPick(picked);
        else callbacks.current.onDismiss();
      },
    });
    return () => {
      if (!settled) void DateTimePickerAndroid.dismiss(openMode);
    };
  }, []);
  return null;
}
