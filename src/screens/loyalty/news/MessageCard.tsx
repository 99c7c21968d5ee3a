// The card with the title and message inputs; the validity controls close it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '../../../components/colors';
import { Card } from './NewsParts';
import { newsPalette } from './newsPalette';

export const TITLE_MAX = 80;
export const MESSAGE_MAX = 200;

type Props = {
  title: string;
  message: string;
  readOnly: boolean;
  onTitle: (text: string) => void;
  onMessage: (text: string) => void;
  children: ReactNode;
};

export default function MessageCard({ title, message, readOnly, onTitle, onMessage, children }: Props) {
  const { t } = useTranslation();
  return (
    <Card>
      <Text style={styles.label}>{t('news.titleLabel')}</Text>
      <TextInput
        testID="news-title"
        accessibilityLabel={t('news.titleLabel')}
        value={title}
        onChangeText={onTitle}
        editable={!readOnly}
        maxLength={TITLE_MAX}
        placeholder={t('shopSettings.pushTitlePlaceholder')}
        placeholderTextColor={colors.textMuted}
        style={styles.input}
      />
      <Text style={styles.counter}>{`${title.length}/${TITLE_MAX}`}</Text>
      <Text style={styles.label}>{t('news.messageLabel')}</Text>
      <TextInput
        testID="news-message"
        accessibilityLabel={t('news.messageLabel')}
        value={message}
        onChangeText={onMessage}
        editable={!readOnly}
        maxLength={MESSAGE_MAX}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder={t('shopSettings.pushMessagePlaceholder')}
        placeholderTextColor={colors.textMuted}
        style={[styles.input, styles.multiline]}
      />
      <Text style={styles.counter}>{`${message.length}/${MESSAGE_MAX}`}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '600', marginBottom: 6 },
  input: {
    color: colors.inputFieldText,
    fontSize: 15,
    borderWidth: 1,
    borderColor: newsPalette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  multiline: { minHeight: 96 },
  counter: { color: colors.textMuted, fontSize: 11, textAlign: 'right', marginTop: 4, marginBottom: 10 },
});
