// Checked by the type-check only (`npm run typecheck`), never run: each `@ts-expect-error` line
// must fail to compile, or the check fails on the unused directive.
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList, ModalParamList, SearchStackParamList } from './paramLists';
import type { Routing } from './routingFor';
import { Routes } from './Routes';
import type { ModalControls } from './useModal';

declare const home: NativeStackNavigationProp<HomeStackParamList>;
declare const search: NativeStackNavigationProp<SearchStackParamList>;
declare const routing: Routing;
declare const modal: ModalControls;
declare const root: NavigationProp<ReactNavigation.RootParamList>;

export function pushesTheNodeScreenOnlyWithItsNode() {
  home.push(Routes.NodeScreen, { id: 'node' });
  home.push(Routes.NodeScreen, { id: 'node', tabIndex: 1 });
  // @ts-expect-error the node screen needs its node's id
  home.push(Routes.NodeScreen);
  // @ts-expect-error the node screen needs its node's id
  home.push(Routes.NodeScreen, {});
  // @ts-expect-error a node's id is a text
  home.push(Routes.NodeScreen, { id: 7 });
  // @ts-expect-error the node screen takes no such parameter
  home.push(Routes.NodeScreen, { id: 'node', tab: 1 });
  // @ts-expect-error the search stack has no node screen
  search.push(Routes.NodeScreen, { id: 'node' });
}

export function routesByNameOnlyWithWhatEachRouteCarries() {
  routing.navigate(Routes.NodeScreen, { id: 'node' });
  routing.push(Routes.OtpScreen, { type: 'verify_email', email: 'a@b.c', payload: { otp: 0 } });
  routing.navigate(Routes.ProfileTab);
  routing.navigate(Routes.AuthMainScreen, { description: 'Why' });
  // @ts-expect-error the node screen needs its node's id
  routing.push(Routes.NodeScreen);
  // @ts-expect-error a node's id is a text
  routing.replace(Routes.NodeScreen, { id: 7 });
  // @ts-expect-error the one-time code page needs a reason it knows
  routing.push(Routes.OtpScreen, { type: 'unknown', email: '', payload: { otp: 0 } });
  // @ts-expect-error no navigator registers this route
  routing.navigate(Routes.PinScreen);
  // @ts-expect-error the about page carries nothing
  routing.navigate(Routes.AboutScreen, { id: 'node' });
}

export function opensModalsOnlyWithWhatTheirComponentTakes(
  sort: ModalParamList['searchListSettings'],
) {
  modal.openModal('searchListSettings', sort);
  // @ts-expect-error the sort card needs the list's order and its setter
  modal.openModal('searchListSettings', {});
  // @ts-expect-error the host has no such modal
  modal.openModal('unknown', sort);
}

export function declaresTheRootStackForReactNavigationsOwnHooks() {
  root.navigate(Routes.AppNavigation, {
    screen: Routes.HomeTab,
    params: { screen: Routes.NodeScreen, params: { id: 'node' } },
  });
  // @ts-expect-error the root stack does not register the node screen itself
  root.navigate(Routes.NodeScreen, { id: 'node' });
  root.navigate(Routes.AppNavigation, {
    screen: Routes.HomeTab,
    // @ts-expect-error a nested node screen still needs its node's id
    params: { screen: Routes.NodeScreen, params: {} },
  });
}
