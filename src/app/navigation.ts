import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The name under which the drawer holds the main stack. */
export const MAIN_STACK = 'Quorvel';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a route of the main stack from the drawer's level: the drawer has no such route, so the
 * stack inside it carries the navigate out (to the screen of that route if the stack holds one,
 * else a new screen on top; `merge` merges the params into that screen's params).
 */
export function navigateInStack(
  drawerNavigation: AnyNavigation,
  route: string,
  options: { params?: object; merge?: boolean } = {},
): void {
  drawerNavigation.navigate(MAIN_STACK, {
    screen: route,
    params: options.params,
    merge: options.merge,
  });
}
