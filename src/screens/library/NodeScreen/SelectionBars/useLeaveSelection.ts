import type { AppParamList, AppRouteName } from '../../../../navigation/paramLists';
import { useRouting } from '../../../../navigation/useRouting';
import type { SelectionList } from '../../shared/useSelectionList';

/**
 * The bars' actions that open a screen end the selection first, so the bar is gone when the
 * screen shows; without parameters (nothing it applies to) no screen opens.
 */
export function useLeaveSelection(selectionList: SelectionList) {
  const routing = useRouting();
  return <Name extends AppRouteName>(route: Name, params: AppParamList[Name] | null) => {
    selectionList.close();
    if (params) routing.navigate(route, params);
  };
}
