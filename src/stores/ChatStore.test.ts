/*
 * Checks that the unread badge total follows the active patient, the open channel and the clearing
 * of channels. Each test builds its own store, sets the patient before it stores counts, and then
 * reads the computed total or the map behind it. No state passes between tests, and console.log is
 * silenced around each one.
 */
import { reaction } from 'mobx';
import { ChatStore } from './ChatStore';

const entry = (channelUrl: string, count: number, patientId = 7) => ({
  channelUrl,
  count,
  patientId,
});

describe('ChatStore', () => {
  // Clearing a known channel logs its entry, so the spy keeps test output quiet and lets the
  // clearing test count the calls.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['only the active patient counts', 7, [entry('a', 2), entry('b', 3), entry('c', 4, 9)], 5],
    ['another patient', 9, [entry('a', 2), entry('c', 4, 9)], 4],
    ['a later count replaces the earlier one', 7, [entry('a', 2), entry('a', 6)], 6],
    ['no channels', 7, [], 0],
  ])('unreadMessagesCount: %s', (_name, patientId, entries, total) => {
    const store = new ChatStore();
    store.setPatientId(patientId);
    entries.forEach((item) => store.setUnreadMessageCount(item));
    expect(store.unreadMessagesCount).toBe(total);
  });

  it('ignores counts of the channel open on screen', () => {
    const store = new ChatStore();
    store.setPatientId(7);
    store.setUnreadMessageCount(entry('a', 1));
    // The order matters: the count of 1 is stored while no channel is open, and the 5 arrives
    // after 'a' is opened and is dropped.
    store.setCurrentChannelUrl('a');
    store.setUnreadMessageCount(entry('a', 5));
    expect(store.unreadMessages.get('a')?.count).toBe(1);
  });

  it('clearUnreadMessages zeroes a known channel, and the badge follows', () => {
    const store = new ChatStore();
    store.setPatientId(7);
    store.setUnreadMessageCount(entry('a', 2));
    store.setUnreadMessageCount(entry('b', 3));
    const badges: number[] = [];
    // A reaction does not run its effect on creation, so the starting total of 5 is not recorded.
    // Clearing 'a' pushes 3, and the unknown channel changes nothing.
    const stop = reaction(
      () => store.unreadMessagesCount,
      (count) => badges.push(count),
    );

    store.clearUnreadMessages('a');
    store.clearUnreadMessages('nowhere');
    stop();

    expect(badges).toEqual([3]);
    expect(store.unreadMessages.get('a')?.count).toBe(0);
    expect(store.unreadMessages.has('nowhere')).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
    // The logged entry still has count 2 because clearing stores a copy with 0 instead of changing
    // the entry.
    expect(console.log).toHaveBeenCalledWith('CLEAR UNREAD MESSAGES', entry('a', 2));
  });

  it('resetAll forgets the counts, the open channel and its message', () => {
    const store = new ChatStore();
    store.setPatientId(7);
    store.setUnreadMessageCount(entry('a', 2));
    store.setCurrentChannelUrl('a');
    store.setLatestMessage({ message: 'hi' });

    store.resetAll();
    expect(store.patientId).toBe(0);
    expect(store.currentChannelUrl).toBeNull();
    expect(store.latestMessage).toBeNull();
    expect(store.unreadMessages.size).toBe(0);
    expect(store.unreadMessagesCount).toBe(0);
  });
});
