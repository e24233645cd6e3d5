import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

export type StackNavigation = StackNavigationProp<ParamListBase>;

/**
 * Goes back to the nearest screen of `route` in the stack, merging `params` into its params and
 * closing every screen above it; pushes a new one when the stack holds none.
 */
export function backToOrPush(navigation: StackNavigation, route: string, params?: object): void {
  if (navigation.getState().routes.some((entry) => entry.name === route)) {
    navigation.popTo(route, params, { merge: true });
  } else {
    navigation.push(route, params);
  }
}
