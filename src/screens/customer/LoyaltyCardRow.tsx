import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { nonEmptyText, type LoyaltyCard, type PointsBalanceEntry } from '../../services/cards/cardRecords';
import { ROW_COLORS } from './customerPalette';
import CardFrame, { frameStyles } from './CardFrame';
import { groupRowModel, loyaltyRowModel } from './homeRowModels';
import StampDots from './StampDots';

export type CardRowProps = {
  card: LoyaltyCard;
  balances: readonly PointsBalanceEntry[];
  onOpen: (card: LoyaltyCard) => void;
};

/** A loyalty card of one shop. */
export function LoyaltyCardRow({ card, balances, onOpen }: CardRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const model = loyaltyRowModel(card, balances);
  const { current, max } = model.figures;
  const pillText =
    model.pill.kind === 'points' ? `${model.pill.balance} Pt` : model.pill.kind === 'full' ? t('common.full') : `${model.pill.percent}%`;
  const subtitle =
    model.system === 'points'
      ? `${model.balance} ${t('common.points')}`
      : `${current} / ${max} ${t('common.stamps')}${model.system === 'both' ? ` · ${model.balance} Pt` : ''}`;
  return (
    <CardFrame
      gradient={model.gradient}
      glow={model.glow}
      typeIcon={model.typeIcon}
      typeColor={model.typeColor}
      typeLabel={t(model.typeLabelKey)}
      pill={{ text: pillText, color: model.full ? colors.accentPrimary : colors.textOnDark }}
      logoUrl={card.shop_logo_url}
      placeholderIcon="store-outline"
      title={nonEmptyText(card.shop_name) ?? t('cardDetail.shopDefault')}
      subtitle={<Text style={frameStyles.subtitle}>{subtitle}</Text>}
      numberId={card.id}
      numberLabel={t(model.numberLabelKey)}
      onPress={() => onOpen(card)}
    >
      {model.showStamps ? (
        <StampDots current={current} max={max} emptyImageUrl={card.stamp_icon_empty_url} filledImageUrl={card.stamp_icon_filled_url} />
      ) : null}
      {model.pending > 0 ? (
        <View style={styles.pending}>
          <MaterialCommunityIcons name="gift" size={15} color={colors.accentPrimary} />
          <Text style={styles.pendingText}>
            {model.pending > 1 ? `${model.pending}× ` : ''}
            {t('home.pendingReward')}
          </Text>
        </View>
      ) : null}
    </CardFrame>
  );
}

/** A card of a shop group, valid at its partner shops. */
export function GroupCardRow({ card, onOpen }: Omit<CardRowProps, 'balances'>): React.JSX.Element {
  const { t } = useTranslation();
  const model = groupRowModel(card);
  const { current, max } = model.figures;
  return (
    <CardFrame
      gradient={model.gradient}
      glow={model.glow}
      typeIcon="link-variant"
      typeColor={ROW_COLORS.groupAccent}
      typeLabel={t('home.networkCard')}
      pill={{
        text: model.pill.kind === 'full' ? t('common.full') : `${model.pill.percent}%`,
        color: model.glow ? colors.accentPrimary : colors.textOnDark,
      }}
      logoUrl={card.shop_logo_url}
      placeholderIcon="link-variant"
      title={model.title}
      subtitle={
        <>
          <Text style={frameStyles.subtitle}>{`${current} / ${max} ${t('common.stamps')}`}</Text>
          {model.partnerCount > 0 ? (
            <Text style={frameStyles.subtitle}>
              {`${model.partnerCount} ${t(model.partnerCount === 1 ? 'home.partnerShop' : 'home.partnerShops')}`}
            </Text>
          ) : null}
        </>
      }
      numberId={card.id}
      numberLabel={t(model.numberLabelKey)}
      onPress={() => onOpen(card)}
    >
      <StampDots current={current} max={max} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  pending: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pendingText: { color: colors.accentPrimary, fontSize: 13, fontWeight: '700', marginLeft: 6 },
});
