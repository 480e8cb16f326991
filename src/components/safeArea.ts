import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { Edge, EdgeInsets } from 'react-native-safe-area-context';

/** "always" pads the edge's whole inset, "never" nothing, "auto" the part the view overlaps. */
export type InsetMode = 'always' | 'never' | 'auto';

/** Per edge or axis; an edge named nowhere is "auto". */
export type ForceInset = Partial<
  Record<'top' | 'bottom' | 'left' | 'right' | 'horizontal' | 'vertical', InsetMode>
>;

export type SafeAreaViewProps = ViewProps & { forceInset?: ForceInset };

export const edges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** How each edge is padded. */
export function insetModes(forceInset: ForceInset = {}): Record<Edge, InsetMode> {
  const mode = (edge: Edge): InsetMode =>
    forceInset[edge] ??
    (edge === 'top' || edge === 'bottom' ? forceInset.vertical : forceInset.horizontal) ??
    'auto';
  return { top: mode('top'), right: mode('right'), bottom: mode('bottom'), left: mode('left') };
}

/** A view's place in the window: its offset from the window's top-left corner and its size. */
export type WindowRect = { x: number; y: number; width: number; height: number };

/**
 * The part of each of the window's insets that the view covers, as the native view pads it: the
 * whole inset where the view reaches that edge of the window, less where it stops short of it.
 */
export function overlappedInsets(
  insets: EdgeInsets,
  window: { width: number; height: number },
  view: WindowRect,
): EdgeInsets {
  const part = (inset: number, gap: number) => Math.min(Math.max(inset - gap, 0), inset);
  return {
    top: part(insets.top, view.y),
    right: part(insets.right, window.width - (view.x + view.width)),
    bottom: part(insets.bottom, window.height - (view.y + view.height)),
    left: part(insets.left, view.x),
  };
}

const paddingOf = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** `style` with `extra` added to its own padding, on each edge where `extra` is not 0. */
export function withPadding(style: StyleProp<ViewStyle>, extra: EdgeInsets): StyleProp<ViewStyle> {
  const padded = edges.filter((edge) => extra[edge] !== 0);
  if (padded.length === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const added: ViewStyle = {};
  for (const edge of padded) {
    const axis =
      edge === 'top' || edge === 'bottom' ? flat.paddingVertical : flat.paddingHorizontal;
    const own = flat[paddingOf[edge]] ?? axis ?? flat.padding;
    added[paddingOf[edge]] = (typeof own === 'number' ? own : 0) + extra[edge];
  }
  return [style, added];
}
