/*
 * Drives the one queue the module holds through its public calls, reading the front alert after
 * each change. Since that queue outlives a test, it is emptied after each one. Ids keep counting
 * up across tests, so they are read from the shown alert, never written as fixed numbers.
 */
import { alertQueue } from './alertQueue';

/**
 * Reads the front again on each turn, because only the showing alert can be dismissed. No button
 * is passed, so no action runs.
 */
const drain = () => {
  for (let shown = alertQueue.current(); shown; shown = alertQueue.current()) {
    alertQueue.dismiss(shown.id);
  }
};

afterEach(drain);

describe('alertQueue', () => {
  it('keeps alerts in the order raised and shows the oldest', () => {
    alertQueue.enqueue('First');
    alertQueue.enqueue('Second', 'Message', [{ text: 'OK' }]);
    expect(alertQueue.current()).toMatchObject({ title: 'First', buttons: [] });
    alertQueue.dismiss(alertQueue.current()!.id);
    expect(alertQueue.current()).toMatchObject({
      title: 'Second',
      message: 'Message',
      buttons: [{ text: 'OK' }],
    });
  });

  it('runs an action once even when its alert is dismissed twice', () => {
    const onPress = jest.fn();
    const button = { text: 'Delete', onPress };
    alertQueue.enqueue('Delete Zorbel', undefined, [button]);
    alertQueue.enqueue('Next');
    const { id } = alertQueue.current()!;
    alertQueue.dismiss(id, button);
    // "Next" is in front by now under another id, so this call returns early.
    alertQueue.dismiss(id, button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alertQueue.current()?.title).toBe('Next');
  });

  it('ignores a dismissal of an alert that is only waiting', () => {
    alertQueue.enqueue('Showing');
    alertQueue.enqueue('Waiting');
    // Ids rise by one per `enqueue`, so the alert raised right after the shown one has its id plus
    // 1.
    const waiting = alertQueue.current()!.id + 1;
    alertQueue.dismiss(waiting);
    expect(alertQueue.current()?.title).toBe('Showing');
  });

  it('keeps its own copy of the buttons', () => {
    const buttons = [{ text: 'OK' }];
    alertQueue.enqueue('Title', undefined, buttons);
    buttons.push({ text: 'Added later' });
    expect(alertQueue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('tells subscribers of every change until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = alertQueue.subscribe(listener);
    alertQueue.enqueue('One');
    alertQueue.dismiss(alertQueue.current()!.id);
    unsubscribe();
    alertQueue.enqueue('Two');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
