import type { AlertButton } from './alert.types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

type Listener = () => void;

let alerts: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function replace(next: readonly QueuedAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener());
}

/**
 * The alerts the app has raised and not yet closed, oldest first. Only the first one shows;
 * the others wait their turn, as system alerts do.
 */
export const alertQueue = {
  /** The alert to show now, if any. */
  current: (): QueuedAlert | undefined => alerts[0],

  enqueue(title: string, message?: string, buttons: readonly AlertButton[] = []): void {
    lastId += 1;
    replace([...alerts, { id: lastId, title, message, buttons: [...buttons] }]);
  },

  /**
   * Closes the alert `id` and then runs the pressed button's action. Does nothing when that
   * alert is no longer showing, so a second tap on the same button runs nothing twice.
   */
  dismiss(id: number, button?: AlertButton): void {
    if (alerts[0]?.id !== id) return;
    replace(alerts.slice(1));
    button?.onPress?.();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
