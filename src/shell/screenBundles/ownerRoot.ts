// The owner's root with its tabs, the onboarding decision and the dashboard, read once the role is known.
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPHS } from './glyphs/ownerRootGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS);

export { ShopOwnerRoot } from '../ShopOwnerRoot';
