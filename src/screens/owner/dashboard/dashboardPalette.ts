// The dashboard's signal colours beside the app palette: a shop's status and
// the tint of each key figure and tile.
import { colors, signals } from '../../../components/colors';

export const STATUS_ACTIVE = signals.success;
export const STATUS_INACTIVE = colors.accentStatus;

export const FIGURE_TINTS = ['#60A5FA', '#FACC15', '#A78BFA', '#34D399', '#F472B6', '#FB923C', '#C4B5FD', '#38BDF8'] as const;

export const TILE_TINTS = ['#60A5FA', '#34D399', '#F472B6'] as const;
