import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Leaves the current screen for the stack's screen `name`: back to it when it is below, otherwise
 * in place of the current screen (never on top, where its back would lead here again).
 */
export function returnTo(navigation: NavigationProp<ParamListBase>, name: string, params?: object): void {
  const below = navigation.getState()?.routes.some((route) => route.name === name) ?? false;
  navigation.dispatch(below ? StackActions.popTo(name, params) : StackActions.replace(name, params));
}
