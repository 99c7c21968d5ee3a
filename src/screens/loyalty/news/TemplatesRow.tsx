import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip, SectionLabel } from './NewsParts';
import { templatesFor, type PushTemplate } from './pushTemplates';

type Props = { filter: string; disabled: boolean; onApply: (template: PushTemplate) => void };

/** The templates of the current audience, or the general ones. */
export default function TemplatesRow({ filter, disabled, onApply }: Props) {
  const { t } = useTranslation();
  const { own, templates } = templatesFor(filter);
  return (
    <>
      <SectionLabel>{t(own ? 'news.templatesForSegment' : 'news.quickTemplates')}</SectionLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        {templates.map((template) => (
          <Chip
            key={template.label}
            testID={`news-template-${template.label}`}
            icon={template.icon}
            label={template.label}
            selected={false}
            disabled={disabled}
            onPress={() => onApply(template)}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingRight: 16 },
});
