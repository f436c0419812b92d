import type { RouteName } from '../../../../navigation/Routes';
import { useRouting } from '../../../../navigation/useRouting';
import type { SelectionList } from '../../shared/useSelectionList';

/**
 * The bars' actions that open a screen end the selection first, so the bar is gone when the
 * screen shows; without parameters (nothing it applies to) no screen opens.
 */
export function useLeaveSelection(selectionList: SelectionList) {
  const routing = useRouting();
  return (route: RouteName, params: object | null) => {
    selectionList.close();
    if (params) routing.navigate(route, params);
  };
}
