import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the box, "contain" fits the image inside it. */
  fit?: ImageContentFit;
  accessibilityLabel?: string;
};

/** A remote image kept in the disk cache, so logos and stamp images load once. */
export function CachedImage({ uri, style, fit = 'cover', accessibilityLabel }: CachedImageProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      transition={0}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
