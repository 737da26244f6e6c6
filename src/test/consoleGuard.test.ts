/*
 * Exercises the console guard by wrapping a fake print function and calling the wrapper directly.
 * Unexpected messages are printed and also held until takeUnexpected throws them as one report.
 */
import { guardedConsole, takeUnexpected } from '../../jest/consoleGuard';

describe('the console guard', () => {
  it('fails on an unexpected error or warning, and forgets it once reported', () => {
    const print = jest.fn();
    guardedConsole('error', print)('boom %d', 1);
    guardedConsole('warn', print)('careful');
    expect(print).toHaveBeenCalledTimes(2);
    expect(takeUnexpected).toThrow(/console\.error: boom 1[\s\S]*console\.warn: careful/);
    // The second call shows that reporting emptied the list, so one message cannot fail a later
    // test too.
    expect(takeUnexpected).not.toThrow();
  });

  it('lets through what is on its allow-list', () => {
    const print = jest.fn();
    guardedConsole('warn', print)('Found screens with the same name nested inside one another.');
    expect(print).not.toHaveBeenCalled();
    expect(takeUnexpected).not.toThrow();
  });

  it('gives way to a test that spies on the console itself', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('expected here');
    expect(spy).toHaveBeenCalledWith('expected here');
    spy.mockRestore();
    expect(takeUnexpected).not.toThrow();
  });
});
