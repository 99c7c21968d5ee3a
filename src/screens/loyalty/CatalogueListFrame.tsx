// The frame of a catalogue list screen: the header with its add button, then
// the list's state: a spinner while loading, the failed load with its retry,
// the list or its empty view (a failed reload keeps the list under a notice);
// the screen's sheet goes in as children.
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { HeaderIconButton, ScreenHeader } from '../../components/form/ScreenHeader';
import { EmptyState, ScreenState } from '../../components/ScreenState';
import type { CatalogueId } from '../../services/rewards/catalogueRecords';
import type { CatalogueEditor } from './useCatalogueEditor';

type Source<T> = {
  onBack: () => void;
  onAdd: () => void;
  list: CatalogueEditor<T>['list'];
  /** The text of a failed load. */
  loadFailed: string;
};

type Props<T> = {
  title: string;
  subtitle?: string;
  addLabel: string;
  /** The list and the header's actions: a catalogue editor's, or the screen's own. */
  source: CatalogueEditor<T> | Source<T>;
  /** Drawn between the header and the list. */
  above?: ReactNode;
  renderItem: (item: T) => ReactElement;
  /** A text, or a view of its own. */
  empty: string | ReactElement;
  /** The spinner stands in for the list during every load, not only the first. */
  spinnerWhileLoading?: boolean;
  children?: ReactNode;
};

function sourceOf<T>(source: CatalogueEditor<T> | Source<T>): Source<T> {
  if (!('goBack' in source)) return source;
  return { onBack: source.goBack, onAdd: source.openCreate, list: source.list, loadFailed: source.loadFailed };
}

export function CatalogueListFrame<T extends { id?: CatalogueId }>({
  title,
  subtitle,
  addLabel,
  source,
  above,
  renderItem,
  empty,
  spinnerWhileLoading = false,
  children,
}: Props<T>) {
  const { t } = useTranslation();
  const { onBack, onAdd, list, loadFailed } = sourceOf(source);
  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator testID="catalogue-loading" size="large" color={colors.accentPrimary} accessibilityLabel={t('common.loading')} />
    </View>
  );
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScreenHeader
        title={title}
        subtitle={subtitle}
        backLabel={t('common.back')}
        backIcon="chevron-left"
        onBack={onBack}
        right={<HeaderIconButton testID="catalogue-add" icon="plus" label={addLabel} onPress={onAdd} />}
      />
      {above}
      {spinnerWhileLoading && list.isFetching ? (
        spinner
      ) : (
        <ScreenState
          query={list}
          loading={spinner}
          errorMessage={loadFailed}
          isEmpty={(items) => items.length === 0}
          empty={typeof empty === 'string' ? <EmptyState text={empty} /> : empty}
        >
          {(items) => (
            <FlatList
              data={items}
              keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
              renderItem={({ item }) => renderItem(item)}
              contentContainerStyle={styles.list}
            />
          )}
        </ScreenState>
      )}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 6, paddingBottom: 32, flexGrow: 1 },
});
