import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

const FALLBACK_STATUS_BAR_HEIGHT = 20;

export function statusBarHeightOf(metrics: Metrics | null | undefined): number {
  const top = metrics?.insets.top;
  return top ? top : FALLBACK_STATUS_BAR_HEIGHT;
}

export function bottomBarHeightOf(metrics: Metrics | null | undefined, os: string): number {
  return os === 'ios' ? (metrics?.insets.bottom ?? 0) : 0;
}

// Taken once from the insets known at start; later changes of the insets are not followed.
export const STATUS_BAR_HEIGHT = statusBarHeightOf(initialWindowMetrics);
export const BOTTOM_BAR_HEIGHT = bottomBarHeightOf(initialWindowMetrics, Platform.OS);
export const isIOS = Platform.OS === 'ios';
