// The owner's coupons of one shop: the list with each coupon's conditions, a
// sheet to create or edit one (with its validity validity), and deletion after
// a confirmation. A save may ask the server to tell customers by push.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { CouponCatalogue } from '../../services/rewards/catalogueClient';
import type { CatalogueId, Coupon } from '../../services/rewards/catalogueRecords';
import { isGivenShopId } from '../../services/shop/shopRecords';
import { confirmDelete } from './catalogueActions';
import CatalogueHeader, { AddButton } from './CatalogueHeader';
import { refusalText, thrownMessage } from './catalogueTexts';
import {
  couponBody,
  couponFormOf,
  EMPTY_COUPON_FORM,
  notifyReportOf,
  type CouponForm,
  type ValidityWindow,
} from './couponForm';
import CouponRow from './CouponRow';
import CouponSheet, { type ValidityEnd } from './CouponSheet';
import { withPickedDay, withPickedTime } from './pickedMoments';
import { useDateTimeChain } from './useDateTimeChain';
import { useEditSheet } from './useEditSheet';
import { useLatestList } from './useLatestList';

/** The screen's title, the same in every language. */
const TITLE = 'Coupons';

const NO_WINDOW: ValidityWindow = { from: null, until: null };

type Save = { id: CatalogueId | undefined; body: Record<string, unknown>; form: CouponForm };

export default function CouponsManageScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'CouponsManage'>>();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const list = useLatestList<Coupon>({
    scope: ['loyalty', 'coupons', shopId],
    load: () => CouponCatalogue.list(shopId),
    onFailure: () => showAlert(t('common.error'), t('coupons.errorLoad')),
  });

  const sheet = useEditSheet<Coupon, CouponForm>(EMPTY_COUPON_FORM);
  const { editing, form, setForm } = sheet;
  const [validity, setValidity] = useState<ValidityWindow>(NO_WINDOW);

  const pick = useDateTimeChain<ValidityEnd>({
    read: (end) => validity[end],
    write: (end, date) => setValidity((current) => ({ ...current, [end]: date })),
    withDay: withPickedDay,
    withTime: withPickedTime,
    titles: { date: t('common.pickDate'), time: t('common.pickTime') },
  });

  const saving = useSingleShotMutation({ mutationFn: ({ id, body }: Save) => CouponCatalogue.save(id, body) });
  const deleting = useMutation({ mutationFn: (id: CatalogueId) => CouponCatalogue.remove(id) });

  const openCreate = () => {
    setValidity(NO_WINDOW);
    sheet.openWith(null, EMPTY_COUPON_FORM);
  };
  const openEdit = (coupon: Coupon) => {
    const filled = couponFormOf(coupon);
    setValidity(filled.validity);
    sheet.openWith(coupon, filled.form);
  };

  const save = () => {
    saving.run(
      { id: editing?.id, body: couponBody(form, validity, shopId), form },
      {
        onSuccess: (answer, { form: sent }) => {
          if (answer.success !== true) {
            showAlert(t('common.error'), refusalText(answer, t, 'coupons.dbError'));
            return;
          }
          sheet.close();
          void list.reload().then(() => {
            const report = notifyReportOf(sent, answer, t);
            if (report) showAlert(report.title, report.message);
          });
        },
        onError: (error) => showAlert(t('common.error'), thrownMessage(error) ?? t('coupons.errorSave')),
      },
    );
  };

  const remove = (coupon: Coupon) => {
    confirmDelete(t, t('coupons.deleteTitle'), t('coupons.deleteConfirm', { code: coupon.code ?? '' }), () => {
      if (coupon.id === undefined) return;
      deleting.mutate(coupon.id, {
        onSuccess: () => void list.reload(),
        onError: () => showAlert(t('common.error'), t('coupons.errorDelete')),
      });
    });
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <CatalogueHeader
        title={TITLE}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={<AddButton label={t('coupons.newTitle')} onPress={openCreate} />}
      />
      {list.firstLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="catalogue-loading" size="large" color={colors.accentPrimary} />
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
          renderItem={({ item }) => <CouponRow coupon={item} onEdit={() => openEdit(item)} onDelete={() => remove(item)} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{t('coupons.empty')}</Text>}
        />
      )}
      <CouponSheet
        visible={sheet.open}
        editing={editing !== null}
        form={form}
        validity={validity}
        onChange={(fields) => setForm((current) => ({ ...current, ...fields }))}
        onPick={(end, mode) => void pick(end, mode)}
        onClearEnd={(end) => setValidity((current) => ({ ...current, [end]: null }))}
        saving={saving.busy}
        onSave={save}
        onClose={() => sheet.close()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 6, paddingBottom: 32, flexGrow: 1 },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center', paddingHorizontal: 32, paddingTop: 48 },
});
