/*
 * Pins down the exact text that faultList makes from hand-built play records. The records pass
 * through the play helper, so a case lists only moments and failures. One case compares a whole
 * list, where order, indentation and blank lines all count, and the other covers input without
 * failures.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from './checks';
import { faultList, type PlayRecord } from './report';

const cut: Failure = { check: 'figure-bounds', element: 'Rododi (orange)', detail: '20 px past the left of the stage while it holds still' };
const faint: Failure = { check: 'contrast', element: 'dom text "Hello" (#panel)', detail: '3.10:1, needs 4.5:1 (16 px)' };

/**
 * Fills in the moment fields the list does not read with fixed values. The error key is added only
 * when a text is given, so a finished play has no such key.
 */
function play(block: string, language: string, size: string, moments: [string, Failure[]][], error?: string): PlayRecord {
  return { block, language, size, moments: moments.map(([moment, failures]) => ({ block, moment, failures, shot: null, texts: 1, figures: 1 })), ...(error ? { error } : {}) };
}

describe('fault list', () => {
  it('names each fault once under its block, then each play and figure it shows in with its moments', () => {
    // The same check and element with another detail must stay one fault: 20 px and 4 px share a
    // heading but get separate lines. The breath play has neither failure nor error, so its block
    // must not appear.
    const list = faultList([
      play('cheer', 'english', '360x640', [['signs (9 s)', [cut]], ['dance (13 s)', []], ['signs again (33 s)', [cut]]]),
      play('cheer', 'polish', '412x915', [['signs (9 s)', [{ ...cut, detail: '4 px past the left of the stage while it holds still' }, faint]]]),
      play('breath', 'english', '360x640', [['early (7 s)', []]]),
      play('countdown', 'polish', '360x640', [], 'Timeout 10000ms exceeded'),
    ]);
    expect(list).toBe(
      [
        '## cheer',
        '',
        '- figure-bounds · Rododi (orange)',
        '  - english 360x640: 20 px past the left of the stage while it holds still — at signs (9 s), signs again (33 s)',
        '  - polish 412x915: 4 px past the left of the stage while it holds still — at signs (9 s)',
        '- contrast · dom text "Hello" (#panel)',
        '  - polish 412x915: 3.10:1, needs 4.5:1 (16 px) — at signs (9 s)',
        '',
        '## countdown',
        '',
        '- broke off (polish 360x640): Timeout 10000ms exceeded',
        '',
      ].join('\n'),
    );
  });

  it('says so when nothing failed', () => {
    expect(faultList([play('breath', 'english', '360x640', [['early (7 s)', []]])])).toBe('No failures.\n');
  });
});
