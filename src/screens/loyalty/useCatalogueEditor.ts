// The save-and-delete flow the catalogue screens share: the shop's list, the
// create-or-edit sheet, a single-shot save that closes the sheet once the
// server accepts (the list then loads again), and a delete after a confirmation.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../platform/alert';
import type { CatalogueSaveAnswer } from '../../services/rewards/catalogueRecords';
import {
  refusedSaveOf,
  useCatalogueQuery,
  useCatalogueSaveMutation,
  useRemoveCatalogueItemMutation,
  type CatalogueName,
  type CatalogueRecord,
} from '../../services/rewards/queries';
import { isGivenShopId, type ShopId } from '../../services/shop/shopRecords';
import { confirmDelete } from './catalogueActions';
import { unclearSaveAlert, type Translate } from './catalogueTexts';
import { useEditSheet } from './useEditSheet';

/** What a catalogue screen lists and edits, and the texts of its failures and its delete. */
export type CatalogueKind<N extends CatalogueName, Form> = {
  name: N;
  emptyForm: Form;
  formOf: (item: CatalogueRecord<N>) => Form;
  /** Keys of the texts of a failed load and a failed delete, and of the delete's title. */
  keys: { loadFailed: string; deleteFailed: string; deleteTitle: string };
  /** The delete confirmation's question. */
  deleteQuestion: (item: CatalogueRecord<N>, t: Translate) => string;
};

type SaveOutcome = {
  /** A problem of the form, shown instead of sending it. */
  problem?: string;
  /** The alert text of a refusal, which keeps the sheet open. */
  refusal: (answer: CatalogueSaveAnswer) => string;
  /** The alert text of a failed request. */
  failure: (error: unknown) => string;
  /** After an accepted save, once the list has loaded again. */
  saved?: (answer: CatalogueSaveAnswer) => void;
};

/** The shop id the screen was opened for; none when the route names no shop. */
export function useRouteShopId(): ShopId | null {
  const route = useRoute();
  // Every owner route that is about one shop takes the same optional parameter.
  const raw = (route.params as { shopId?: ShopId } | undefined)?.shopId;
  return isGivenShopId(raw) ? raw : null;
}

export function useCatalogueEditor<N extends CatalogueName, Form>(kind: CatalogueKind<N, Form>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const shopId = useRouteShopId();

  const list = useCatalogueQuery(kind.name, shopId);
  const sheet = useEditSheet<CatalogueRecord<N>, Form>(kind.emptyForm);
  // The sheet closes once the server accepts; the save itself ends when the list has loaded again.
  const saving = useCatalogueSaveMutation(kind.name, { onAccepted: sheet.close });
  const deleting = useRemoveCatalogueItemMutation(kind.name);

  /** Sends the body for the edited item, or as a new one. */
  const submit = (body: Record<string, unknown>, outcome: SaveOutcome) => {
    if (outcome.problem !== undefined) {
      showAlert(t('common.error'), outcome.problem);
      return;
    }
    saving.run(
      { id: sheet.editing?.id, body },
      {
        onSuccess: (answer) => outcome.saved?.(answer),
        onError: (error) => {
          // Not known to be saved: the sheet keeps the input, and the list behind it loads again.
          const unclear = unclearSaveAlert(error, t);
          if (unclear) {
            showAlert(unclear.title, unclear.message);
            return;
          }
          const refused = refusedSaveOf(error);
          showAlert(t('common.error'), refused ? outcome.refusal(refused) : outcome.failure(error));
        },
      },
    );
  };

  const remove = (item: CatalogueRecord<N>) => {
    confirmDelete(t, t(kind.keys.deleteTitle), kind.deleteQuestion(item, t), () => {
      if (item.id === undefined) return;
      deleting.mutate(item.id, { onError: () => showAlert(t('common.error'), t(kind.keys.deleteFailed)) });
    });
  };

  const openCreate = () => sheet.openWith(null, kind.emptyForm);
  return {
    t,
    shopId,
    goBack: () => navigation.goBack(),
    list,
    loadFailed: t(kind.keys.loadFailed),
    sheet,
    submit,
    remove,
    openCreate,
    openEdit: (item: CatalogueRecord<N>) => sheet.openWith(item, kind.formOf(item)),
    /** What every catalogue sheet takes but its save. */
    sheetProps: {
      visible: sheet.open,
      editing: sheet.editing !== null,
      form: sheet.form,
      onChange: (fields: Partial<Form>) => sheet.setForm((current) => ({ ...current, ...fields })),
      saving: saving.busy,
      onClose: sheet.close,
    },
  };
}

/** What a list frame reads from an editor. */
export type CatalogueEditor<T> = {
  goBack: () => void;
  openCreate: () => void;
  list: Pick<UseQueryResult<readonly T[]>, 'data' | 'error' | 'isError' | 'isPending' | 'isFetching' | 'refetch'>;
  loadFailed: string;
};
