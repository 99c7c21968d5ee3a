/*
 * Offers the push templates that fit the chosen audience as a scrolling row of chips, and hands
 * the pressed template whole to the parent, which does the filling in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Chip, ChipRow } from '../../../components/form/Chip';
import { Section } from '../../../components/form/Section';
import { templatesFor, type PushTemplate } from './pushTemplates';

type Props = { filter: string; disabled: boolean; onApply: (template: PushTemplate) => void };

/** The templates of the current audience, or the general ones. */
export default function TemplatesRow({ filter, disabled, onApply }: Props) {
  const { t } = useTranslation();
  // `own` only picks the heading; the chips come from `templates` either way. A template's label
  // is also its React key, so labels must be unique within one list.
  const { own, templates } = templatesFor(filter);
  return (
    <Section title={t(own ? 'news.templatesForSegment' : 'news.quickTemplates')}>
      <ChipRow scroll style={styles.row}>
        {templates.map((template) => (
          <Chip
            key={template.label}
            testID={`news-template-${template.label}`}
            icon={template.icon}
            label={template.label}
            disabled={disabled}
            onPress={() => onApply(template)}
          />
        ))}
      </ChipRow>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { paddingRight: 16 },
});
