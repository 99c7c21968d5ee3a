// The owner's memberships: the types a shop offers and the member cards it
// issued, with the type form, the sell sheet and the confirmed actions.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useOwnerShop } from '../../../components/useOwnerShop';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { useSingleShotMutation } from '../../../navigation/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { messageOf } from '../../../services/core/apiError';
import { localDayText } from '../../../services/core/germanDates';
import { MembershipApi } from '../../../services/prepaid/MembershipApi';
import type { MembershipCard, MembershipCardStatus, MembershipType } from '../../../services/prepaid/membershipRecords';
import type { PlainAnswer } from '../../../services/core/plainRequest';
import { ChipRow, HeaderPlus, PackHeader, TabBar } from '../sessionPacks/PackParts';
import { CardRow, TypeRow } from './MembershipRows';
import { typeBody, type TypeForm } from './membershipRules';
import { SellModal, TypeFormModal } from './MembershipSheets';
import { MEMBERSHIP_TEXTS as T } from './membershipTexts';
import { useMembershipActions } from './useMembershipActions';
import { useMembershipList } from './useMembershipList';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'MembershipsManage'>;
type Tab = 'types' | 'cards';

const FILTERS: { key: MembershipCardStatus; label: string }[] = [
  { key: 'active', label: T.statusActive },
  { key: 'expired', label: T.statusExpired },
  { key: 'cancelled', label: T.statusCancelled },
];

export default function MembershipsManageScreen({ navigation, route }: Props) {
  const { shopId, resolving } = useOwnerShop(route.params?.shopId);
  const hasShop = shopId !== undefined;
  const [tab, setTab] = useState<Tab>('types');
  const [status, setStatus] = useState<MembershipCardStatus>('active');

  const types = useMembershipList<MembershipType>(
    ['membershipTypes', shopId ?? null],
    async () => {
      const answer = await MembershipApi.listTypes(shopId ?? '');
      return { success: answer.success, list: answer.memberships };
    },
    hasShop && tab === 'types',
  );
  const cards = useMembershipList<MembershipCard>(
    ['membershipCards', shopId ?? null, status],
    async () => {
      const answer = await MembershipApi.listCards(shopId ?? '', status);
      return { success: answer.success, list: answer.cards };
    },
    hasShop && tab === 'cards',
  );
  const list = tab === 'types' ? types : cards;

  // The type form: open for a new type (editing null) or for one type.
  const [form, setForm] = useState<{ editing: MembershipType | null } | null>(null);
  const saving = useSingleShotMutation({
    mutationFn: ({ values, editing }: { values: TypeForm; editing: MembershipType | null }): Promise<PlainAnswer> => {
      const body = typeBody(values, shopId ?? '');
      return editing?.id !== undefined ? MembershipApi.updateType(editing.id, body) : MembershipApi.createType(body);
    },
  });
  const saveType = (values: TypeForm) => {
    if (values.name.trim() === '') {
      showAlert(T.error, T.nameMissing);
      return;
    }
    saving.run(
      { values, editing: form?.editing ?? null },
      {
        onSuccess: (answer) => {
          if (answer.success !== true) {
            showAlert(T.error, answer.message || T.saveFailed);
            return;
          }
          setForm(null);
          types.reload();
        },
        onError: (error) => showAlert(T.error, messageOf(error, T.saveFailed)),
      },
    );
  };

  // The sell sheet keeps its fields while the screen stays open.
  const [selling, setSelling] = useState<MembershipType | null>(null);
  const [email, setEmail] = useState('');
  const [startDate, setStartDate] = useState(() => localDayText(new Date()));
  const actions = useMembershipActions({ reload: list.reload });
  const sell = () => {
    if (!selling) return;
    actions.sell(selling, email, startDate, {
      onSold: () => {
        setSelling(null);
        setEmail('');
      },
    });
  };

  let body;
  if (!hasShop && !resolving) body = <Text style={styles.center}>{T.noShop}</Text>;
  else if (resolving || list.loading) body = <ActivityIndicator testID="membership-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />;
  else if (tab === 'types') {
    body = (
      <FlatList
        data={types.items}
        keyExtractor={(type, index) => String(type.id ?? `at-${index}`)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={types.refreshing} onRefresh={types.refresh} tintColor={colors.accentPrimary} />}
        renderItem={({ item }) => (
          <TypeRow
            type={item}
            onIssue={() => setSelling(item)}
            onEdit={() => setForm({ editing: item })}
            onDeactivate={() => actions.deactivate(item)}
            onReactivate={() => actions.reactivate(item)}
            onForceDelete={() => actions.forceDelete(item)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialCommunityIcons name="card-account-details-outline" size={40} color={colors.textMuted} />
            <Text style={styles.emptyText}>
              {T.emptyTypes}
              {'\n'}
              {T.emptyTypesHint}
            </Text>
          </View>
        }
      />
    );
  } else {
    body = (
      <FlatList
        data={cards.items}
        keyExtractor={(card, index) => String(card.id ?? `at-${index}`)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={cards.refreshing} onRefresh={cards.refresh} tintColor={colors.accentPrimary} />}
        renderItem={({ item }) => <CardRow card={item} onCancel={() => actions.cancelCard(item)} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <MaterialCommunityIcons name="account-off-outline" size={40} color={colors.textMuted} />
            <Text style={styles.emptyText}>{T.emptyCards}</Text>
          </View>
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <PackHeader
        title={T.title}
        backLabel={T.back}
        onBack={() => navigation.goBack()}
        right={tab === 'types' && hasShop ? <HeaderPlus label={T.newType} onPress={() => setForm({ editing: null })} /> : null}
      />
      <TabBar
        tabs={[
          { key: 'types', label: T.tabTypes },
          { key: 'cards', label: T.tabCards },
        ]}
        active={tab}
        onChange={setTab}
      />
      {tab === 'cards' ? (
        <View style={styles.filters}>
          <ChipRow chips={FILTERS.map((f) => ({ key: f.key, label: f.label, selected: f.key === status, onPress: () => setStatus(f.key) }))} />
        </View>
      ) : null}
      {body}
      <TypeFormModal visible={form !== null} editing={form?.editing ?? null} saving={saving.busy} onCancel={() => setForm(null)} onSave={saveType} />
      <SellModal
        type={selling}
        email={email}
        startDate={startDate}
        busy={actions.selling}
        onEmail={setEmail}
        onStartDate={setStartDate}
        onCancel={() => setSelling(null)}
        onSell={sell}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  filters: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  spinner: { marginTop: 48 },
  center: { color: colors.textMuted, textAlign: 'center', marginTop: 48, fontSize: 15 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 48 },
  emptyText: { color: colors.textMuted, textAlign: 'center', fontSize: 15, lineHeight: 22 },
});
