import { randomUuid } from '../../platform/randomUuid';
import { ONE_MINUTE } from '../../store/constants';
import type { UndoDetails, UndoHandler, UndoOperation } from './UndoOperation';

/** Undo key of an operation: the registering service's key, "_" and the operation's name. */
export const undoKey = (serviceKey: string, operation: string): string =>
  `${serviceKey}_${operation}`;

/**
 * Keeps finished operations for one minute so that they can be taken back. Entries live in
 * memory only; a restart forgets them.
 */
export class UndoServiceImpl {
  private readonly handlers = new Map<string, UndoHandler>();
  private readonly operations = new Map<string, UndoOperation>();
  // Each entry's expiry, cleared as soon as the entry goes another way.
  private readonly expiries = new Map<string, ReturnType<typeof setTimeout>>();
  // Undos under way, so a second tap on Undo joins the first instead of running the handler again.
  private readonly running = new Map<string, Promise<void>>();

  /** Stores the handler of an undo key, replacing an earlier one. */
  registerHandler<T extends UndoDetails>(name: string, handler: UndoHandler<T>): void {
    this.handlers.set(name, handler as UndoHandler);
  }

  /** Records an operation and yields its new id, valid for one minute; never fails. */
  registerUndoableOperation<T extends UndoDetails>(name: string, details: T): string {
    const id = randomUuid();
    this.operations.set(id, { name, details });
    this.expiries.set(
      id,
      setTimeout(() => this.forget(id), ONE_MINUTE),
    );
    return id;
  }

  /**
   * Forgets every entry and stops their timers; undos under way still finish. For logout and for
   * tests, which must not leave a minute of timers behind.
   */
  clear(): void {
    for (const timer of this.expiries.values()) clearTimeout(timer);
    this.expiries.clear();
    this.operations.clear();
  }

  /**
   * Runs the handler of the recorded operation and forgets the entry once it completed. Fails with
   * "Undo operation with provided id does not exist." for an unknown or expired id, with "Service
   * for provided operation is not registered." when the key has no handler, and with the handler's
   * own error, keeping the entry for another try.
   */
  undo(id: string): Promise<void> {
    const underWay = this.running.get(id);
    if (underWay) return underWay;
    const run = this.runUndo(id).finally(() => this.running.delete(id));
    this.running.set(id, run);
    return run;
  }

  private async runUndo(id: string): Promise<void> {
    const operation = this.operations.get(id);
    if (!operation) {
      throw new Error('Undo operation with provided id does not exist.');
    }
    const handler = this.handlers.get(operation.name);
    if (!handler) {
      throw new Error('Service for provided operation is not registered.');
    }
    await handler(operation.details);
    this.forget(id);
  }

  private forget(id: string): void {
    clearTimeout(this.expiries.get(id));
    this.expiries.delete(id);
    this.operations.delete(id);
  }
}
