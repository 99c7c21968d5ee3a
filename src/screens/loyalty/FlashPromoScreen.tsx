// The owner's flash promotions of one shop: time-limited stamp multipliers,
// listed, created from a form with quick-start presets, and deleted.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { EmptyState } from '../../components/ScreenState';
import { showAlert } from '../../platform/alert';
import type { CatalogueId } from '../../services/rewards/catalogueRecords';
import { refusedSaveOf, useFlashPromoCreateMutation, useFlashPromosQuery, useRemoveFlashPromoMutation } from '../../services/rewards/queries';
import { confirmDelete } from './catalogueActions';
import { CatalogueListFrame } from './CatalogueListFrame';
import { thrownMessage, unclearSaveAlert } from './catalogueTexts';
import FlashPromoCard from './FlashPromoCard';
import { flashPromoBody, flashPromoProblem, freshFlashPromoForm, type FlashPromoFormValues } from './flashPromoForm';
import FlashPromoSheet, { type PromoEnd } from './FlashPromoSheet';
import { withPickedDay, withPickedTime } from './pickedMoments';
import { useRouteShopId } from './useCatalogueEditor';
import { useDateTimeChain } from './useDateTimeChain';

// The screen's own German texts, the same in every language.
const TEXTS = {
  subtitle: 'Zeitlich begrenzte Stempel-Multiplikatoren',
  info: 'Kunden sehen die aktive Aktion auf ihrer Stempelkarte und erhalten beim Scan automatisch mehrfache Stempel.',
  emptyHint: 'Erstelle eine Flash-Aktion und begeistere deine Kunden mit Bonus-Stempeln.',
} as const;

/**
 * Turns the end named by a pick button into the form field that holds its moment, so 'ends' reads
 * and writes endsDate. The Record type makes a new PromoEnd value without an entry here a compile
 * error.
 */
const END_FIELD: Record<PromoEnd, 'startsDate' | 'endsDate'> = { starts: 'startsDate', ends: 'endsDate' };

/**
 * Owns the form values and the open flag, while the sheet only displays them and reports changes.
 * Closing the sheet just clears the flag; the typed values stay in state until openNew replaces
 * them.
 */
export default function FlashPromoScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const shopId = useRouteShopId();
  const list = useFlashPromosQuery(shopId);

  const [sheetOpen, setSheetOpen] = useState(false);
  // The initialiser is passed as a function, so React calls it for the first render only and the
  // form's dates do not move with each render.
  const [values, setValues] = useState<FlashPromoFormValues>(() => freshFlashPromoForm(new Date()));

  // The picker chain holds no form state of its own here: it gets the current moment through read
  // and hands the result back through write, with the end as the key for both.
  const pick = useDateTimeChain<PromoEnd>({
    read: (end) => values[END_FIELD[end]],
    // Merges into the newest values, not those of the render that started the pick, so a date that
    // arrives later does not undo edits made to other fields meanwhile.
    write: (end, date) => setValues((current) => ({ ...current, [END_FIELD[end]]: date })),
    withDay: withPickedDay,
    withTime: withPickedTime,
    titles: { date: t('common.pickDate'), time: t('common.pickTime') },
  });

  // The sheet closes once the server accepts; the save itself ends when the list has loaded again.
  const saving = useFlashPromoCreateMutation({ onAccepted: () => setSheetOpen(false) });
  const deleting = useRemoveFlashPromoMutation();

  // Serves both the header's add action and the button of the empty list.
  const openNew = () => {
    // Built again at each opening, so the form starts from the moment of the tap and not from when
    // the screen was mounted, and input left from an earlier opening is dropped.
    setValues(freshFlashPromoForm(new Date()));
    setSheetOpen(true);
  };

  // Checks the form, then sends it. Success needs no handler here, because the mutation's
  // onAccepted closes the sheet; each failing path leaves it open with the input intact.
  const save = () => {
    const problem = flashPromoProblem(values);
    if (problem) {
      // Only a 'name' problem has its own text; any other problem falls back to the general save
      // error.
      showAlert(t('common.error'), t(problem === 'name' ? 'flashPromo.validationName' : 'flashPromo.errorSave'));
      return;
    }
    saving.run(flashPromoBody(values, shopId), {
      onError: (error) => {
        // Not known to be saved: the sheet keeps the input, and the list behind it loads again.
        const unclear = unclearSaveAlert(error, t);
        // Has to come before the refusal handling: an unclear outcome gets its own alert, and the
        // return keeps the plain error alert from following it.
        if (unclear) {
          showAlert(unclear.title, unclear.message);
          return;
        }
        const refused = refusedSaveOf(error);
        // An empty refusal message becomes undefined, because the ?? below would keep an empty
        // string and show a blank alert. With a message of '' the owner thus reads the
        // flashPromo.errorSave text. thrownMessage is asked only when the error is no refusal.
        const message = refused ? refused.message || undefined : thrownMessage(error);
        showAlert(t('common.error'), message ?? t('flashPromo.errorSave'));
      },
    });
  };

  // The delete request sits in the callback given to confirmDelete, so calling this function sends
  // nothing by itself.
  const deletePromo = (id: CatalogueId | undefined) => {
    confirmDelete(t, t('flashPromo.confirmDelete'), t('flashPromo.confirmDeleteMsg'), () => {
      // A promo without an id cannot be addressed on the server, so the callback ends without a
      // request.
      if (id === undefined) return;
      deleting.mutate(id, { onError: () => showAlert(t('common.error'), t('flashPromo.errorDelete')) });
    });
  };

  const empty = (
    <EmptyState icon="lightning-bolt-outline" text={t('flashPromo.noPromos')}>
      <Text style={styles.muted}>{TEXTS.emptyHint}</Text>
      <Pressable accessibilityRole="button" onPress={openNew} style={styles.create}>
        <Text style={styles.createText}>{t('flashPromo.create')}</Text>
      </Pressable>
    </EmptyState>
  );

  // The sheet's two ways of changing values differ: onChange merges the given fields into the
  // form, while onPreset replaces the whole form with what the preset builds from the current
  // time.
  return (
    <CatalogueListFrame
      title={t('flashPromo.title')}
      subtitle={TEXTS.subtitle}
      addLabel={t('flashPromo.create')}
      source={{ onBack: () => navigation.goBack(), onAdd: openNew, list, loadFailed: t('flashPromo.errorLoad') }}
      spinnerWhileLoading
      above={
        <View style={styles.info}>
          <MaterialCommunityIcons aria-hidden name="information-outline" size={18} color={colors.accentPrimary} />
          <Text style={styles.infoText}>{TEXTS.info}</Text>
        </View>
      }
      renderItem={(item) => <FlashPromoCard promo={item} onDelete={() => deletePromo(item.id)} />}
      empty={empty}
    >
      <FlashPromoSheet
        visible={sheetOpen}
        values={values}
        onChange={(fields) => setValues((current) => ({ ...current, ...fields }))}
        onPreset={(preset) => setValues(preset.build(new Date()))}
        onPick={(end, mode) => void pick(end, mode)}
        saving={saving.busy}
        onSave={save}
        onClose={() => setSheetOpen(false)}
      />
    </CatalogueListFrame>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12, alignItems: 'flex-start' },
  infoText: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  muted: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  create: {
    backgroundColor: colors.accentPrimary,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 6,
  },
  createText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
