import type { AccessibilityActionEvent } from 'react-native';

/** What a long press offers, also as a named action for screen readers. */
export type LongPressOffer = { label: string; onLongPress: () => void };

/** The touchable's props for a long-press offer (none without one). */
export function longPressProps(offer: LongPressOffer | undefined) {
  if (offer === undefined) return {};
  return {
    onLongPress: offer.onLongPress,
    accessibilityActions: [{ name: 'longpress', label: offer.label }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') offer.onLongPress();
    },
  };
}
