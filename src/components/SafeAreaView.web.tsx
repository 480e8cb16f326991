import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import {
  edges,
  insetModes,
  overlappedInsets,
  withPadding,
  type SafeAreaViewProps,
  type WindowRect,
} from './safeArea';
import type { SafeAreaViewModule } from './SafeAreaView.types';
import type { Twin } from '../utils/twin';

export type { ForceInset, SafeAreaViewProps } from './safeArea';

/** Where the element lies in the window by layout alone: a screen sliding in is already home. */
function windowRect(element: HTMLElement): WindowRect {
  let x = element.offsetLeft;
  let y = element.offsetTop;
  for (let node = element.offsetParent; node instanceof HTMLElement; node = node.offsetParent) {
    x += node.offsetLeft + node.clientLeft - node.scrollLeft;
    y += node.offsetTop + node.clientTop - node.scrollTop;
  }
  return {
    x: x - window.scrollX,
    y: y - window.scrollY,
    width: element.offsetWidth,
    height: element.offsetHeight,
  };
}

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The browser pads no part of the screen by itself: an "always" edge gets the whole inset, an
 * "auto" edge the part of it that the view covers, as on the phones.
 */
export function SafeAreaView({ forceInset, style, onLayout, ...rest }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const modes = insetModes(forceInset);
  // react-native-web's view is its element.
  const element = useRef<View>(null);
  const [covered, setCovered] = useState<EdgeInsets>(none);

  // Reading the element's place forces a layout: only worth it where an edge may pad.
  const measured = edges.some((edge) => modes[edge] === 'auto' && insets[edge] > 0);
  const measure = useCallback(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node === null || !measured) return;
    const next = overlappedInsets(insets, screen, windowRect(node));
    setCovered((now) => (edges.every((edge) => now[edge] === next[edge]) ? now : next));
  }, [insets, screen, measured]);
  useLayoutEffect(measure, [measure]);
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      measure();
      onLayout?.(event);
    },
    [measure, onLayout],
  );

  const padding = (edge: keyof EdgeInsets) =>
    modes[edge] === 'always'
      ? insets[edge]
      : modes[edge] === 'auto'
        ? Math.min(covered[edge], insets[edge])
        : 0;
  const padded = withPadding(style, {
    top: padding('top'),
    right: padding('right'),
    bottom: padding('bottom'),
    left: padding('left'),
  });
  return <View {...rest} ref={element} onLayout={laidOut} style={padded} />;
}

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./SafeAreaView.web'), SafeAreaViewModule>;
