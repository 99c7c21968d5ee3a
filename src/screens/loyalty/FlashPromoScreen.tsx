// The owner's flash promotions of one shop: time-limited stamp multipliers,
// listed, created from a form with quick-start presets, and deleted.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { FlashPromoService } from '../../services/rewards/catalogueClient';
import type { CatalogueId, FlashPromotion } from '../../services/rewards/catalogueRecords';
import { isGivenShopId } from '../../services/shop/shopRecords';
import { confirmDelete } from './catalogueActions';
import CatalogueHeader, { AddButton } from './CatalogueHeader';
import { thrownMessage } from './catalogueTexts';
import FlashPromoCard from './FlashPromoCard';
import { flashPromoBody, flashPromoProblem, freshFlashPromoForm, type FlashPromoFormValues } from './flashPromoForm';
import FlashPromoSheet, { type PromoEnd } from './FlashPromoSheet';
import { withPickedDay, withPickedTime } from './pickedMoments';
import { useDateTimeChain } from './useDateTimeChain';
import { useLatestList } from './useLatestList';

// The screen's own German texts, the same in every language.
const TEXTS = {
  subtitle: 'Zeitlich begrenzte Stempel-Multiplikatoren',
  info: 'Kunden sehen die aktive Aktion auf ihrer Stempelkarte und erhalten beim Scan automatisch mehrfache Stempel.',
  emptyHint: 'Erstelle eine Flash-Aktion und begeistere deine Kunden mit Bonus-Stempeln.',
} as const;

/** A list answer without `success` true is refused like a failed request. */
class RefusedList extends Error {}

const END_FIELD: Record<PromoEnd, 'startsDate' | 'endsDate'> = { starts: 'startsDate', ends: 'endsDate' };

export default function FlashPromoScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'FlashPromo'>>();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const list = useLatestList<FlashPromotion>({
    scope: ['loyalty', 'flash-promos', shopId],
    load: async () => {
      const answer = await FlashPromoService.list(shopId);
      if (answer.success !== true) throw new RefusedList('refused');
      return answer.promos ?? [];
    },
    onFailure: () => showAlert(t('common.error'), t('flashPromo.errorLoad')),
  });

  const [sheetOpen, setSheetOpen] = useState(false);
  const [values, setValues] = useState<FlashPromoFormValues>(() => freshFlashPromoForm(new Date()));

  const pick = useDateTimeChain<PromoEnd>({
    read: (end) => values[END_FIELD[end]],
    write: (end, date) => setValues((current) => ({ ...current, [END_FIELD[end]]: date })),
    withDay: withPickedDay,
    withTime: withPickedTime,
    titles: { date: t('common.pickDate'), time: t('common.pickTime') },
  });

  const saving = useSingleShotMutation({ mutationFn: (body: Record<string, unknown>) => FlashPromoService.create(body) });
  const deleting = useMutation({ mutationFn: (id: CatalogueId) => FlashPromoService.remove(id) });

  const openNew = () => {
    setValues(freshFlashPromoForm(new Date()));
    setSheetOpen(true);
  };

  const save = () => {
    const problem = flashPromoProblem(values);
    if (problem) {
      showAlert(t('common.error'), t(problem === 'name' ? 'flashPromo.validationName' : 'flashPromo.errorSave'));
      return;
    }
    saving.run(flashPromoBody(values, shopId), {
      onSuccess: (answer) => {
        if (answer.success !== true) {
          showAlert(t('common.error'), answer.message || t('flashPromo.errorSave'));
          return;
        }
        setSheetOpen(false);
        void list.reload();
      },
      onError: (error) => showAlert(t('common.error'), thrownMessage(error) ?? t('flashPromo.errorSave')),
    });
  };

  const deletePromo = (id: CatalogueId | undefined) => {
    confirmDelete(t, t('flashPromo.confirmDelete'), t('flashPromo.confirmDeleteMsg'), () => {
      if (id === undefined) return;
      deleting.mutate(id, {
        onError: () => showAlert(t('common.error'), t('flashPromo.errorDelete')),
        // The list shows what the server holds, whether the delete went through or not.
        onSettled: () => void list.reload(),
      });
    });
  };

  const empty = (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="lightning-bolt-outline" size={44} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{t('flashPromo.noPromos')}</Text>
      <Text style={styles.muted}>{TEXTS.emptyHint}</Text>
      <Pressable accessibilityRole="button" onPress={openNew} style={styles.create}>
        <Text style={styles.createText}>{t('flashPromo.create')}</Text>
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CatalogueHeader
        title={t('flashPromo.title')}
        subtitle={TEXTS.subtitle}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={<AddButton label={t('flashPromo.create')} onPress={openNew} />}
      />
      <View style={styles.info}>
        <MaterialCommunityIcons name="information-outline" size={18} color={colors.accentPrimary} />
        <Text style={styles.infoText}>{TEXTS.info}</Text>
      </View>
      {list.loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="catalogue-loading" size="large" color={colors.accentPrimary} />
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
          renderItem={({ item }) => <FlashPromoCard promo={item} onDelete={() => deletePromo(item.id)} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={empty}
        />
      )}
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  info: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12, alignItems: 'flex-start' },
  infoText: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 32, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 40, paddingHorizontal: 32 },
  emptyTitle: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  create: { backgroundColor: colors.accentPrimary, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10, marginTop: 6 },
  createText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
