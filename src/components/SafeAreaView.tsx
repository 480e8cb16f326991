import {
  SafeAreaView as NativeSafeAreaView,
  type Edge,
  type NativeSafeAreaViewProps,
} from 'react-native-safe-area-context';

type InsetMode = 'always' | 'never' | 'auto';

/** Per edge: "always" pads, "never" does not, "auto" (unnamed edges) pads where the view meets the screen edge. */
export type ForceInset = Partial<
  Record<'top' | 'bottom' | 'left' | 'right' | 'horizontal' | 'vertical', InsetMode>
>;

export type SafeAreaViewProps = NativeSafeAreaViewProps & { forceInset?: ForceInset };

const allEdges: Edge[] = ['top', 'right', 'bottom', 'left'];

/** The padded edges; the native view only pads the part of an edge that meets the screen's. */
export function safeAreaEdges(forceInset: ForceInset = {}): Edge[] {
  const mode = (edge: Edge): InsetMode | undefined =>
    forceInset[edge] ??
    (edge === 'top' || edge === 'bottom' ? forceInset.vertical : forceInset.horizontal);
  return allEdges.filter((edge) => mode(edge) !== 'never');
}

export function SafeAreaView({ forceInset, edges, ...rest }: SafeAreaViewProps) {
  return <NativeSafeAreaView edges={edges ?? safeAreaEdges(forceInset)} {...rest} />;
}
