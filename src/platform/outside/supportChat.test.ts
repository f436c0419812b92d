/*
 * Exercises the unread-count part of the local support chat: a test holds a count or an Error,
 * then reads it back by asking or by raising the change event. The held value and the sink live in
 * the module and outlast a test, so both are reset before each one. Subscriptions are not reset
 * there, so the event test removes its own.
 */
import { supportChat } from './supportChat';

const calls = () => supportChat.sink.entries().map((entry) => entry.call);

describe('supportChat unread conversations', () => {
  beforeEach(() => {
    supportChat.sink.clear();
    supportChat.setUnreadCount(0);
  });

  it('answers the held count on a later turn, and fails while a failure is held', async () => {
    supportChat.setUnreadCount(2);
    let answered: number | undefined;
    const asked = supportChat.getUnreadCount().then((count) => (answered = count));
    // The answer comes from a zero-delay timer, so nothing is set within the same turn.
    expect(answered).toBeUndefined();
    await asked;
    expect(answered).toBe(2);

    supportChat.setUnreadCount(new Error('no messenger'));
    await expect(supportChat.getUnreadCount()).rejects.toThrow('no messenger');
    expect(calls()).toEqual(['getUnreadCount', 'getUnreadCount']);
  });

  it('raises the change event to each subscription until it is removed', () => {
    const first: number[] = [];
    const second: number[] = [];
    const one = supportChat.onUnreadCountChange((count) => first.push(count));
    const other = supportChat.onUnreadCountChange((count) => second.push(count));
    supportChat.setUnreadCount(3);
    supportChat.deliverUnreadCountChange();
    one.remove();
    // A repeated removal finds no entry to delete and records nothing.
    one.remove();
    supportChat.setUnreadCount(0);
    supportChat.deliverUnreadCountChange();
    other.remove();
    supportChat.deliverUnreadCountChange();

    expect(first).toEqual([3]);
    expect(second).toEqual([3, 0]);
    expect(calls()).toEqual([
      'subscribeUnreadCount',
      'subscribeUnreadCount',
      'unsubscribeUnreadCount',
      'unsubscribeUnreadCount',
    ]);
  });
});
