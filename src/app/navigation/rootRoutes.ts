import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { OtpScreen } from '../../screens/account/OtpScreen';
import { RestoreAccountScreen } from '../../screens/account/RestoreAccountScreen';
import { UpdateRequiredScreen } from '../../screens/account/UpdateRequiredScreen';
import { VerifyEmailScreen } from '../../screens/account/VerifyEmailScreen';
import { AppNavigation } from './AppNavigation';
import type { RouteEntry, RouteTable } from './RouteTable';
import type { StackRoutesOf } from './TabStack';
import type { RootStackParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';

/**
 * The root stack's routes: the four gate routes (the stack holds exactly one of them, first)
 * and the one-time-code page, which any gate or tab screen can push, with its header.
 */
export const rootRoutes: RouteTable<NativeStackNavigationOptions> = [
  { name: Routes.RestoreAccountScreen, component: RestoreAccountScreen },
  { name: Routes.VerifyEmailScreen, component: VerifyEmailScreen },
  { name: Routes.UpdateRequiredScreen, component: UpdateRequiredScreen },
  { name: Routes.AppNavigation, component: AppNavigation },
  { name: Routes.OtpScreen, component: OtpScreen, options: { headerShown: true } },
] satisfies StackRoutesOf<RootStackParamList>;

/** The table's entry of a root route. */
export function rootRoute(name: string): RouteEntry<NativeStackNavigationOptions> {
  const entry = rootRoutes.find((each) => each.name === name);
  if (!entry) throw new Error(`The root stack does not register ${name}`);
  return entry;
}
