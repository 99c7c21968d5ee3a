// The audience section: the filter groups with their counts and the banner of the chosen target.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import type { PushAudienceSummary } from '../../../services/push/audienceClient';
import { newsPalette, tintOf } from './newsPalette';
import {
  findFilter,
  getAudienceCount,
  isOfferFilter,
  visibleFilterGroups,
  type AudienceFilter,
  type FilterGroup,
} from './pushAudiences';

type CollapsibleProps = { title: string; hint: string; expanded: boolean; onToggle: () => void; children: ReactNode };

export function CollapsibleSection({ title, hint, expanded, onToggle, children }: CollapsibleProps) {
  return (
    <View style={styles.section}>
      <Pressable testID="news-audience-toggle" accessibilityRole="button" aria-expanded={expanded} onPress={onToggle} style={styles.sectionHead}>
        <View style={styles.flex}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {expanded ? null : <Text style={styles.sectionHint}>{hint}</Text>}
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textMuted} />
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}

type GroupProps = {
  group: FilterGroup;
  filter: string;
  audience: PushAudienceSummary | undefined;
  onSelect: (filter: AudienceFilter) => void;
};

export function FilterGroupSection({ group, filter, audience, onSelect }: GroupProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{t(group.label)}</Text>
      <View style={styles.chips}>
        {group.filters.map((row) => {
          const selected = row.key === filter;
          const count = getAudienceCount(row.key, audience);
          const tint = selected ? row.color : colors.textMuted;
          return (
            <Pressable
              key={row.key}
              testID={`news-filter-${row.key}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onSelect(row)}
              style={[styles.chip, selected && { borderColor: row.color, backgroundColor: tintOf(row.color, 0.12) }]}
            >
              <MaterialCommunityIcons name={row.icon} size={18} color={tint} style={selected ? undefined : styles.faint} />
              <View style={styles.flex}>
                <Text style={[styles.chipLabel, selected && { color: row.color }]} numberOfLines={2}>
                  {t(row.label)}
                </Text>
                {count === undefined ? null : (
                  <Text style={[styles.chipCount, selected && { color: row.color }]}>{`${count} ${t('news.recipients')}`}</Text>
                )}
              </View>
              {selected ? <MaterialCommunityIcons name="check" size={16} color={row.color} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type TargetProps = { filter: AudienceFilter; offerTitle: string; offerPicked: boolean; count: number | undefined; onPick: () => void };

export function ActiveTargetBanner({ filter, offerTitle, offerPicked, count, onPick }: TargetProps) {
  const { t } = useTranslation();
  const title = offerPicked ? `${t(filter.label)}: "${offerTitle}"` : t(filter.label);
  const line =
    count !== undefined
      ? t('news.approxRecipients', { count })
      : isOfferFilter(filter.key)
        ? t('news.selectOffer')
        : t(filter.label);
  return (
    <View testID="news-active-target" style={[styles.target, { borderLeftColor: filter.color, backgroundColor: tintOf(filter.color, 0.08) }]}>
      <MaterialCommunityIcons name={filter.icon} size={20} color={filter.color} />
      <View style={styles.flex}>
        <Text style={[styles.targetTitle, { color: filter.color }]}>{title}</Text>
        <Text style={styles.targetLine}>{line}</Text>
      </View>
      {isOfferFilter(filter.key) ? (
        <Pressable testID="news-pick-offer" accessibilityRole="button" onPress={onPick} hitSlop={8} style={styles.pick}>
          <Text style={styles.pickText}>{t(offerPicked ? 'news.changeOffer' : 'news.selectOfferBtn')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type SectionProps = {
  filter: string;
  offerTitle: string;
  offerPicked: boolean;
  count: number | undefined;
  audience: PushAudienceSummary | undefined;
  loading: boolean;
  expanded: boolean;
  onToggle: () => void;
  onSelect: (filter: AudienceFilter) => void;
  onPickOffer: () => void;
};

export default function AudienceSection(props: SectionProps) {
  const { t } = useTranslation();
  const current = findFilter(props.filter);
  return (
    <CollapsibleSection
      title={t('news.targetingTitle')}
      hint={t(current?.label ?? 'news.filters.allCustomers')}
      expanded={props.expanded}
      onToggle={props.onToggle}
    >
      {props.loading ? <ActivityIndicator testID="news-audience-loading" size="small" color={colors.accentPrimary} /> : null}
      {visibleFilterGroups(props.audience).map((group) => (
        <FilterGroupSection key={group.label} group={group} filter={props.filter} audience={props.audience} onSelect={props.onSelect} />
      ))}
      {current ? (
        <ActiveTargetBanner
          filter={current}
          offerTitle={props.offerTitle}
          offerPicked={props.offerPicked}
          count={props.count}
          onPick={props.onPickOffer}
        />
      ) : null}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: 18 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sectionTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  sectionHint: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  group: { marginTop: 10 },
  groupLabel: { color: colors.textMuted, fontSize: 12, fontWeight: '600', marginBottom: 6, textTransform: 'uppercase' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    width: '48%',
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: newsPalette.border,
    backgroundColor: newsPalette.card,
  },
  faint: { opacity: 0.6 },
  chipLabel: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  chipCount: { color: colors.textMuted, fontSize: 11, marginTop: 2, opacity: 0.85 },
  target: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12, padding: 12, borderLeftWidth: 3, borderRadius: 8 },
  targetTitle: { fontSize: 14, fontWeight: '700' },
  targetLine: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  pick: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: newsPalette.card },
  pickText: { color: colors.accentPrimary, fontSize: 13, fontWeight: '700' },
});
