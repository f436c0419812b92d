import { Loader } from '../layout/Loader';
import { useSpinnerStore } from './spinnerStore';

/** Draws the busy indicator over its parent while someone asked for it. */
export function BusySpinner() {
  const visible = useSpinnerStore((state) => state.visible);
  return visible ? <Loader full overlay testID="busySpinner" /> : null;
}
