// The set-up's requests that hold the one busy flag: the uploads, the colour
// save and the completion. A second one is refused while one runs.
import { useTranslation } from 'react-i18next';

import { useSingleShotMutation } from '../../../navigation/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { pickLibraryImage, requestLibraryPermission, type PickedImage } from '../../../platform/imagePicker';
import { isApiError } from '../../../services/core/apiError';
import { OnboardingService } from '../../../services/shop/OnboardingService';
import { nonEmptyText } from '../../../services/core/records';
import { AnswerRefusal, acceptedAnswer } from '../../../services/shop/shopAdminRecords';
import type { ShopId } from '../../../services/shop/shopRecords';
import { answerMessage, type ShopImageAnswer } from '../../../services/shop/shopSettingsRecords';
import { ShopSettingsService } from '../../../services/shop/ShopSettingsService';
import { completionOf, type OnboardingForm } from './onboardingModel';

type UploadKind = 'logo' | 'stampFilled' | 'stampEmpty';

type Action =
  | { kind: 'colors'; form: OnboardingForm }
  | { kind: 'upload'; image: PickedImage; upload: UploadKind }
  | { kind: 'finish'; form: OnboardingForm };

const UPLOAD_TEXTS: Record<UploadKind, { permission: string; failed: string }> = {
  logo: { permission: 'shopSettings.logoPermission', failed: 'shopSettings.logoUploadError' },
  stampFilled: { permission: 'shopSettings.stampIconPermission', failed: 'shopSettings.stampIconUploadError' },
  stampEmpty: { permission: 'shopSettings.stampIconPermission', failed: 'shopSettings.stampIconUploadError' },
};

function urlOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form fields an accepted upload sets; an address the answer lacks becomes empty. */
export function uploadedFields(upload: UploadKind, answer: ShopImageAnswer): Partial<OnboardingForm> {
  if (upload === 'logo') {
    const logo = urlOf(answer.logo_url);
    return { logo_url: logo, wallet_logo_url: urlOf(answer.wallet_logo_url) || logo };
  }
  return { wallet_stamp_filled_url: urlOf(answer.wallet_stamp_filled_url), wallet_stamp_empty_url: urlOf(answer.wallet_stamp_empty_url) };
}

async function perform(action: Action, shopId: ShopId | undefined): Promise<unknown> {
  const scope = shopId === undefined ? {} : { shop_id: shopId };
  switch (action.kind) {
    case 'colors': {
      const { wallet_bg_color, wallet_fg_color, wallet_label_color } = action.form;
      return acceptedAnswer(await ShopSettingsService.saveProfile({ wallet_bg_color, wallet_fg_color, wallet_label_color, ...scope }));
    }
    case 'upload':
      return ShopSettingsService.uploadImage(action.upload, action.image, shopId);
    case 'finish':
      return acceptedAnswer(await OnboardingService.complete(completionOf(action.form), shopId ?? null));
  }
}

/** The message of a failed completion: the server's, else the step's own text. */
function finishMessage(error: unknown): string | undefined {
  if (error instanceof AnswerRefusal) return nonEmptyText(error.message);
  return isApiError(error) ? nonEmptyText(error.message) : undefined;
}

export function useOnboardingActions({
  shopId,
  setFields,
  onColorsSaved,
  onFinished,
}: {
  shopId: ShopId | undefined;
  setFields: (fields: Partial<OnboardingForm>) => void;
  onColorsSaved: () => void;
  onFinished: () => void;
}) {
  const { t } = useTranslation();
  const action = useSingleShotMutation<unknown, Action>({ mutationFn: (vars) => perform(vars, shopId) });
  const error = (message: string) => showAlert(t('common.error'), message);

  const saveColors = (form: OnboardingForm) => {
    action.run({ kind: 'colors', form }, { onSuccess: onColorsSaved, onError: () => error(t('shopSettings.errorSave')) });
  };

  const finish = (form: OnboardingForm) => {
    action.run(
      { kind: 'finish', form },
      { onSuccess: onFinished, onError: (failure) => error(finishMessage(failure) ?? t('shopOwnerOnboarding.finishError')) },
    );
  };

  const upload = (kind: UploadKind) => {
    if (action.busy) return;
    const texts = UPLOAD_TEXTS[kind];
    void (async () => {
      let picked: PickedImage | null;
      try {
        if (!(await requestLibraryPermission())) {
          error(t(texts.permission));
          return;
        }
        picked = await pickLibraryImage({ aspect: [1, 1], quality: 0.92 });
      } catch {
        error(t(texts.failed));
        return;
      }
      if (!picked) return;
      action.run(
        { kind: 'upload', image: picked, upload: kind },
        {
          onSuccess: (answer) => {
            const accepted = answer as ShopImageAnswer;
            if (accepted.success === true) setFields(uploadedFields(kind, accepted));
            else error(answerMessage(accepted) ?? t(texts.failed));
          },
          onError: () => error(t(texts.failed)),
        },
      );
    })();
  };

  return { busy: action.busy, saveColors, finish, upload };
}
