/*
 * Pins down when a Notifier calls its listeners: on a change as Object.is sees it, and over a copy
 * of the listener set.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';

describe('Notifier', () => {
  it('notifies only when the value changes', () => {
    const n = new Notifier(1);
    const l = vi.fn();
    n.subscribe(l);
    n.value = 1;
    expect(l).not.toHaveBeenCalled();
    n.value = 2;
    n.value = 2;
    expect(l).toHaveBeenCalledTimes(1);
    expect(n.value).toBe(2);
  });

  it('a set replaced by an equal copy still notifies, NaN set twice does not', () => {
    // Object.is tells two equal sets apart but treats NaN as equal to itself, which `===` would
    // not.
    const s = new Notifier(new Set(['Gasolina']));
    const f = new Notifier(Number.NaN);
    const ls = vi.fn();
    const lf = vi.fn();
    s.subscribe(ls);
    f.subscribe(lf);
    s.value = new Set(s.value);
    f.value = Number.NaN;
    expect(ls).toHaveBeenCalledTimes(1);
    expect(lf).not.toHaveBeenCalled();
  });

  it('a listener that unsubscribes during notification does not break the others', () => {
    const n = new Notifier(0);
    const seen: string[] = [];
    // Setting 1 runs both listeners although the first removes itself midway; setting 2 runs only
    // the second, giving a, b, b.
    const off = n.subscribe(() => {
      seen.push('a');
      off();
    });
    n.subscribe(() => seen.push('b'));
    n.value = 1;
    n.value = 2;
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
