// The load-and-save frame of a loyalty settings screen: the record loads from
// the server, the owner edits a draft of it, the header's save button sends it
// whole, and the body shows a spinner, the failed load with its retry, or the
// form. Nothing can be saved over a record that did not load.
import { useNavigation } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { ScreenState } from '../../components/ScreenState';
import { showAlert } from '../../platform/alert';
import type { CatalogueSaveAnswer } from '../../services/rewards/catalogueRecords';
import { refusedSaveOf, type FormSaveAction } from '../../services/rewards/queries';
import { unclearSaveAlert } from './catalogueTexts';
import HeaderSaveButton from './HeaderSaveButton';

type Loaded = Pick<UseQueryResult<unknown>, 'error' | 'isError' | 'isPending' | 'isFetching' | 'refetch'>;

/** A form's load as the frame draws it: the draft as its data. */
export type FormLoad<F> = Pick<UseQueryResult<F>, 'data' | 'error' | 'isError' | 'isPending' | 'refetch'>;

/**
 * The owner's draft of a loaded form: the loaded values until the first edit,
 * then the owner's. A form loaded anew (the retry, another shop) starts again
 * from what it loaded.
 */
export function useFormDraft<F>(loaded: F | undefined) {
  const [edits, setEdits] = useState<{ base: F; form: F } | null>(null);
  const form = loaded === undefined ? undefined : edits && edits.base === loaded ? edits.form : loaded;

  const current = useRef({ loaded, form });
  useEffect(() => {
    current.current = { loaded, form };
  });
  const update = useCallback((change: (form: F) => F) => {
    const { loaded: base, form: shown } = current.current;
    if (base === undefined || shown === undefined) return;
    const next = change(shown);
    current.current = { loaded: base, form: next };
    setEdits({ base, form: next });
  }, []);
  return { form, update };
}

type Options<R, F> = {
  /** The record's query. */
  query: Loaded & { data: R | undefined };
  /** The form of a loaded record. */
  formOf: (record: R) => F;
  /** The record's save action (a hook of the domain module, called by the screen). */
  saving: FormSaveAction;
};

type SaveOutcome = {
  /** The alert text of a refusal. */
  refusal: (answer: CatalogueSaveAnswer) => string;
  /** The alert text of a failed request. */
  failure: (error: unknown) => string;
  /** The success alert's text. */
  saved: string;
};

/** The draft, and a single-shot save that is off while no record is loaded (loading, failed, or loading again). */
export function useLoadAndSave<R, F>({ query, formOf, saving }: Options<R, F>) {
  const { t } = useTranslation();
  const { data } = query;
  // The form is made once per loaded record, so that the draft knows a record loaded anew.
  const loaded = useMemo(() => (data === undefined ? undefined : formOf(data)), [data, formOf]);
  const draft = useFormDraft(loaded);
  const saveDisabled = draft.form === undefined || query.isFetching || query.isError || saving.busy;

  const submit = (body: Record<string, unknown>, { refusal, failure, saved }: SaveOutcome) => {
    if (saveDisabled) return;
    saving.run(body, {
      onSuccess: () => showAlert(t('common.success'), saved),
      onError: (error) => {
        const unclear = unclearSaveAlert(error, t);
        if (unclear) {
          showAlert(unclear.title, unclear.message);
          return;
        }
        const refused = refusedSaveOf(error);
        showAlert(t('common.error'), refused ? refusal(refused) : failure(error));
      },
    });
  };

  const state: FormLoad<F> = {
    data: draft.form,
    error: query.error,
    isError: query.isError,
    isPending: query.isPending,
    // The retry loads the record again; the draft follows what it brings.
    refetch: query.refetch as FormLoad<F>['refetch'],
  };
  return { ...draft, busy: saving.busy, saveDisabled, submit, state };
}

type FrameProps<F> = {
  /** What `useLoadAndSave` holds. */
  load: { state: FormLoad<F>; saveDisabled: boolean; busy: boolean };
  /** Keys of the header's title, the save button's text and the failed load's text. */
  keys: { title: string; save: string; loadFailed: string };
  onSave: () => void;
  children: (form: F) => ReactNode;
};

export function LoadedFormFrame<F>({ load, keys, onSave, children }: FrameProps<F>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScreenHeader
        title={t(keys.title)}
        backLabel={t('common.back')}
        backIcon="chevron-left"
        onBack={() => navigation.goBack()}
        right={<HeaderSaveButton label={t(keys.save)} disabled={load.saveDisabled} busy={load.busy} onPress={onSave} />}
      />
      <ScreenState
        query={load.state}
        errorMessage={t(keys.loadFailed)}
        loading={
          <View style={styles.center}>
            <ActivityIndicator testID="form-loading" size="large" color={colors.accentPrimary} accessibilityLabel={t('common.loading')} />
          </View>
        }
      >
        {(form) => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children(form)}
          </ScrollView>
        )}
      </ScreenState>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 4, paddingBottom: 40 },
});
