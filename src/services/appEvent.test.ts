/*
 * Checks the table of names and the delivery rules of the bus. The bus is one shared object, so
 * the test that adds listeners also removes them.
 */
import { AppEvent, EventBus } from './appEvent';

describe('EventBus', () => {
  it('has the 21 event names, each its own value', () => {
    const names = Object.keys(AppEvent);
    expect(names).toHaveLength(21);
    for (const n of names) expect(AppEvent[n as keyof typeof AppEvent]).toBe(n);
  });

  it('calls handlers in registration order with the argument, until removed', () => {
    const calls: string[] = [];
    const a = EventBus.addListener(AppEvent.LOGIN_SUCCESS, (lang) => calls.push(`a:${lang}`));
    const b = EventBus.addListener(AppEvent.LOGIN_SUCCESS, (lang) => calls.push(`b:${lang}`));
    EventBus.emit(AppEvent.LOGIN_SUCCESS, 'zh');
    a.remove();
    EventBus.emit(AppEvent.LOGIN_SUCCESS, 'en');
    b.remove();
    EventBus.emit(AppEvent.LOGIN_SUCCESS, 'tc');
    // 'zh' reaches both handlers, 'en' only `b` because `a` is gone, and 'tc' nobody: three
    // entries in all.
    expect(calls).toEqual(['a:zh', 'b:zh', 'b:en']);
  });

  it('emits an event nobody listens to without effect', () => {
    expect(() => EventBus.emit(AppEvent.INIT_APP_FINISH, 'en')).not.toThrow();
  });
});
