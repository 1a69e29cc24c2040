/*
 * Checks how the cursor wraps, removes elements and treats an empty list. Each test keeps its own
 * reference to the array, because the cursor works on that same array and removals must show
 * there.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../../initials/Vintaru';
import { CyclicArray } from './CyclicArray';

const cursor = (array: string[]) => create(CyclicArray, { array }) as CyclicArray<string>;

describe('CyclicArray', () => {
  it('cycles endlessly over the list and sees what its owner appends', () => {
    const list = ['a', 'b', 'c'];
    const cycle = cursor(list);
    // The fourth call has the cursor at 3, and 3 % 3 is 0, so "a" returns.
    expect([cycle.getNext(), cycle.getNext(), cycle.getNext(), cycle.getNext()]).toEqual(['a', 'b', 'c', 'a']);
    list.push('d');
    // at 4 the cursor is on the first of four elements again
    expect([cycle.getNext(), cycle.getNext(), cycle.getNext(), cycle.getNext()]).toEqual(['a', 'b', 'c', 'd']);
    // the length is the one counted at the start
    expect(cycle.length).toBe(3);
    cycle.destroy();
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('removes the element last given from the owner list, so the one after it comes next', () => {
    const list = ['a', 'b', 'c'];
    const cycle = cursor(list);
    cycle.getNext();
    cycle.getNext();
    // The cursor is at 2, so index 1 goes and the cursor steps back to 1, where "c" now lies.
    cycle.removeLast();
    expect(list).toEqual(['a', 'c']);
    expect([cycle.length, cycle.getNext(), cycle.getNext()]).toEqual([2, 'c', 'a']);
    // after a wrap the last given is the list's first element
    cycle.getNext();
    cycle.getNext();
    // The cursor is at 5 over two elements: (5 - 1) % 2 is 0, so "a" goes.
    cycle.removeLast();
    expect(list).toEqual(['c']);
    expect(cycle.getNext()).toBe('c');
    cycle.destroy();
  });

  it('before any element is given, removeLast takes the last one', () => {
    const list = ['a', 'b', 'c'];
    const cycle = cursor(list);
    // At cursor 0 the index would be -1; adding the length 3 turns it into 2, the last element.
    cycle.removeLast();
    expect([list, cycle.current, cycle.getNext()]).toEqual([['a', 'b'], 2, 'a']);
    cycle.destroy();
  });

  it('gives nothing from an empty list and removes nothing from it', () => {
    const list: string[] = [];
    const cycle = cursor(list);
    cycle.removeLast();
    expect([cycle.getNext(), cycle.length, list]).toEqual([undefined, 0, []]);
    cycle.destroy();
  });
});
