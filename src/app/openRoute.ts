import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens a route by name when this navigator or one above it holds it, and does
 * nothing otherwise (the navigator would report an unhandled action).
 */
export function openRouteIfKnown(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  for (
    let nav: NavigationProp<ParamListBase> | undefined = navigation;
    nav !== undefined;
    nav = nav.getParent()
  ) {
    if (nav.getState()?.routeNames.includes(name)) {
      navigation.navigate(name);
      return true;
    }
  }
  return false;
}
