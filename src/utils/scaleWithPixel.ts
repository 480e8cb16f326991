import { Dimensions, PixelRatio } from 'react-native';

type WindowSize = { width: number; height: number };

/** Design sizes are for a 375-wide phone: scale by the window's shorter side / 375, to whole pixels. */
export function scaleWithPixel(
  size: number,
  window: WindowSize = Dimensions.get('window'),
): number {
  const side = Math.min(window.width, window.height);
  return PixelRatio.roundToNearestPixel((size * side) / 375);
}
