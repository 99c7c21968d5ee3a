import type { ImageContentFit } from 'expo-image';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the box, "contain" fits the image inside it. */
  fit?: ImageContentFit;
  accessibilityLabel?: string;
};

const RESIZE_MODES: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * A remote image. The browser's own cache keeps logos and stamp images, so the web build draws them
 * with the toolkit's image instead of the image module (about 35 KB of code at start).
 */
export function CachedImage({ uri, style, fit = 'cover', accessibilityLabel }: CachedImageProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={RESIZE_MODES[fit]}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
