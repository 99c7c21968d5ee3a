import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { SETTINGS_COLORS } from './settingsPalette';
import { digitsOnly } from './formNumbers';
import { FormInput } from './FormParts';
import { deletableId, locationRow } from './locationRules';
import type { LocationsState } from './useLocations';

/** The list's own failure text: a failed load is never shown as "no branches". */
export const LOCATIONS_LOAD_FAILED = 'Filialen konnten nicht geladen werden.';

// The bin of a row is red: it removes the branch at once after the confirmation.
const DELETE_RED = SETTINGS_COLORS.remove;

function AddForm({ state }: { state: LocationsState }) {
  const { t } = useTranslation();
  const { input, setInput } = state;
  return (
    <View style={styles.form}>
      <Text style={styles.formTitle}>{t('shopSettings.newLocation')}</Text>
      <FormInput
        accessibilityLabel={t('shopSettings.locationNamePlaceholder')}
        placeholder={t('shopSettings.locationNamePlaceholder')}
        value={input.label}
        onChangeText={(label) => setInput((prev) => ({ ...prev, label }))}
      />
      <View style={styles.pair}>
        <FormInput
          accessibilityLabel={t('shopSettings.latPlaceholder')}
          style={styles.half}
          keyboardType="decimal-pad"
          placeholder={t('shopSettings.latPlaceholder')}
          value={input.latitude}
          onChangeText={(latitude) => setInput((prev) => ({ ...prev, latitude }))}
        />
        <FormInput
          accessibilityLabel={t('shopSettings.lngPlaceholder')}
          style={styles.half}
          keyboardType="decimal-pad"
          placeholder={t('shopSettings.lngPlaceholder')}
          value={input.longitude}
          onChangeText={(longitude) => setInput((prev) => ({ ...prev, longitude }))}
        />
      </View>
      <FormInput
        accessibilityLabel={t('shopSettings.radiusPlaceholder')}
        filter="digits"
        placeholder={t('shopSettings.radiusPlaceholder')}
        value={input.radius}
        onChangeText={(radius) => setInput((prev) => ({ ...prev, radius: digitsOnly(radius) }))}
      />
      <Text style={styles.hint}>Koordinaten findest du z.B. bei Google Maps (langer Druck auf einen Punkt).</Text>
      <View style={styles.pair}>
        <Pressable accessibilityRole="button" onPress={() => state.setFormOpen(false)} style={[styles.half, styles.secondary]}>
          <Text style={styles.secondaryText}>{t('common.cancel')}</Text>
        </Pressable>
        <Pressable
          testID="location-save"
          accessibilityRole="button"
          accessibilityLabel={t('common.save')}
          accessibilityState={{ disabled: state.adding }}
          disabled={state.adding}
          onPress={state.addLocation}
          style={[styles.half, styles.primary]}
        >
          {state.adding ? (
            <ActivityIndicator size="small" color={colors.bgBase} />
          ) : (
            <Text style={styles.primaryText}>{t('common.save')}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

export function LocationsSection({ state }: { state: LocationsState }) {
  const { t } = useTranslation();
  return (
    <Section card title={t('shopSettings.sections.locations')}>
      {state.loading ? (
        <ActivityIndicator testID="locations-loading" color={colors.accentPrimary} />
      ) : state.loadFailed ? (
        <View style={styles.row}>
          <Text style={[styles.title, styles.grow]}>{LOCATIONS_LOAD_FAILED}</Text>
          <Pressable accessibilityRole="button" onPress={state.retry} style={styles.addButton}>
            <Text style={styles.addText}>{t('common.retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {state.locations.length === 0 ? (
            <Text style={styles.hint}>
              {'Noch keine Filialen hinterlegt.\nFüge deine Standorte hinzu damit Kunden automatisch benachrichtigt werden.'}
            </Text>
          ) : null}
          {state.locations.map((location, index) => {
            const row = locationRow(location, index);
            const id = deletableId(location);
            return (
              <View key={`${String(location.id)}-${index}`} style={styles.row}>
                <MaterialCommunityIcons name="map-marker" size={20} color={colors.accentPrimary} />
                <View style={styles.grow}>
                  <Text style={styles.title}>{row.title}</Text>
                  <Text style={styles.hint}>{row.detail}</Text>
                </View>
                {id !== null ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${row.title}: ${t('common.delete')}`}
                    onPress={() => state.deleteLocation(id, typeof location.label === 'string' ? location.label : '')}
                  >
                    <MaterialCommunityIcons name="trash-can-outline" size={20} color={DELETE_RED} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
          {state.formOpen ? (
            <AddForm state={state} />
          ) : (
            <Pressable accessibilityRole="button" onPress={() => state.setFormOpen(true)} style={styles.addButton}>
              <MaterialCommunityIcons name="plus" size={18} color={colors.accentPrimary} />
              <Text style={styles.addText}>{t('shopSettings.addBranch')}</Text>
            </Pressable>
          )}
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  title: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 17 },
  form: { gap: 10 },
  formTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  secondary: {
    borderWidth: 1,
    borderColor: colors.accentStatus,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  secondaryText: { color: colors.textDefault, fontWeight: '600' },
  primary: {
    backgroundColor: colors.accentPrimary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  primaryText: { color: colors.bgBase, fontWeight: '700' },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  addText: { color: colors.accentPrimary, fontWeight: '700' },
});
