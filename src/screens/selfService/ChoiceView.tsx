// "choice": the customer may collect and redeem.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import GreetingHeader from './GreetingHeader';
import { BigButton } from './TerminalParts';
import type { TerminalViewProps } from './terminalViewProps';

export default function ChoiceView(props: TerminalViewProps) {
  const { state, controller, theme, layout, t } = props;
  const { s, landscape } = layout;
  const count = state.visit?.plan.stamp.count ?? 0;
  const rewards = state.visit?.redeem.rewards.length ?? 0;
  return (
    <View style={[styles.body, landscape && styles.wide]}>
      <GreetingHeader {...props} />
      <Text style={[styles.question, { color: theme.text, fontSize: 22 * s }]}>{t('selfService.whatNow')}</Text>
      <View style={[styles.buttons, landscape && styles.row]}>
        <View style={landscape ? styles.half : undefined}>
          <BigButton
            icon="gift"
            title={t('selfService.redeemPrize')}
            subtitle={t('selfService.redeemSub', { count: rewards })}
            tone="success"
            scale={s}
            theme={theme}
            onPress={controller.openRewards}
          />
        </View>
        <View style={landscape ? styles.half : undefined}>
          <BigButton
            icon="stamper"
            title={t('selfService.collectStamp')}
            subtitle={count > 0 ? t('selfService.stampSub', { count }) : undefined}
            tone="primary"
            scale={s}
            theme={theme}
            onPress={controller.collect}
          />
        </View>
      </View>
      <Pressable accessibilityRole="link" onPress={controller.reset} style={styles.link}>
        <Text style={{ color: theme.link, fontSize: 18 * s }}>{t('selfService.cancel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, width: '100%' },
  wide: { maxWidth: 980, alignSelf: 'center' },
  question: { fontWeight: '800', textAlign: 'center' },
  buttons: { gap: 14 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  link: { alignSelf: 'center', padding: 12 },
});
