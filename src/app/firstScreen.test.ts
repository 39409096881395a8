/*
 * Follows the start-up queue through its whole life in a single test, because the drawn flag is
 * module state that never returns to false.
 */
import { afterFirstScreen, firstScreenDrawn } from './firstScreen';

it('holds start-up work until the first screen is drawn, in the order handed in, then runs new work at once', () => {
  const ran: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterFirstScreen(() => ran.push('language set-up'));
  afterFirstScreen(() => {
    throw new Error('no push service');
  });
  afterFirstScreen(() => ran.push('notification set-up'));
  expect(ran).toEqual([]);

  firstScreenDrawn();
  expect(ran).toEqual(['language set-up', 'notification set-up']);
  // Only the throwing job warns; the one queued after it still ran.
  expect(console.warn).toHaveBeenCalledTimes(1);

  firstScreenDrawn();
  afterFirstScreen(() => ran.push('version check'));
  expect(ran).toEqual(['language set-up', 'notification set-up', 'version check']);
});
