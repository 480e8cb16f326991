import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageProps as ExpoImageProps,
} from 'expo-image';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type ImageProps = Omit<ExpoImageProps, 'contentFit' | 'resizeMode'> & {
  /** "cover", "contain", "stretch" or "center"; anything else draws as "cover". */
  resizeMode?: string;
};

const contentFits: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Centred at its own size, scaled down only when larger than the view.
  center: 'scale-down',
};

export function contentFit(resizeMode: string | undefined): ImageContentFit {
  return resizeMode !== undefined && Object.prototype.hasOwnProperty.call(contentFits, resizeMode)
    ? contentFits[resizeMode as ImageResizeMode]
    : 'cover';
}

/**
 * A picture that cannot be loaded leaves the box empty. Without an `accessibilityLabel` it is
 * decorative: screen readers pass over it.
 */
export function Image({ resizeMode, accessibilityLabel, ...rest }: ImageProps) {
  return (
    <ExpoImage
      {...rest}
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={rest.accessible ?? accessibilityLabel !== undefined}
      contentFit={contentFit(resizeMode)}
      // A picture once fetched is kept on disk: the next start does not fetch it again.
      cachePolicy={rest.cachePolicy ?? 'disk'}
    />
  );
}
