import {
  type CellRendererProps,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewProps,
  View,
} from 'react-native';

/**
 * The stack hides the screen under a pushed one, and there a list and its rows are laid out at
 * zero size. A list that took those sizes would see its end come into view, and again once shown;
 * these parts keep the last shown sizes instead. Spread into a sideways feed list.
 */
export const keptSizes = {
  renderScrollComponent: (props: ScrollViewProps) => {
    const { onLayout, onContentSizeChange } = props;
    return (
      <ScrollView
        {...props}
        onLayout={onLayout && shownLayout(onLayout)}
        onContentSizeChange={(width, height) => {
          if (width > 0 && height > 0) onContentSizeChange?.(width, height);
        }}
      />
    );
  },
  CellRendererComponent: function ShownCell({
    onLayout,
    cellKey: _cellKey,
    index: _index,
    item: _item,
    ...props
  }: CellRendererProps<unknown>) {
    return <View {...props} onLayout={onLayout && shownLayout(onLayout)} />;
  },
};

function shownLayout(onLayout: (event: LayoutChangeEvent) => void) {
  return (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) onLayout(event);
  };
}
