/*
 * Draws two titled cards: links to the legal pages, then the support contact and the app's
 * version. A tap on a link or on the contact row hands an address to `openUrl`; the version row
 * has no handler and only shows text. Nothing is stored here, and the texts come from the
 * translations at render.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { LEGAL_LINKS } from '../../../config/legalLinks';
import { SETTINGS } from '../../../config/settings';
import { getAppVersion } from '../../../platform/appVersion';
import { openUrl } from '../../../platform/openUrl';
import { Section } from '../../../components/form/Section';
import { Card, Divider, partStyles, Row } from './ProfileParts';
import { supportMailAddress } from './profileRules';

/**
 * Stays the same in each language, unlike the row's translated title.
 */
const VERSION_PREFIX = 'Version ';
/**
 * Used when `getAppVersion()` gives null or undefined: the row then reads "Version 1.0.0". An
 * empty string would pass `??` and leave the prefix alone.
 */
const FALLBACK_VERSION = '1.0.0';

/**
 * Marks the three legal rows. The mail row goes through `open` too, but carries no mark.
 */
function OutsideMark(): React.JSX.Element {
  return <MaterialCommunityIcons name="open-in-new" size={18} color={colors.textMuted} />;
}

/** The legal pages, the support mail and the app's version. Addresses that fail to open are ignored. */
export function LegalSupportSections(): React.JSX.Element {
  const { t } = useTranslation();
  // `void` drops the promise, so a row's `onPress` returns nothing and does not wait for the
  // address to open.
  const open = (url: string) => void openUrl(url);
  return (
    <>
      <Section title={t('profile.sections.legal')} style={partStyles.section} />
      <Card>
        <Row icon="shield-lock-outline" title={t('profile.legal.privacy')} onPress={() => open(LEGAL_LINKS.privacyPolicy)} right={<OutsideMark />} />
        <Divider />
        <Row icon="file-document-outline" title={t('profile.legal.terms')} onPress={() => open(LEGAL_LINKS.terms)} right={<OutsideMark />} />
        <Divider />
        <Row icon="information-outline" title={t('profile.legal.imprint')} onPress={() => open(LEGAL_LINKS.imprint)} right={<OutsideMark />} />
      </Card>
      <Section title={t('profile.sections.support')} style={partStyles.section} />
      <Card>
        <Row
          icon="email-outline"
          title={t('profile.support.contact')}
          description={SETTINGS.supportEmail}
          onPress={() => open(supportMailAddress(SETTINGS.supportEmail, t('profile.support.emailSubject')))}
        />
        <Divider />
        <Row
          icon="cellphone"
          title={t('profile.support.version')}
          right={<Text style={styles.version}>{`${VERSION_PREFIX}${getAppVersion() ?? FALLBACK_VERSION}`}</Text>}
        />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  version: { color: colors.textMuted, fontSize: 14 },
});
