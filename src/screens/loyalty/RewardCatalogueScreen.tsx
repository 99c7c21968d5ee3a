// One screen for the shop's points rewards and its stamp rewards: the list,
// the sheet to create or edit a reward, and deletion after a confirmation.
// What differs between the two catalogues is described in rewardCatalogues.
import type { ComponentProps, ComponentType } from 'react';

import type { CatalogueSaveAnswer } from '../../services/rewards/catalogueRecords';
import type { CatalogueRecord } from '../../services/rewards/queries';
import type { ShopId } from '../../services/shop/shopRecords';
import { CatalogueListFrame } from './CatalogueListFrame';
import { flagOn, rewardFormProblem, type Translate } from './catalogueTexts';
import RewardRow from './RewardRow';
import { useCatalogueEditor, type CatalogueKind } from './useCatalogueEditor';

type RewardForm = { name: string; image_url: string };

export type RewardSheetProps<F> = {
  visible: boolean;
  editing: boolean;
  form: F;
  onChange: (fields: Partial<F>) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export type RewardCatalogue<N extends 'stampRewards' | 'pointsRewards', F> = CatalogueKind<N, F> & {
  /** Keys of the screen's texts. */
  text: { title: string; add: string; empty: string; nameMissing: string; edit: string; inactive: string };
  body: (form: F, shopId: ShopId | null) => Record<string, unknown>;
  /** The alert text of a refused save and of a failed one. */
  refusal: (answer: CatalogueSaveAnswer, t: Translate) => string;
  failure: (error: unknown, t: Translate) => string;
  /** The row's badge and its extra marks. */
  marks: (item: CatalogueRecord<N>, t: Translate) => Pick<ComponentProps<typeof RewardRow>, 'count' | 'icon' | 'badgeColor' | 'tier' | 'imageLine'>;
  Sheet: ComponentType<RewardSheetProps<F>>;
};

export function RewardCatalogueScreen<N extends 'stampRewards' | 'pointsRewards', F extends RewardForm>({ kind }: { kind: RewardCatalogue<N, F> }) {
  const editor = useCatalogueEditor(kind);
  const { t, sheet } = editor;
  const { text, Sheet } = kind;

  const save = () =>
    editor.submit(kind.body(sheet.form, editor.shopId), {
      problem: rewardFormProblem(sheet.form, t(text.nameMissing)),
      refusal: (answer) => kind.refusal(answer, t),
      failure: (error) => kind.failure(error, t),
    });

  return (
    <CatalogueListFrame
      source={editor}
      title={t(text.title)}
      addLabel={t(text.add)}
      empty={t(text.empty)}
      renderItem={(item) => (
        <RewardRow
          {...kind.marks(item, t)}
          name={item.name ?? ''}
          inactiveLabel={flagOn(item.is_active) ? null : t(text.inactive)}
          description={item.description}
          editLabel={t(text.edit)}
          deleteLabel={t(kind.keys.deleteTitle)}
          onEdit={() => editor.openEdit(item)}
          onDelete={() => editor.remove(item)}
        />
      )}
    >
      <Sheet {...editor.sheetProps} onSave={save} />
    </CatalogueListFrame>
  );
}
