import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { useOwnerShop } from '../../components/useOwnerShop';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../navigation/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import { logWarn } from '../../platform/logger';
import type { BookingClass, BookingWeek, ClassesAnswer, ClassInstance } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import { CourseHeader, HeaderIconButton } from './CourseHeader';
import { deactivateQuestion, generatedText, generateQuestion, templateWeeks } from './manageRules';
import { ManageDatesTab } from './ManageDatesTab';
import { ManageTemplatesTab } from './ManageTemplatesTab';
import { useCourseLoad, type LoadOutcome } from './useCourseLoad';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'BookingManage'>;

export const MANAGE_POLL_MS = 12000;

export const MANAGE_TEXTS = {
  title: 'Buchungen verwalten',
  noShop: 'Kein Shop gewählt.',
  error: 'Fehler',
  connection: 'Verbindungsfehler.',
  deactivateTitle: 'Kurs deaktivieren',
  deactivate: 'Deaktivieren',
  actionFailed: 'Aktion fehlgeschlagen.',
  generateTitle: 'Termine generieren',
  generate: 'Generieren',
  generated: 'Fertig',
  generateFailed: 'Fehler beim Generieren.',
  abort: 'Abbrechen',
} as const;

type Tab = 'dates' | 'templates';

const TABS: { key: Tab | 'members' | 'prices'; label: string }[] = [
  { key: 'dates', label: 'Termine' },
  { key: 'templates', label: 'Kursvorlagen' },
  { key: 'members', label: 'Mitglieder' },
  { key: 'prices', label: 'Preise' },
];

export default function BookingManageScreen({ navigation, route }: Props) {
  const { shopId, resolving } = useOwnerShop(route.params?.shopId);
  const [tab, setTab] = useState<Tab>('dates');
  const [week, setWeek] = useState(0);
  const [instances, setInstances] = useState<ClassInstance[]>([]);
  const [classes, setClasses] = useState<BookingClass[]>([]);
  const hasShop = shopId !== undefined;

  const applyWeek = useCallback((outcome: LoadOutcome<BookingWeek>) => {
    if (!outcome.ok) logWarn('BookingManage load error:', String(outcome.failure));
    else if (outcome.answer.success === true) setInstances(outcome.answer.instances ?? []);
  }, []);
  const applyClasses = useCallback((outcome: LoadOutcome<ClassesAnswer>) => {
    if (!outcome.ok) logWarn('BookingManage classes load error:', String(outcome.failure));
    else if (outcome.answer.success === true) setClasses(outcome.answer.classes ?? []);
  }, []);

  const dates = useCourseLoad({
    queryKey: ['bookingManageWeek', shopId ?? null, week],
    load: () => BookingService.getSchedule(shopId ?? '', week),
    enabled: hasShop,
    pollMs: MANAGE_POLL_MS,
    onOutcome: applyWeek,
  });
  const templates = useCourseLoad({
    queryKey: ['bookingClasses', shopId ?? null],
    load: () => BookingService.getClasses(shopId ?? ''),
    enabled: hasShop,
    onOutcome: applyClasses,
  });

  const deactivating = useSingleShotMutation({ mutationFn: (id: number) => BookingService.deleteClass(id) });
  const generating = useSingleShotMutation({
    mutationFn: ({ id, weeks }: { id: number; weeks: number }) => BookingService.generateInstances(id, weeks),
  });
  const connectionFailed = () => showAlert(MANAGE_TEXTS.error, MANAGE_TEXTS.connection);

  const changeWeek = (offset: number) => {
    if (offset < 0) return;
    setWeek(offset);
    void templates.reload('plain');
  };
  const refreshBoth = () => {
    void dates.reload('refresh');
    void templates.reload('refresh');
  };
  const openForm = (template?: BookingClass) =>
    navigation.navigate('BookingClassForm', template ? { classData: template, shopId } : { shopId });

  const deactivate = (template: BookingClass) => {
    const id = template.id;
    if (typeof id !== 'number') return;
    showAlert(MANAGE_TEXTS.deactivateTitle, deactivateQuestion(template.name), [
      { text: MANAGE_TEXTS.abort, style: 'cancel' },
      {
        text: MANAGE_TEXTS.deactivate,
        style: 'destructive',
        onPress: () =>
          deactivating.run(id, {
            onSuccess: (answer) => {
              if (answer.success !== true) {
                showAlert(MANAGE_TEXTS.error, answer.message || MANAGE_TEXTS.actionFailed);
                return;
              }
              setClasses((list) => list.map((entry) => (entry.id === id ? { ...entry, active: false } : entry)));
            },
            onError: connectionFailed,
          }),
      },
    ]);
  };

  const generate = (template: BookingClass) => {
    const id = template.id;
    if (typeof id !== 'number') return;
    const weeks = templateWeeks(template);
    showAlert(MANAGE_TEXTS.generateTitle, generateQuestion(template.name, weeks), [
      { text: MANAGE_TEXTS.abort, style: 'cancel' },
      {
        text: MANAGE_TEXTS.generate,
        onPress: () =>
          generating.run(
            { id, weeks },
            {
              onSuccess: (answer) => {
                if (answer.success !== true) {
                  showAlert(MANAGE_TEXTS.error, answer.message || MANAGE_TEXTS.generateFailed);
                  return;
                }
                showAlert(MANAGE_TEXTS.generated, generatedText(answer));
                void dates.reload('silent');
              },
              onError: connectionFailed,
            },
          ),
      },
    ]);
  };

  const onTab = (key: (typeof TABS)[number]['key']) => {
    if (key === 'members') navigation.navigate('MembershipsManage', { shopId });
    else if (key === 'prices') navigation.navigate('SessionPacksManage', { shopId, tab: 'settings' });
    else setTab(key);
  };

  let body;
  if (!hasShop && !resolving) body = <Text style={styles.centerText}>{MANAGE_TEXTS.noShop}</Text>;
  else if (resolving || dates.plainLoading || templates.plainLoading) {
    body = <ActivityIndicator testID="manage-loading" size="large" color={colors.accentPrimary} style={styles.spinner} />;
  } else if (tab === 'dates') {
    body = (
      <ManageDatesTab
        week={week}
        instances={instances}
        now={new Date()}
        refreshing={dates.refreshing || templates.refreshing}
        onRefresh={refreshBoth}
        onWeek={changeWeek}
        onOpen={(instance) => navigation.navigate('BookingInstance', { instanceId: instance.id })}
        onTemplates={() => setTab('templates')}
      />
    );
  } else {
    body = (
      <ManageTemplatesTab
        classes={classes}
        refreshing={dates.refreshing || templates.refreshing}
        onRefresh={refreshBoth}
        onCreate={() => openForm()}
        onEdit={openForm}
        onGenerate={generate}
        onDeactivate={deactivate}
      />
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <CourseHeader
        title={MANAGE_TEXTS.title}
        onBack={() => navigation.goBack()}
        right={
          tab === 'templates' && hasShop ? (
            <HeaderIconButton icon="plus" label="Neuer Kurs" color={colors.accentPrimary} onPress={() => openForm()} />
          ) : null
        }
      />
      <View style={styles.tabs}>
        {TABS.map(({ key, label }) => {
          const active = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onTab(key)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <Text style={[styles.tabText, active && styles.activeTabText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  tabs: { flexDirection: 'row', gap: 6, paddingHorizontal: 16, paddingBottom: 6 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
  activeTab: { backgroundColor: colors.accentPrimary },
  tabText: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  activeTabText: { color: colors.bgBase },
  spinner: { marginTop: 48 },
  centerText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 32, paddingHorizontal: 24 },
});
