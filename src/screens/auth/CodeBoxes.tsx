import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors } from '../../components/colors';

export const CODE_LENGTH = 6;

/** What a box keeps of its text: the last digit typed into it, or nothing. */
export function cellFromText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(-1);
}

export type CodeBoxesProps = {
  cells: readonly string[];
  onChangeCell: (index: number, digit: string) => void;
  /** Enter in the last box; in the others Enter moves to the next box. */
  onSubmit: () => void;
};

/**
 * The six boxes of the e-mail code. A digit moves the focus on; Backspace in an
 * empty box moves it back and leaves the digit there. A complete code is not sent on its own:
 * Enter in the last box sends it.
 */
export default function CodeBoxes({ cells, onChangeCell, onSubmit }: CodeBoxesProps): React.JSX.Element {
  const boxes = useRef<(TextInput | null)[]>([]);

  const onChangeText = (index: number, text: string) => {
    const digit = cellFromText(text);
    onChangeCell(index, digit);
    if (digit !== '' && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A filled box is emptied by the text change; only an empty one hands the focus back.
    if (event.nativeEvent.key === 'Backspace' && (cells[index] ?? '') === '' && index > 0) {
      // In a browser the key's own deletion would follow the focus and erase the
      // digit of the box before; that digit stays.
      event.preventDefault();
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const cell = cells[index] ?? '';
        return (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            accessibilityLabel={`${index + 1} / ${CODE_LENGTH}`}
            style={[styles.box, cell !== '' && styles.boxFilled]}
            value={cell}
            onChangeText={(text) => onChangeText(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            keyboardType="number-pad"
            returnKeyType={index < CODE_LENGTH - 1 ? 'next' : 'go'}
            submitBehavior={index < CODE_LENGTH - 1 ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={index < CODE_LENGTH - 1 ? () => boxes.current[index + 1]?.focus() : onSubmit}
            maxLength={1}
            autoFocus={index === 0}
            selectionColor={colors.accentPrimary}
            underlineColorAndroid="transparent"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  box: {
    flex: 1,
    height: 60,
    marginHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportDeepTeal,
    color: colors.inputFieldText,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 0,
  },
  boxFilled: { borderColor: colors.accentSecondary, backgroundColor: colors.supportSoftBlue },
});
