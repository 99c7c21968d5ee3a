// The screens of the loyalty catalogue and push news, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/loyaltyScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.loyaltyScreens);

export { default as NewsScreen } from '../../screens/loyalty/news/NewsScreen';
export { default as RewardsManageScreen } from '../../screens/loyalty/RewardsManageScreen';
export { default as PointsRewardsScreen } from '../../screens/loyalty/PointsRewardsScreen';
export { default as CouponsManageScreen } from '../../screens/loyalty/CouponsManageScreen';
export { default as FlashPromoScreen } from '../../screens/loyalty/FlashPromoScreen';
export { default as TierSettingsScreen } from '../../screens/loyalty/TierSettingsScreen';
export { default as RewardLevelsScreen } from '../../screens/loyalty/RewardLevelsScreen';
