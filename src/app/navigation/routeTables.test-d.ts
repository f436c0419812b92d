// Checked by the type-check only (`npm run typecheck`), never run: each `@ts-expect-error` line
// must fail to compile, or the check fails on the unused directive.
import type {
  HomeStackParamList,
  RootStackParamList,
  SearchStackParamList,
} from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import { OtpScreen } from '../../screens/account/OtpScreen';
import { NodeScreen } from '../../screens/library/NodeScreen';
import { SearchNodeScreen } from '../../screens/library/SearchNodeScreen/SearchNodeScreen';
import { PendingScreen } from './PendingScreen';
import type { StackRoutesOf } from './TabStack';

export const registered = [
  { name: Routes.NodeScreen, component: NodeScreen },
  { name: Routes.SearchNodeScreen, component: SearchNodeScreen },
  { name: Routes.GalleryScreen, component: PendingScreen },
] satisfies StackRoutesOf<HomeStackParamList>;

// A screen shared by two stacks fits both.
export const shared = [
  { name: Routes.SearchNodeScreen, component: SearchNodeScreen },
] satisfies StackRoutesOf<SearchStackParamList>;

export const underAnotherName = [
  // @ts-expect-error the node screen reads a node's id, which the search's route does not carry
  { name: Routes.SearchNodeScreen, component: NodeScreen },
] satisfies StackRoutesOf<HomeStackParamList>;

export const onAStackWithoutIt = [
  // @ts-expect-error the search stack's list has no node screen
  { name: Routes.NodeScreen, component: NodeScreen },
] satisfies StackRoutesOf<SearchStackParamList>;

export const root = [
  { name: Routes.OtpScreen, component: OtpScreen },
  // @ts-expect-error the root stack registers no such route
  { name: Routes.AboutScreen, component: PendingScreen },
] satisfies StackRoutesOf<RootStackParamList>;
