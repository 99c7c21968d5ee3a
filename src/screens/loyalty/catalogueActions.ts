// The confirmation before a catalogue record is deleted.
import { showAlert } from '../../platform/alert';
import type { Translate } from './catalogueTexts';

export function confirmDelete(t: Translate, title: string, message: string, onConfirm: () => void): void {
  showAlert(title, message, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.delete'), style: 'destructive', onPress: onConfirm },
  ]);
}
