// The shop's NFC stamping stickers: registering a new one (its keys are shown
// once and held only in memory), the list with scan counts, and deletion.
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { showAppAlert } from '../../../components/showAppAlert';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import { useSingleShotMutation } from '../../../navigation/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { setClipboardText } from '../../../platform/clipboard';
import { IncompleteTagKeys, type AdminId, type NfcTag, type NfcTagKeys } from '../../../services/shop/shopAdminRecords';
import { NfcTagAdmin } from '../../../services/shop/shopAdminClient';
import { isGivenShopId } from '../../../services/shop/shopRecords';
import { AdminHeader, HeaderIconButton } from './AdminHeader';
import { COPY_FAILED } from './adminTexts';
import { TagKeysCard } from './TagKeysCard';
import { TAG_TEXTS, TagForm, TagGuide, TagRow, TagsEmpty } from './TagParts';
import { useAdminList } from './useAdminList';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'ShopNfcTags'>;

// Asked before the screen closes while keys are shown; in every language.
const LEAVE = {
  title: 'Schlüssel gesichert?',
  message: 'Die Schlüssel werden danach nicht mehr angezeigt.',
  stay: 'Abbrechen',
  leave: 'Verlassen',
} as const;

export default function ShopNfcTagsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const rawShopId = route.params?.shopId;
  const shopId = isGivenShopId(rawShopId) ? rawShopId : null;

  const list = useAdminList<NfcTag>({
    queryKey: ['admin', 'nfcTags', shopId],
    load: () => NfcTagAdmin.list(shopId),
    onFailure: () => showAppAlert(t('nfc.errorLoad'), 'error'),
  });

  const [formOpen, setFormOpen] = useState(false);
  const [name, setName] = useState('');
  const [keys, setKeys] = useState<NfcTagKeys | null>(null);
  const creating = useSingleShotMutation({ mutationFn: (label: string) => NfcTagAdmin.create(label, shopId) });
  const deleting = useMutation({ mutationFn: (id: AdminId) => NfcTagAdmin.remove(id) });

  usePreventRemove(keys !== null, ({ data }) => {
    showAlert(LEAVE.title, LEAVE.message, [
      { text: LEAVE.stay, style: 'cancel' },
      { text: LEAVE.leave, style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });

  const createTag = () => {
    const label = name.trim();
    if (label === '') {
      showAppAlert(t('nfc.enterName'), 'warning');
      return;
    }
    creating.run(label, {
      onSuccess: (created) => {
        setKeys(created);
        setName('');
        setFormOpen(false);
        void list.reload();
      },
      onError: (error) => {
        showAppAlert(t('nfc.errorCreate'), 'error');
        // The server may have made the sticker all the same.
        if (error instanceof IncompleteTagKeys) void list.reload();
      },
    });
  };

  const deleteTag = (tag: NfcTag) => {
    showAlert(t('nfc.deleteTagTitle'), `„${tag.label ?? ''}" wirklich löschen? Der Aufkleber funktioniert danach nicht mehr.`, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          if (tag.id === undefined) return;
          deleting.mutate(tag.id, {
            onSuccess: () => void list.reload(),
            onError: () => showAppAlert(t('nfc.deleteFailed'), 'error'),
          });
        },
      },
    ]);
  };

  const copy = (label: string, value: string) => {
    setClipboardText(value).then(
      () => showAppAlert(`${label} kopiert.`, 'success'),
      () => showAppAlert(COPY_FAILED, 'error'),
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <AdminHeader
        title={TAG_TEXTS.title}
        backLabel={t('common.back')}
        onBack={() => navigation.goBack()}
        action={
          <HeaderIconButton
            icon={formOpen ? 'close' : 'plus'}
            label={formOpen ? t('common.close') : TAG_TEXTS.formTitle}
            onPress={() => setFormOpen((open) => !open)}
          />
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} tintColor={colors.accentPrimary} />}
      >
        {formOpen ? <TagForm name={name} creating={creating.busy} onChangeName={setName} onCreate={createTag} /> : null}
        {keys ? <TagKeysCard keys={keys} onCopy={copy} onDismiss={() => setKeys(null)} /> : null}
        {list.loading ? (
          <ActivityIndicator testID="tags-loading" color={colors.accentPrimary} />
        ) : list.items.length === 0 ? (
          <TagsEmpty />
        ) : (
          list.items.map((tag, index) => (
            <TagRow
              key={tag.id === undefined ? `tag-${index}` : String(tag.id)}
              tag={tag}
              deleteLabel={`${t('nfc.deleteTagTitle')}: ${tag.label ?? ''}`}
              onDelete={() => deleteTag(tag)}
            />
          ))
        )}
        <TagGuide />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
