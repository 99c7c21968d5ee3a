/*
 * Shows a full-height sheet with a search field and a list of catalogue entries to choose from. It
 * does no filtering and keeps no state: search text goes up through onSearch, and the parent
 * passes back the entries that remain. A tap reports the entry, and closing is left to the parent.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { SheetFrame } from '../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { CatalogEntry } from '../../services/pos/posRecords';
import { entryName, type RuleType } from './productRules';

/**
 * Two texts for an empty list: noMatch when a search is typed, nothingLeft when there is nothing
 * to offer even without one.
 */
export const PICKER_TEXTS = {
  categoryTitle: 'Kategorie wählen',
  productTitle: 'Produkt wählen',
  search: 'Suchen…',
  noMatch: 'Keine Treffer.',
  nothingLeft: 'Nichts mehr zum Hinzufügen.',
  close: 'Schließen',
} as const;

type Props = {
  /**
   * Null hides the sheet; a type shows it and picks the title.
   */
  type: RuleType | null;
  entries: readonly CatalogEntry[];
  search: string;
  onSearch: (text: string) => void;
  onPick: (entry: CatalogEntry) => void;
  onClose: () => void;
};

/**
 * The sheet's own scrolling is switched off because the FlatList scrolls itself, and nesting it in
 * a scroll view of the same direction would break its windowing. Taps are handled while the
 * keyboard is open, so an entry found by searching needs one tap, not a first one to dismiss the
 * keyboard.
 */
export function ProductPickerModal({ type, entries, search, onSearch, onPick, onClose }: Props) {
  return (
    <SheetFrame
      visible={type !== null}
      placement="full"
      presentationStyle="pageSheet"
      title={type === 'category' ? PICKER_TEXTS.categoryTitle : PICKER_TEXTS.productTitle}
      closeLabel={PICKER_TEXTS.close}
      onClose={onClose}
      scroll={false}
    >
      <TextInput
        value={search}
        onChangeText={onSearch}
        placeholder={PICKER_TEXTS.search}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.row}>
            <Text style={styles.rowText}>{entryName(item)}</Text>
            <MaterialCommunityIcons aria-hidden name="plus" size={20} color={colors.accentPrimary} />
          </Pressable>
        )}
        ListEmptyComponent={<Text style={styles.empty}>{search.trim() !== '' ? PICKER_TEXTS.noMatch : PICKER_TEXTS.nothingLeft}</Text>}
      />
    </SheetFrame>
  );
}

/**
 * The list rows have no fixed height, so a long name can wrap.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginBottom: 8, padding: 12, borderRadius: 12, color: colors.inputFieldText, backgroundColor: colors.supportSoftBlue },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { color: colors.textDefault, fontSize: 15 },
  empty: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 24 },
});
