import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Field } from '../../../components/form/Field';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { ShopStripKind } from '../../../services/shop/ShopSettingsService';
import type { SectionProps, TextField } from './settingsForm';
import type { ImageUploads } from './useImageUploads';

type ImageFieldsProps = SectionProps & { uploads: ImageUploads; saving: boolean };

function UploadButton({
  label,
  icon,
  busy,
  disabled,
  spinner,
  onPress,
  testID,
}: {
  testID: string;
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  busy: boolean;
  disabled: boolean;
  spinner: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.dimmed : null]}
    >
      {busy && spinner ? (
        <ActivityIndicator size="small" color={colors.bgBase} />
      ) : (
        <>
          <MaterialCommunityIcons name={icon} size={16} color={colors.bgBase} />
          <Text style={styles.buttonText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** Logo and the two stamp icons; they share one busy flag. */
export function LogoAndStampFields({ form, uploads }: ImageFieldsProps) {
  const { t } = useTranslation();
  const logo = form.wallet_logo_url || form.logo_url;
  const busy = uploads.busy.image;
  return (
    <>
      <Field label={t('shopSettings.logoLabel')} hint={t('shopSettings.logoHint')}>
        <View style={styles.row}>
          {logo ? (
            <Image testID="logo-thumbnail" source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
          ) : (
            <View style={[styles.logo, styles.placeholder]}>
              <MaterialCommunityIcons name="image-outline" size={24} color={colors.textMuted} />
            </View>
          )}
          <UploadButton
            testID="upload-logo"
            label={t('shopSettings.logoUpload')}
            icon="upload"
            busy={busy}
            disabled={busy}
            spinner
            onPress={() => uploads.pickAndUpload('logo')}
          />
        </View>
      </Field>
      {(['filled', 'empty'] as const).map((kind) => {
        const url = kind === 'filled' ? form.wallet_stamp_filled_url : form.wallet_stamp_empty_url;
        const label = t(kind === 'filled' ? 'shopSettings.stampIconFilled' : 'shopSettings.stampIconEmpty');
        return (
          <Field key={kind} label={label} hint={kind === 'filled' ? t('shopSettings.stampIconHint') : undefined}>
            <View style={styles.row}>
              {url ? (
                <Image source={{ uri: url }} style={styles.stamp} resizeMode="contain" />
              ) : (
                <View style={[styles.stamp, styles.emptyStamp]} />
              )}
              <UploadButton
                testID={`upload-stamp-${kind}`}
                label={t('shopSettings.upload')}
                icon="upload"
                busy={busy}
                disabled={busy}
                spinner={false}
                onPress={() => uploads.pickAndUpload(kind === 'filled' ? 'stampFilled' : 'stampEmpty')}
              />
            </View>
          </Field>
        );
      })}
    </>
  );
}

type BannerSpec = {
  kind: ShopStripKind;
  field: TextField;
  label: string;
  hint: string;
  empty: string;
  upload: string;
  starIcon?: boolean;
};

/** The three banner images of wallet passes; each has its own busy flag. */
export function BannerFields({ form, uploads, saving }: ImageFieldsProps) {
  const { t } = useTranslation();
  const banners: BannerSpec[] = [
    {
      kind: 'voucherStrip',
      field: 'wallet_voucher_strip_url',
      label: t('shopSettings.voucherStripLabel'),
      hint: t('shopSettings.voucherStripHint'),
      empty: t('shopSettings.voucherStripEmpty'),
      upload: t('shopSettings.voucherStripUpload'),
    },
    {
      kind: 'sessionPackStrip',
      field: 'wallet_session_pack_strip_url',
      label: t('shopSettings.sessionPackStripLabel'),
      hint: t('shopSettings.sessionPackStripHint'),
      empty: t('shopSettings.sessionPackStripEmpty'),
      upload: t('shopSettings.sessionPackStripUpload'),
    },
    {
      kind: 'pointsStrip',
      field: 'wallet_points_strip_url',
      label: 'Wallet-Punktekarten-Strip',
      hint: 'Banner-Bild für Apple Wallet Punktekarten (nur reines Punktesystem). Ersetzt den einfarbigen Hintergrund. Empfohlen: 1125 × 600 px.',
      empty: 'Kein Punktekarten-Strip',
      upload: 'Strip hochladen',
      starIcon: true,
    },
  ];
  return (
    <>
      {banners.map((banner) => {
        const url = form[banner.field];
        const busy = uploads.busy[banner.kind];
        // The save sends the points strip, so the two never run at once.
        const disabled = busy || (banner.kind === 'pointsStrip' && saving);
        return (
          <Field key={banner.kind} label={banner.label} hint={banner.hint}>
            {url ? (
              <Image testID={`${banner.kind}-image`} source={{ uri: url }} style={styles.banner} resizeMode="cover" />
            ) : (
              <View style={[styles.banner, styles.emptyBanner]}>
                <MaterialCommunityIcons name={banner.starIcon ? 'star-outline' : 'image-outline'} size={24} color={colors.textMuted} />
                <Text style={styles.emptyText}>{banner.empty}</Text>
              </View>
            )}
            <View style={styles.row}>
              <UploadButton
                testID={`upload-${banner.kind}`}
                label={banner.upload}
                icon="upload"
                busy={busy}
                disabled={disabled}
                spinner
                onPress={() => uploads.pickAndUpload(banner.kind)}
              />
              {url ? (
                <Pressable
                  testID={`remove-${banner.kind}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${banner.label}: ${t('common.delete')}`}
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={() => uploads.removeStrip(banner.kind)}
                  style={[styles.deleteButton, disabled ? styles.dimmed : null]}
                >
                  <MaterialCommunityIcons name="trash-can-outline" size={16} color={colors.textDefault} />
                  <Text style={styles.deleteText}>{t('common.delete')}</Text>
                </Pressable>
              ) : null}
            </View>
          </Field>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  logo: { width: 56, height: 56, borderRadius: 10 },
  placeholder: { backgroundColor: colors.accentStatus, alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 40, height: 40 },
  emptyStamp: { borderRadius: 20, borderWidth: 1.5, borderColor: colors.textMuted },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.accentPrimary,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
    minHeight: 36,
  },
  buttonText: { color: colors.bgBase, fontWeight: '700', fontSize: 13 },
  dimmed: { opacity: 0.5 },
  banner: { width: '100%', height: 120, borderRadius: 10 },
  emptyBanner: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  emptyText: { color: colors.textMuted, fontSize: 13 },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: colors.accentStatus,
  },
  deleteText: { color: colors.textDefault, fontSize: 13 },
});
