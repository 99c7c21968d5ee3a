import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DateTimePickerDialogProps } from '../dateTimePickerTypes';

const state: { open: DateTimePickerDialogProps | null } = { open: null };

/** The picker shown by a test: which one is open, and a way to answer it. */
export const dateTimePickerDouble = {
  reset(): void {
    state.open = null;
  },
  current(): DateTimePickerDialogProps | null {
    return state.open;
  },
  /** Answers the open picker with a moment. */
  pick(picked: Date): void {
    if (!state.open) throw new Error('No date or time picker is open');
    state.open.onPick(picked);
  },
  dismiss(): void {
    if (!state.open) throw new Error('No date or time picker is open');
    state.open.onDismiss();
  },
};

export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  useEffect(() => {
    state.open = props;
    return () => {
      if (state.open === props) state.open = null;
    };
  }, [props]);
  return <Text testID="date-time-picker">{`${props.mode} ${props.value.toISOString()}`}</Text>;
}
