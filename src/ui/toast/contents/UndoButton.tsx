import { TouchableOpacity } from 'react-native';

import { COLORS, HIT_SLOP } from '../../constants';
import { CustomText } from '../../text';
import type { ToastParams } from '../toastStore';
import { undoInputOf, type UndoableToastType } from '../undoFields';
import { useUndoRunner } from '../UndoRunnersProvider';
import { useToast, useToastParams } from '../useToast';

/**
 * Closes the bar at once, then runs the type's undo when the toast holds the fields it needs.
 * A failure raises the "error" toast; the runner's result is awaited here, not by the content,
 * which is gone by then.
 */
export function UndoButton<T extends UndoableToastType>({ type }: { type: T }) {
  const params = useToastParams();
  const { closeToast, showToast } = useToast();
  const run = useUndoRunner(type);
  const undo = () => {
    closeToast();
    const input = undoInputOf(type, params);
    if (!input) return;
    if (!run) {
      showToast('error', new Error('Undo is not available here.'));
      return;
    }
    run(input).catch((failure: unknown) => showToast('error', failure as ToastParams));
  };
  return (
    <TouchableOpacity
      onPress={undo}
      hitSlop={HIT_SLOP}
      testID="toast.undo"
      accessibilityRole="button"
    >
      <CustomText id="button.undo" size="s" weight="medium" color={COLORS.green} />
    </TouchableOpacity>
  );
}
