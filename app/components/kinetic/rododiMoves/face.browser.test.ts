/*
 * Runs the face moves on a Rododi in a scene made anew for each test and reads the result back as
 * lists of visible part names. Comparing whole lists shows two things at once: the expected parts
 * are there, and no other listed part was left over from an earlier expression. The expression
 * cases run each move twice, with the eyes open and with them closed, because a move may draw one
 * eye variant and leave another in eyesVersion for the next opening. The eye tests cover the
 * crossed pupils and the blink, which needs the scene's clock to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rododiScene, type RododiScene } from '../../../testing/rododiScene';
import type { Rododi } from '../Rododi';

let t: RododiScene;

beforeEach(async () => {
  t = await rododiScene();
});

afterEach(() => t.tearDown());

/**
 * Without these a Rododi lacks smile parts such as smilingMouth, and startSmiling throws, as the
 * last expression test shows.
 */
const FACE = ['mimics', 'surprised', 'giggling', 'laughing'];
/**
 * The order counts: shown() filters this list, so an expected list of several mouths must follow
 * it, closedMouth before wtfMouth.
 */
const MOUTHS = ['mouth', 'closedMouth', 'smilingMouth', 'smilingMouthNormal', 'smilingMouthCheeky', 'smilingClosedMouth', 'smallMouth', 'mediumMouth', 'surprisedMouth1', 'surprisedMouth2', 'flatMouth', 'gigglingMouth', 'laughingMouth', 'wtfMouth'];
const EYE_PARTS = ['StillEyeBack', 'StillEyeFront', 'SmilingEyeBack', 'SmilingEyeFront', 'SmilingEyeBottom', 'LessSmilingEyeFront', 'LessSmilingEyeBottom', 'CheekySmilingEyeBottom', 'SmilingEyelash', 'BigEyeBack', 'BigEyeFront'];

/**
 * A part the Rododi lacks counts as hidden, so the same helper works on one built without the
 * mimics parts.
 */
const shown = (rododi: Rododi, names: string[]) => names.filter((name) => Boolean(rododi.getElement(name)?.visible()));
const mouths = (rododi: Rododi) => shown(rododi, MOUTHS);
/** Eye parts shown on both sides (a part shown on one side only is a fault, reported by name). */
const eyes = (rododi: Rododi) =>
  EYE_PARTS.filter((suffix) => {
    const left = Boolean(rododi.getElement('left' + suffix)?.visible());
    if (left !== Boolean(rododi.getElement('right' + suffix)?.visible())) return true;
    return left;
  });

const STILL = ['StillEyeBack', 'StillEyeFront'];
const SMILING = ['SmilingEyeBack', 'SmilingEyeFront', 'SmilingEyeBottom', 'SmilingEyelash'];
/**
 * Shares SmilingEyeBack and SmilingEyelash with the smiling eyes; only the front and bottom
 * differ. Going from a smile to this variant therefore works only if the smiling parts are cleared
 * first.
 */
const LESS = ['SmilingEyeBack', 'LessSmilingEyeFront', 'LessSmilingEyeBottom', 'SmilingEyelash'];
const CHEEKY = ['SmilingEyeBack', 'SmilingEyeFront', 'CheekySmilingEyeBottom', 'SmilingEyelash'];
const BIG = ['BigEyeBack', 'BigEyeFront'];

describe('expressions', () => {
  // Here version is what eyesVersion holds after the move when it starts from a smile.
  // smallerMouth and wtfMouth show the less smiling eyes without remembering them, so 'smiling'
  // stays. evenClosed marks the moves that show their eye variant even while the eyes are closed.
  const cases = [
    { move: 'startBasicFaceExpression', mouth: 'closedMouth', eyes: STILL, version: 'still', evenClosed: true },
    { move: 'startSmiling', mouth: 'smilingMouth', eyes: SMILING, version: 'smiling' },
    { move: 'startSmilingNormal', mouth: 'smilingMouthNormal', eyes: SMILING, version: 'smiling' },
    { move: 'startSmilingClosed', mouth: 'smilingClosedMouth', eyes: SMILING, version: 'smiling' },
    { move: 'startSmilingCheeky', mouth: 'smilingMouthCheeky', eyes: CHEEKY, version: 'cheekySmiling' },
    { move: 'startGiggling', mouth: 'gigglingMouth', eyes: SMILING, version: 'smiling' },
    { move: 'startLaughing', mouth: 'laughingMouth', eyes: SMILING, version: 'smiling' },
    { move: 'closeMouth', mouth: 'closedMouth', eyes: LESS, version: 'lessSmiling' },
    { move: 'smallMouth', mouth: 'smallMouth', eyes: LESS, version: 'lessSmiling' },
    { move: 'mediumMouth', mouth: 'mediumMouth', eyes: LESS, version: 'lessSmiling' },
    { move: 'smallerMouth', mouth: 'mouth', eyes: LESS, version: 'smiling' },
    { move: 'wtfMouth', mouth: 'wtfMouth', eyes: LESS, version: 'smiling' },
    { move: 'startBigEyes', mouth: 'closedMouth', eyes: BIG, version: 'big', evenClosed: true },
  ];

  it.each(cases)('$move shows $mouth with its eyes, open or closed', ({ move, mouth, eyes: variant, version, evenClosed }) => {
    const rododi = t.rododi({ capabilities: FACE });
    // From a smile, so that clearing and the unchanged versions show.
    rododi.doAction('startSmiling');
    const callback = vi.fn();
    rododi.doAction(move, { callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(mouths(rododi)).toEqual([mouth]);
    // Order is ignored here. The variant is copied before sorting because sort works in place and
    // several cases share the same array.
    expect(eyes(rododi).sort()).toEqual([...variant].sort());
    expect(rododi.eyesVersion).toBe(version);

    // The second round smiles again first, so that eyesVersion is back at 'smiling' before the
    // eyes close and the move runs.
    rododi.doAction('startSmiling');
    rododi.doAction('closeEyes');
    rododi.doAction(move);
    expect(mouths(rododi)).toEqual([mouth]);
    expect(eyes(rododi).sort()).toEqual(evenClosed ? [...variant].sort() : []);
    // An expression leaves the eyes closed: only closeEyes and openEyes swap the Eye and ClosedEye
    // parts.
    expect(shown(rododi, ['leftEye', 'rightEye', 'leftClosedEye', 'rightClosedEye'])).toEqual(['leftClosedEye', 'rightClosedEye']);
    // After wtfMouth this brings back the smiling eyes, not the less smiling ones, since
    // eyesVersion still holds the value from startSmiling.
    rododi.doAction('openEyes');
    // The opening shows the remembered variant: what the expression set, or what it left.
    expect(eyes(rododi).sort()).toEqual(version === 'smiling' ? [...SMILING].sort() : [...variant].sort());
    expect(shown(rododi, ['leftEye', 'rightEye', 'leftClosedEye', 'rightClosedEye'])).toEqual(['leftEye', 'rightEye']);
  });

  it('keeps wtfMouth through other expressions until stopWtfMouth', () => {
    const rododi = t.rododi({ capabilities: FACE });
    rododi.doAction('wtfMouth');
    rododi.doAction('startLaughing');
    rododi.doAction('startBasicFaceExpression');
    // Clearing skips wtfMouth, so it stays beside each new mouth: first with laughingMouth, then
    // with closedMouth once the laugh is cleared.
    expect(mouths(rododi)).toEqual(['closedMouth', 'wtfMouth']);
    rododi.doAction('stopWtfMouth');
    expect(mouths(rododi)).toEqual(['closedMouth']);
  });

  it('scales the smaller mouth about its pivot and back', () => {
    const rododi = t.rododi({ capabilities: FACE });
    rododi.doAction('smallerMouth');
    expect(rododi.getElement('mouth')!.scale()).toEqual({ x: 0.85, y: 0.7 });
    // Clearing only hides the mouth, so the end move has to reset the scale itself, or the next
    // use of this part would start out shrunk.
    rododi.doAction('endSmallerMouth');
    expect(rododi.getElement('mouth')!.scale()).toEqual({ x: 1, y: 1 });
    expect(mouths(rododi)).toEqual(['closedMouth']);
  });

  it.each([
    { version: 0, mouth: 'surprisedMouth1' },
    { version: 1, mouth: 'surprisedMouth2' },
    { version: 2, mouth: 'flatMouth' },
  ])('surprisedMouth $version shows $mouth in place of the closed mouth, and back', ({ version, mouth }) => {
    const rododi = t.rododi({ capabilities: FACE });
    const callback = vi.fn();
    rododi.doAction('surprisedMouth', { version, callback });
    expect(mouths(rododi)).toEqual([mouth]);
    // surprisedMouth reads only the version from its parameters, so a caller must not wait for its
    // callback.
    expect(callback).not.toHaveBeenCalled();
    // Needs no version, since it hides all three surprised mouths before showing the closed one.
    rododi.doAction('stopSurprisedMouth');
    expect(mouths(rododi)).toEqual(['closedMouth']);
  });

  it('randomNonSmile answers the version it applied', () => {
    const rododi = t.rododi({ capabilities: FACE });
    expect(rododi.doAction('randomNonSmile', { version: 1 })).toBe(1);
    expect(rododi.eyesVersion).toBe('lessSmiling');
    // Zero counts as a given version because the move tests for a number, not for truthiness;
    // otherwise this call would pick at random.
    expect(rododi.doAction('randomNonSmile', { version: 0 })).toBe(0);
    expect(rododi.eyesVersion).toBe('still');
  });

  it('runs the basic faces on a Rododi without the mimics parts, and fails on a smile', () => {
    const rododi = t.rododi();
    // These moves need no part beyond closedMouth; the other mouths and eye parts are skipped when
    // absent.
    for (const move of ['closeMouth', 'startBigEyes', 'closeEyes', 'openEyes', 'startBasicFaceExpression']) rododi.doAction(move);
    expect(mouths(rododi)).toEqual(['closedMouth']);
    expect(eyes(rododi)).toEqual(STILL);
    // Clearing passes over missing parts, but the mouth to be shown is required, and its absence
    // raises this error.
    expect(() => rododi.doAction('startSmiling')).toThrow('Rododi has no element smilingMouth');
  });
});

describe('eyes', () => {
  it('crosses the pupils and puts them back', () => {
    const rododi = t.rododi();
    rododi.doAction('doCrossedEyes');
    // The pupils move 7 towards each other and 1 down from their rest position at 0, 0.
    expect([rododi.getElement('leftEye')!.position(), rododi.getElement('rightEye')!.position()]).toEqual([{ x: 7, y: 1 }, { x: -7, y: 1 }]);
    rododi.doAction('endCrossedEyes');
    expect([rododi.getElement('leftEye')!.position(), rododi.getElement('rightEye')!.position()]).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }]);
  });

  it('blinks while resting on the static layer, which is drawn only when the eyes change', () => {
    const rododi = t.rododi({}, { animate: true });
    t.until(() => !rododi.eyesOpen);
    expect(rododi.isStatic).toBe(true);
    t.until(() => rododi.eyesOpen);
    expect(rododi.isStatic).toBe(true);
    // Lets the drawing caused by the opening pass before the spy starts counting.
    t.clock.frames(2);
    const draws = vi.spyOn(t.scene.canvas.getStaticLayer(), 'draw');
    // The next closing comes at least 3.5 s after this opening.
    t.clock.step(3000);
    expect(draws).not.toHaveBeenCalled();
    t.until(() => !rododi.eyesOpen);
    t.until(() => rododi.eyesOpen);
    t.clock.frames(2);
    // One closing and one opening need at least a draw each. The upper bound of four would be
    // broken by a layer drawn on every frame of the blink.
    expect(draws.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(draws.mock.calls.length).toBeLessThanOrEqual(4);
  });
});
