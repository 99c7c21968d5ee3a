// The owner's coupons of one shop: the list with each coupon's conditions, a
// sheet to create or edit one (with its validity window), and deletion after
// a confirmation. A save may ask the server to tell customers by push.
import { useState } from 'react';

import { showAlert } from '../../platform/alert';
import type { Coupon } from '../../services/rewards/catalogueRecords';
import { CatalogueListFrame } from './CatalogueListFrame';
import { refusalText, thrownMessage } from './catalogueTexts';
import { couponBody, couponFormOf, EMPTY_COUPON_FORM, notifyReportOf, type CouponForm, type ValidityWindow } from './couponForm';
import CouponRow from './CouponRow';
import CouponSheet, { type ValidityEnd } from './CouponSheet';
import { withPickedDay, withPickedTime } from './pickedMoments';
import { useCatalogueEditor, type CatalogueKind } from './useCatalogueEditor';
import { useDateTimeChain } from './useDateTimeChain';

/** The screen's title, the same in every language. */
const TITLE = 'Coupons';

const NO_WINDOW: ValidityWindow = { from: null, until: null };

const COUPONS: CatalogueKind<'coupons', CouponForm> = {
  name: 'coupons',
  emptyForm: EMPTY_COUPON_FORM,
  formOf: (coupon) => couponFormOf(coupon).form,
  keys: { loadFailed: 'coupons.errorLoad', deleteFailed: 'coupons.errorDelete', deleteTitle: 'coupons.deleteTitle' },
  deleteQuestion: (coupon, t) => t('coupons.deleteConfirm', { code: coupon.code ?? '' }),
};

export default function CouponsManageScreen() {
  const editor = useCatalogueEditor(COUPONS);
  const { t, sheet } = editor;
  const { form } = sheet;
  const [validity, setValidity] = useState<ValidityWindow>(NO_WINDOW);

  const pick = useDateTimeChain<ValidityEnd>({
    read: (end) => validity[end],
    write: (end, date) => setValidity((current) => ({ ...current, [end]: date })),
    withDay: withPickedDay,
    withTime: withPickedTime,
    titles: { date: t('common.pickDate'), time: t('common.pickTime') },
  });

  const openCreate = () => {
    setValidity(NO_WINDOW);
    editor.openCreate();
  };
  const openEdit = (coupon: Coupon) => {
    const filled = couponFormOf(coupon);
    setValidity(filled.validity);
    sheet.openWith(coupon, filled.form);
  };

  const save = () => {
    const sent = form;
    editor.submit(couponBody(form, validity, editor.shopId), {
      refusal: (answer) => refusalText(answer, t, 'coupons.dbError'),
      failure: (error) => thrownMessage(error) ?? t('coupons.errorSave'),
      saved: (answer) => {
        const report = notifyReportOf(sent, answer, t);
        if (report) showAlert(report.title, report.message);
      },
    });
  };

  return (
    <CatalogueListFrame
      source={{ ...editor, openCreate }}
      title={TITLE}
      addLabel={t('coupons.newTitle')}
      empty={t('coupons.empty')}
      renderItem={(item) => <CouponRow coupon={item} onEdit={() => openEdit(item)} onDelete={() => editor.remove(item)} />}
    >
      <CouponSheet
        {...editor.sheetProps}
        validity={validity}
        onPick={(end, mode) => void pick(end, mode)}
        onClearEnd={(end) => setValidity((current) => ({ ...current, [end]: null }))}
        onSave={save}
      />
    </CatalogueListFrame>
  );
}
