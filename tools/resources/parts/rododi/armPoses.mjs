// The arm poses of every move family at their extremes, for the pose sheets and the
// attachment test. Each step carries the turns, shifts, scales and mirrors the moves give
// the part and the groups around it, from the innermost out, folded into the one transform
// a pose step holds (about a pivot that the transform leaves in place, where it has one).

import { CUP_GRIPS, PIVOTS } from './arms.mjs';
import { PROP_PLACES } from './armsProps.mjs';

/** @param {number} x @param {number} y */
const p = (x, y) => ({ x, y });

// An affine map {a, b, c, d, e, f}: x' = a x + c y + e, y' = b x + d y + f.
const IDENTITY = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
/**
 * Builds the map of one transform: the point is taken relative to the pivot, mirrored, scaled,
 * turned, put back, and only then shifted by x and y. Every field may be left out or undefined,
 * and the defaults together give the identity. So a transform holding only x and y is a plain
 * shift, whatever the pivot.
 */
function matrixOf({ x = 0, y = 0, rotation = 0, scale = 1, mirror = false, pivot = p(0, 0) }) {
  const r = (rotation * Math.PI) / 180;
  const cos = Math.cos(r), sin = Math.sin(r);
  // The mirror negates x before the turn, so a positive rotation still turns clockwise on the
  // canvas for a mirrored part. Only the first column takes this sign; the second keeps the plain
  // scale, which makes the determinant minus scale squared.
  const sx = mirror ? -scale : scale;
  const a = cos * sx, b = sin * sx, c = -sin * scale, d = cos * scale;
  // e and f are chosen so that the pivot itself lands on pivot plus (x, y). With mirror about
  // (242, 250) the first column is -1 and 0, e becomes 242 + 242 = 484 and f becomes 0, so x' =
  // 484 - x and y stays as it was.
  return { a, b, c, d, e: x + pivot.x - (a * pivot.x + c * pivot.y), f: y + pivot.y - (b * pivot.x + d * pivot.y) };
}
/**
 * Composes two maps so that m acts first and n second. The order matters: a turn followed by a
 * shift is a different map from the shift followed by the turn, and swapping the arguments would
 * turn parts about the wrong points.
 */
const then = (m, n) => ({
  a: n.a * m.a + n.c * m.b, b: n.b * m.a + n.d * m.b,
  c: n.a * m.c + n.c * m.d, d: n.b * m.c + n.d * m.d,
  e: n.a * m.e + n.c * m.f + n.e, f: n.b * m.e + n.d * m.f + n.f,
});

/** A pose step from a map: rotation, scale and mirror about a point the map keeps. */
function stepOf(part, m, hint) {
  // The maps built by matrixOf have one uniform scale, and products of them keep that form, so the
  // determinant is plus or minus the scale squared. Its sign tells the mirror and its root the
  // scale: a part mirrored at 0.9 has -0.81, which reads back as mirror and 0.9. A map with
  // different scales in x and y could not be held by a pose step.
  const det = m.a * m.d - m.b * m.c;
  const mirror = det < 0;
  const scale = Math.sqrt(Math.abs(det));
  // A mirrored map has its first column negated, so the signs are turned back before the angle is
  // read; otherwise an untilted mirror would come out as a turn of 180 degrees. The angle is the
  // shortest equivalent one: group turns of 68 + 110 + 115 = 293 degrees come out as -67.
  const rotation = (Math.atan2(mirror ? -m.b : m.b, mirror ? -m.a : m.a) * 180) / Math.PI;
  const round = (v) => Math.round(v * 1000) / 1000;
  const step = { part };
  // Rotation, scale and shift are written only when they differ from doing nothing by more than
  // floating-point noise. Turns that cancel, such as 15 and -15 about one point, thus leave no
  // field behind, and a missing field means the default of matrixOf.
  if (Math.abs(rotation) > 1e-6) step.rotation = round(rotation);
  if (Math.abs(scale - 1) > 1e-6) step.scale = round(scale);
  if (mirror) step.mirror = true;
  // Without turn, scale or mirror the map is a plain shift, which has no fixed point to serve as
  // pivot. The step then carries just x and y, or nothing but its part when the map is the
  // identity.
  if (!step.rotation && !step.scale && !mirror) {
    if (Math.abs(m.e) > 1e-6) step.x = round(m.e);
    if (Math.abs(m.f) > 1e-6) step.y = round(m.f);
    return step;
  }
  // the fixed point of the map, else the hint, as the pivot; the rest is the shift
  const ia = 1 - m.a, id = 1 - m.d;
  // The fixed point solves (1 - a)x - cy = e and -bx + (1 - d)y = f, and den is the determinant of
  // that pair. For an unmirrored map it is 1 - 2s cos r + s squared, with s the scale and r the
  // turn, so it vanishes only when there is neither turn nor scale. Dividing by it needs the guard
  // below all the same.
  const den = ia * id - m.c * m.b;
  // A quarter turn about (242, 180) followed by a shift of 70 down has e = 422, f = 8 and den = 2,
  // so the pivot is (207, 215): one turn about that point does both. A mirror at scale 1 has
  // either a whole line of fixed points or none, so mirrored maps take the hint instead.
  const pivot = !mirror && Math.abs(den) > 1e-9 ? p((m.e * id + m.c * m.f) / den, (ia * m.f + m.b * m.e) / den) : hint;
  step.pivot = p(round(pivot.x), round(pivot.y));
  // What is left after turning, scaling and mirroring about the pivot becomes the shift. It is
  // zero up to noise for a true fixed point and so is left out; with the hint it holds the part's
  // real displacement. The unrounded pivot is used here, so its rounding does not show up as a
  // false shift.
  const x = m.e - (pivot.x - (m.a * pivot.x + m.c * pivot.y));
  const y = m.f - (pivot.y - (m.b * pivot.x + m.d * pivot.y));
  if (Math.abs(x) > 1e-6) step.x = round(x);
  if (Math.abs(y) > 1e-6) step.y = round(y);
  return step;
}

/** A part under transforms, the innermost first (each {rotation, pivot, x, y, scale, mirror}). */
export function under(part, ...transforms) {
  // Starts from the identity and lays each transform outside the ones before it, so the argument
  // order is the order of application. With no transforms the result is the bare part.
  let m = IDENTITY;
  for (const t of transforms) m = then(m, matrixOf(t));
  // The hint is the pivot of the innermost transform that names one, or (242, 250) if none does.
  // It affects how the step is written, not where the part lands, because stepOf makes up the
  // difference with x and y.
  return stepOf(part, m, transforms.find((t) => t.pivot)?.pivot ?? p(242, 250));
}

/** A whole pose step under further transforms (the step's own comes first). */
function moved(step, ...transforms) {
  // The step's own fields are fed back in as the first transform. A missing pivot becomes (0, 0),
  // which changes nothing for a plain shift, and since a pivot is then present, the fallback hint
  // of under is not reached here.
  const { part, pivot, picture, ...own } = step;
  const placed = under(part, { ...own, pivot: pivot ?? p(0, 0) }, ...transforms);
  // stepOf builds a new step from the map alone, so the picture has to be put back by hand. Other
  // extra fields of a step are lost here; a new one that must survive moves needs the same
  // treatment.
  return picture ? { ...placed, picture } : placed;
}

/**
 * A prop's picture laid into the figure as the builder lays it, then under further
 * transforms; the step names its element and its picture (below resources/), whose pixels
 * are drawn from (0, 0).
 */
export function prop(element, ...transforms) {
  // The element must have an entry in PROP_PLACES, or the destructuring throws. The place has no
  // pivot, so the picture is turned and scaled about its own origin (0, 0), and x and y say where
  // that origin lands in the figure.
  const { picture, rotation, scale, x, y } = PROP_PLACES[element];
  return { ...under(element, { rotation, scale, x, y }, ...transforms), picture };
}

/**
 * The arm poses, built on the face's figure: `figure()` answers the rest figure back to
 * front; arms behind the head go in after the legs, arms in front at the end.
 * @param {() => Array<{part: string}>} figure
 */
export function armPoses(figure) {
  // The figure is asked for once and its steps are shared by all poses. That works because moved
  // answers new steps and leaves the rest steps untouched.
  const rest = figure();
  // The figure must contain a step named head, with everything that belongs to the face after it.
  // Without one the index would be -1 and the slice below would keep just the last step.
  const headIndex = rest.findIndex((s) => s.part === 'head');
  // The first two steps must be the legs. Steps between them and the head go into neither slice,
  // so a pose shows there only what it names itself in `behind`.
  const legs = rest.slice(0, 2);
  const headAndFace = rest.slice(headIndex);
  /**
   * @param {{behind?: object[], front?: object[], noLegs?: boolean, legs?: object[], head?: object[], face?: object[], body?: object[], mouth?: string | null}} o
   * `head` moves the head and face, `face` the face alone, `body` everything (main); the
   * props lie in front of the face, under the front arms.
   */
  const pose = ({ behind = [], front = [], noLegs = false, legs: legMoves = [], head = [], face = [], body = [], mouth = null }) => {
    // a mouth of the main group, outside the face, stands in for the face's closed mouth
    const headSteps = headAndFace.map((s) => (mouth && s.part === 'closedMouth' ? { part: mouth } : s.part === 'head' ? moved(s, ...head) : moved(s, ...face, ...head)));
    const steps = [...(noLegs ? [] : legs.map((s) => moved(s, ...legMoves))), ...behind, ...headSteps, ...front];
    // Body moves come last and so lie outside all others, props included. A leg move can cancel
    // them: in laughShock the legs go 8 down and the body 8 up, which leaves the legs at rest
    // while the figure above them rises.
    return body.length ? steps.map((s) => moved(s, ...body)) : steps;
  };
  const at = (part, ...t) => under(part, ...t);
  // A turn about a point in the figure's rest coordinates. When several are listed for one part,
  // the later ones turn the result of the earlier ones about a point that does not move along with
  // the part.
  const rot = (rotation, x, y) => ({ rotation, pivot: p(x, y) });
  // Both rest hands are always answered, left first; the two arguments are the transform lists for
  // each, and an empty list leaves that hand in its rest place.
  const hands = (left = [], right = []) => [at('leftHand', ...left), at('rightHand', ...right)];
  const { overheadClap: OC, cartwheel: CW } = PIVOTS;

  // Each entry is a finished step list under its pose name. A part's transforms run from its own
  // joint outward: in overheadClapMeet the left hand turns -30 at scale 1.1 about its own pivot,
  // then 46.5 with the arm about (130, 210), which folds to 16.5 degrees at 1.1. Forearm and hand
  // must repeat the arm's turn, or they come off it.
  const poses = {
    armsRest: pose({ behind: hands() }),
    waveUp: pose({ behind: hands([rot(65, 145, 200)], [rot(-65, 330, 200)]) }),
    waveDown: pose({ behind: hands([rot(50, 145, 200)], [rot(-50, 330, 200)]) }),
    handsRaised: pose({ behind: hands([rot(65, 205, 180)], [rot(-65, 280, 180)]) }),
    handsRaisedThreeQuarters: pose({ behind: hands([rot(48.75, 205, 180)], [rot(-48.75, 280, 180)]) }),
    rocking: pose({ behind: hands([rot(2, 242, 250)], [rot(2, 242, 250)]), head: [rot(2, 242, 250)], body: [{ x: 10 }] }),
    laughShock: pose({ behind: hands([rot(-2, 205, 180)], [rot(2, 280, 180)]), legs: [{ y: 8 }], face: [{ y: -4 }], body: [{ y: -8 }] }),
    clapApart: pose({ behind: [at('clappingHandsBack')], front: [at('leftHandClapFront', { x: -15 }), at('rightHandClapFront', { x: 15 })] }),
    clapTogether: pose({ behind: [at('clappingHandsBack')], front: [at('leftHandClapFront', { x: 15 }), at('rightHandClapFront', { x: -15 })] }),
    overheadClapOpen: pose({
      behind: [at('leftArmOverheadClapBack'), at('rightArmOverheadClapBack')],
      front: [at('leftForearmOverheadClap'), at('leftHandOverheadClap'), at('rightForearmOverheadClap'), at('rightHandOverheadClap')],
    }),
    overheadClapMeet: pose({
      behind: [at('leftArmOverheadClapBack', rot(46.5, 130, 210)), at('rightArmOverheadClapBack', rot(-46.5, 350, 210))],
      front: [
        at('leftForearmOverheadClap', rot(46.5, 130, 210)),
        at('leftHandOverheadClap', { rotation: -30, scale: 1.1, pivot: OC.leftHand }, rot(46.5, 130, 210)),
        at('rightForearmOverheadClap', rot(-46.5, 350, 210)),
        at('rightHandOverheadClap', { rotation: 30, scale: 1.1, pivot: OC.rightHand }, rot(-46.5, 350, 210)),
      ],
    }),
    stretchedArms: pose({ behind: [at('stretchedArms')] }),
    huggingLeft: pose({ noLegs: true, behind: [at('huggingArms', { y: -7 })], face: [{ y: 7 }], body: [rot(-10, 399, 250)] }),
    huggingRight: pose({ noLegs: true, behind: [at('huggingArms', { y: -7 })], face: [{ y: 7 }], body: [rot(10, 399, 250)] }),
    jumpCrouch: pose({
      behind: [at('leftArmJumpingBack', rot(-15, 115, 205)), at('rightArmJumpingBack', rot(15, 370, 205))],
      front: [at('leftArmJumpingFront', rot(-15, 115, 205)), at('rightArmJumpingFront', rot(15, 370, 205))],
      legs: [{ y: -15 }], body: [{ y: 15 }],
    }),
    jumpHigh: pose({
      behind: [at('leftArmJumpingBack', rot(15, 115, 205)), at('rightArmJumpingBack', rot(-15, 370, 205))],
      front: [at('leftArmJumpingFront', rot(15, 115, 205)), at('rightArmJumpingFront', rot(-15, 370, 205))],
    }),
    dancingToTheLeft: pose({ behind: [at('leftDancingArmToTheLeft'), at('rightDancingArmToTheLeftBack')], front: [at('rightDancingArmToTheLeftFront')], body: [{ x: 40, rotation: 4, pivot: p(242, 250) }] }),
    dancingToTheRight: pose({ behind: [at('leftDancingArmToTheRightBack'), at('rightDancingArmToTheRight')], front: [at('leftDancingArmToTheRightFront')], body: [{ x: -40, rotation: -4, pivot: p(242, 250) }] }),
    fistPumpDown: pose({ behind: ['left', 'right'].flatMap((s) => [at(`${s}DoubleFistPumpArmInner`), at(`${s}DoubleFistPumpForearm`)]) }),
    fistPumpUp: pose({
      behind: [
        at('leftDoubleFistPumpArmInner', rot(15, 100, 230)), at('leftDoubleFistPumpForearm', rot(-70, 10, 175), rot(15, 100, 230)),
        at('rightDoubleFistPumpArmInner', rot(-15, 380, 230)), at('rightDoubleFistPumpForearm', rot(70, 475, 175), rot(-15, 380, 230)),
      ],
      body: [{ y: -40 }],
    }),
    turnedLeft: pose({ behind: [at('armToTheLeftBack')], front: [at('armToTheLeftFront')] }),
    turnedRight: pose({ behind: [at('armToTheLeftBack', { mirror: true, pivot: p(242, 230) })], front: [at('armToTheLeftFront', { mirror: true, pivot: p(242, 267) })] }),
    sideWalkLeft: pose({
      behind: [at('leftHand', rot(-8, 205, 180), { scale: 0.9, pivot: p(205, 180), x: 20, y: 10 })],
      front: [at('rightArmWalkingToTheLeft', rot(8, 340, 210))],
      body: [rot(-2, 242, 250)],
    }),
    sideWalkRight: pose({
      behind: [at('rightHand', rot(-8, 280, 180), { scale: 0.9, pivot: p(280, 180), x: -20, y: 10 })],
      front: [at('rightArmWalkingToTheLeft', { mirror: true, pivot: p(242, 320) }, rot(8, 144, 210))],
      body: [rot(2, 242, 250)],
    }),
    highFiveRight: pose({ behind: [at('leftHand'), at('armHighfivingToTheRight', rot(-10, 242, 100))], body: [{ x: 40, y: -40 }] }),
    highFiveLeft: pose({ behind: [at('rightHand'), at('armHighfivingToTheLeft', rot(10, 242, 100))], body: [{ x: -40, y: -40 }] }),
    cupHeldRight: pose({ behind: [at('rightArmHuggingToTheRight')], front: [prop('cup'), at('leftArmHuggingToTheRight')] }),
    cupWaveLow: pose({ behind: [at('rightArmHuggingToTheRight', rot(-28, 300, 190))], front: [prop('cup', rot(13, 440, 260), rot(-26, 220, 200)), at('leftArmHuggingToTheRight', rot(-20, 140, 210))] }),
    cupWaveHigh: pose({ behind: [at('rightArmHuggingToTheRight', rot(-44, 300, 190))], front: [prop('cup', rot(25, 440, 260), rot(-38, 220, 200)), at('leftArmHuggingToTheRight', rot(-30, 140, 210))] }),
    cupHeldLeft: pose({ behind: [at('leftArmHuggingToTheLeft')], front: [prop('cup', { x: CUP_GRIPS.leftShift }), at('rightArmHuggingToTheLeft')] }),
    hugStepRight: pose({ behind: [at('rightArmHuggingToTheRight', rot(-12, 300, 190))], front: [at('leftArmHuggingToTheRight')], body: [rot(2, 383, 250)] }),
    hugStepLeft: pose({ behind: [at('leftArmHuggingToTheLeft')], front: [at('rightArmHuggingToTheLeft', rot(12, 340, 190))], body: [rot(-2, 101, 250)] }),
    ...Object.fromEntries([1, 2, 3].map((v) => [`laughingStomach${v}`, pose({
      behind: [at('leftArmLaughingStomachBack'), at('rightArmLaughingStomachBack')],
      front: [at(`leftArmLaughingStomachFront${v}`, rot(v === 1 ? 2 : 0, 70, 230)), at(`rightArmLaughingStomachFront${v}`, rot(v === 1 ? -2 : -1, 410, 220))],
      legs: [{ y: 8 }], body: [{ y: -8 }],
    })])),
    laughOnBack: pose({
      behind: [at('leftHand', rot(20, 205, 180))],
      front: [at('rightArmWalkingToTheLeft', rot(20, 340, 210))],
      body: [rot(80, 242, 250)],
    }),
    // Rolled up: hands and feet pulled in a twelfth of the figure, the body sunk 70 and then
    // turned about the pivot it sank with.
    rolledUp: pose({ behind: hands([{ x: 500 / 12, y: -35 }], [{ x: -500 / 12, y: -35 }]), legs: [{ y: -35 }], body: [{ y: 70 }] }),
    rolling: pose({ behind: hands([{ x: 500 / 12, y: -35 }], [{ x: -500 / 12, y: -35 }]), legs: [{ y: -35 }], body: [rot(90, 242, 180), { y: 70 }] }),
    armsDown: pose({ behind: [at('leftArmDown'), at('rightArmDown')], head: [{ y: 20 }], face: [{ y: 20 }] }),
    looseArmsSides: pose({ behind: [at('leftArmDown', rot(-10, 130, 210)), at('rightArmDown', rot(10, 350, 210))] }),
    looseArmsShift: pose({ behind: [at('leftArmDown', { y: 8 }), at('rightArmDown', { y: -8 })] }),
    armsUpRelaxed: pose({ behind: [at('armsUpRelaxed', { y: -10 })], legs: [{ y: -10 }], body: [{ y: -40 }] }),
    concertA: pose({ behind: [at('leftArmUp', rot(33, 120, 220)), at('leftForearmUp', rot(25, 20, 160), rot(33, 120, 220)), at('rightArmUp', rot(-19, 360, 220)), at('rightForearmUp', rot(25, 460, 160), rot(-19, 360, 220))] }),
    concertB: pose({ behind: [at('leftArmUp', rot(19, 120, 220)), at('leftForearmUp', rot(-25, 20, 160), rot(19, 120, 220)), at('rightArmUp', rot(-33, 360, 220)), at('rightForearmUp', rot(-25, 460, 160), rot(-33, 360, 220))] }),
    oneHandBounce: pose({ behind: [at('rightArmDown'), at('leftHandDanceUp', rot(-5, 120, 240), { y: -10 })] }),
    oneHandBounceMirrored: pose({ behind: [at('leftArmDown'), at('leftHandDanceUp', { mirror: true, pivot: p(242, 250) })] }),
    oneHandDanceDown: pose({ behind: [at('rightArmDown'), at('leftHandDanceDownBack')], front: [at('leftHandDanceDownFront')], head: [rot(-2, 242, 250)] }),
    robotHandLow: pose({ behind: [at('leftHand'), at('robotHandRightArm')], front: [at('robotHandRightForearm', rot(25, 440, 200))] }),
    robotHandHigh: pose({ behind: [at('leftHand'), at('robotHandRightArm')], front: [at('robotHandRightForearm', rot(-30, 440, 200))] }),
    crazyHandsOpen: pose({ behind: [at('crazyHandsLeftArm'), at('crazyHandsRightArm')], front: [at('crazyHandsLeftForearm'), at('crazyHandsRightForearm')] }),
    crazyHandsClosed: pose({ behind: [at('crazyHandsLeftArm'), at('crazyHandsRightArm')], front: [at('crazyHandsLeftForearmClosed'), at('crazyHandsRightForearmClosed')] }),
    peekabooHidden: pose({ behind: [at('leftPeekabooArm'), at('rightPeekabooArm')], front: [at('leftPeekabooForearmClosed'), at('rightPeekabooForearmClosed')] }),
    peekabooLeftOpen: pose({ behind: [at('leftPeekabooArm'), at('rightPeekabooArm')], front: [at('leftPeekabooForearm'), at('rightPeekabooForearmClosed')] }),
    peekabooRightOpen: pose({ behind: [at('leftPeekabooArm'), at('rightPeekabooArm')], front: [at('leftPeekabooForearmClosed'), at('rightPeekabooForearm')] }),
    signatureA: pose({
      behind: [at('signatureDanceHandsBackLeftUp'), at('signatureDanceHandsBackRightDown')],
      front: [at('signatureDanceHandsFrontLeftUp'), at('signatureDanceHandsFrontRightDown')],
      head: [rot(-3.5, 242, 190)], body: [{ x: 5 }],
    }),
    signatureB: pose({
      behind: [at('signatureDanceHandsBackLeftDown'), at('signatureDanceHandsBackRightUp')],
      front: [at('signatureDanceHandsFrontLeftDown'), at('signatureDanceHandsFrontRightUp')],
      head: [rot(3.5, 242, 190)], body: [{ x: -5 }],
    }),
    waveDance0: pose({ behind: [at('waveDanceHandsLeftUp'), at('waveDanceHandsRightDown')] }),
    waveDance1: pose({ behind: [at('waveDanceHandsLeftDown'), at('waveDanceHandsRightUp')] }),
    waveDanceWithMouthLeft: pose({ behind: [at('waveDanceHandsLeftUp'), at('rightHand')] }),
    waveDanceWithMouthRight: pose({ behind: [at('leftHand'), at('waveDanceHandsRightUp')] }),
    shakersA: pose({
      behind: [at('leftArmWithShakerBack', rot(-10, 125, 280)), at('rightArmWithShakerBack', rot(20, 370, 240))],
      front: [prop('leftShaker', rot(-10, 125, 280)), prop('rightShaker', rot(20, 370, 240)), at('leftArmWithShakerFront', rot(-10, 125, 280)), at('rightArmWithShakerFront', rot(20, 370, 240))],
    }),
    shakersB: pose({
      behind: [at('leftArmWithShakerBack', rot(10, 125, 280)), at('rightArmWithShakerBack', rot(-10, 370, 240))],
      front: [prop('leftShaker', rot(10, 125, 280)), prop('rightShaker', rot(-10, 370, 240)), at('leftArmWithShakerFront', rot(10, 125, 280)), at('rightArmWithShakerFront', rot(-10, 370, 240))],
    }),
    guitarStrummed: pose({ behind: [at('leftArmWithGuitarBack'), at('rightArmWithGuitarBack')], front: [prop('guitar'), at('leftArmWithGuitarFront', rot(18, 40, 270)), at('rightArmWithGuitarFront')], body: [rot(1, 242, 250)] }),
    bongosLeft: pose({ behind: [at('leftArmWithBongosBack'), at('rightArmWithBongosBack')], front: [prop('bongos'), at('leftArmWithBongosFront', rot(-15, 65, 250)), at('rightArmWithBongosFront')] }),
    bongosRight: pose({ behind: [at('leftArmWithBongosBack'), at('rightArmWithBongosBack')], front: [prop('bongos'), at('leftArmWithBongosFront'), at('rightArmWithBongosFront', rot(15, 430, 250))] }),
    vuvuzelaRight: pose({ behind: [at('armToTheLeftBack', { mirror: true, pivot: p(242, 230) })], front: [prop('vuvuzela'), at('vuvuzelaArms')], body: [rot(-1.5, 242, 250)], mouth: 'vuvuzelaMouth' }),
    vuvuzelaLeft: pose({
      behind: [at('armToTheLeftBack')],
      front: [prop('vuvuzela', { mirror: true, pivot: p(242, 0) }), at('vuvuzelaArms', { mirror: true, pivot: p(242, 0) })],
      body: [rot(1.5, 242, 250)], mouth: 'vuvuzelaMouth',
    }),
    hidingHands: pose({ behind: [at('hidingHands')] }),
    showingHand: pose({ behind: [at('showingHand'), at('rightHand')] }),
    // each joke gadget as it is revealed: up on the showing hand, or beside the rest hands
    ...Object.fromEntries(['donut', 'dumbbell', 'mill'].map((name) => [`gadget${name[0].toUpperCase()}${name.slice(1)}`, pose({ behind: [at('showingHand'), at('rightHand')], front: [prop(name)] })])),
    ...Object.fromEntries(['apple', 'ketchup', 'hairbrush', 'paperclip', 'tape'].map((name) => [`gadget${name[0].toUpperCase()}${name.slice(1)}`, pose({ behind: hands(), front: [prop(name)] })])),
    peeking: pose({ front: [at('leftPeekingFingers'), at('rightPeekingFingers')] }),
    banner: pose({ behind: [at('armsHoldingBanner')] }),
    signLeft: pose({ behind: [at('oneHandSign', rot(-1, 190, 275)), at('rightHand')] }),
    signRight: pose({ behind: [at('leftHand'), at('oneHandSign', { mirror: true, pivot: p(242, 250) }, rot(1, 290, 275))] }),
    signUnwind: pose({ behind: [at('oneHandSign'), at('oneHandSignUnwind'), at('rightHand')] }),
  };

  // Cartwheels: each step's pivot group turns around the groups before it; the parts turn
  // about their own pivots inside. `groups` are the group turns reached, in step order.
  const A = CW.right, G = CW.left, F = p(242, 200);
  // `groups` serve as body moves, in the same order, so each later group turns everything the
  // earlier ones have reached. The legs need opposite turns, which pose cannot give since it moves
  // both alike; their steps are therefore replaced afterwards, keeping their place in the list, by
  // a turn about F and then the same groups. `legTurns` is left, then right, so [10, -10] in
  // cartwheel1 gives 78 and 58 degrees.
  const wheel = (groups, arms, legTurns) => pose({
    behind: arms.map(([part, ...t]) => at(part, ...t)),
    legs: [],
    body: groups.map(([angle, x, y]) => rot(angle, x, y)),
  }).map((s) => (s.part === 'leftLeg' || s.part === 'rightLeg' ? moved(under(s.part, rot(legTurns[s.part === 'leftLeg' ? 0 : 1], F.x, F.y)), ...groups.map(([angle, x, y]) => rot(angle, x, y))) : s));
  // These entries need wheel, so they join the table after it is defined; a name already in the
  // table would be overwritten. The four group turns of cartwheel4 add up to 361 degrees and fold
  // to a turn of 1, whose pivot may lie far outside the figure.
  Object.assign(poses, {
    cartwheel1: wheel([[68, 370, 380]], [['leftArmCartwheel', rot(16, G.x, G.y)], ['leftHandCartwheel', rot(16, G.x, G.y)], ['rightArmCartwheel', rot(11, A.x, A.y)], ['rightHandCartwheel', rot(11, A.x, A.y)]], [10, -10]),
    cartwheel2: wheel([[68, 370, 380], [110, 675, 320]], [['leftArmCartwheel', rot(16, G.x, G.y)], ['leftHandCartwheel', rot(16, G.x, G.y)], ['rightArmCartwheel', rot(-10, A.x, A.y)], ['rightBentHandCartwheel', rot(-90, CW.rightBent.x, CW.rightBent.y), rot(-21, A.x, A.y)]], [20, -20]),
    cartwheel3: wheel([[68, 370, 380], [110, 675, 320], [115, 1050, 320]], [['leftArmCartwheel', rot(-10, G.x, G.y)], ['leftBentHandCartwheel', rot(-85, CW.leftBent.x, CW.leftBent.y), rot(-22, G.x, G.y)], ['rightArmCartwheel'], ['rightHandCartwheel']], [10, -10]),
    cartwheel4: wheel([[68, 370, 380], [110, 675, 320], [115, 1050, 320], [68, 1355, 380]], [['leftArmCartwheel'], ['leftHandCartwheel'], ['rightArmCartwheel'], ['rightHandCartwheel']], [0, 0]),
    reverseCartwheel1: wheel([[-68, 115, 380]], [['leftArmCartwheel', rot(-10, G.x, G.y)], ['leftHandCartwheel', rot(-10, G.x, G.y)], ['rightArmCartwheel'], ['rightHandCartwheel']], [10, -10]),
    reverseCartwheel2: wheel([[-68, 115, 380], [-115, -190, 320]], [['leftArmCartwheel', rot(16, G.x, G.y)], ['leftBentHandCartwheel'], ['rightArmCartwheel', rot(-10, A.x, A.y)], ['rightHandCartwheel', rot(-10, A.x, A.y)]], [20, -20]),
    reverseCartwheel3: wheel([[-68, 115, 380], [-115, -190, 320], [-110, -565, 320]], [['leftArmCartwheel', rot(16, G.x, G.y)], ['leftHandCartwheel', rot(16, G.x, G.y)], ['rightArmCartwheel', rot(11, A.x, A.y)], ['rightBentHandCartwheel']], [10, -10]),
    reverseCartwheel4: wheel([[-68, 115, 380], [-115, -190, 320], [-110, -565, 320], [-68, -870, 380]], [['leftArmCartwheel'], ['leftHandCartwheel'], ['rightArmCartwheel'], ['rightHandCartwheel']], [0, 0]),
    oneHandJump: pose({
      behind: [at('leftArmCartwheel'), at('leftHandCartwheel'), at('rightArmCartwheel', rot(-5, A.x, A.y)), at('rightBentHandCartwheel', rot(-43, CW.rightBent.x, CW.rightBent.y), rot(-16, A.x, A.y))],
      body: [{ rotation: 130, pivot: p(242, 152), x: 140 }],
    }),
  });
  return poses;
}

/**
 * The cartwheels' ground contacts: where each turning step's pivot must meet a hand, with
 * the group turns reached at that moment and the hand's own turns (innermost first).
 */
export const CARTWHEEL_CONTACTS = (() => {
  // Evaluated once when the module loads, so PIVOTS must be ready by then. The helper below
  // repeats the turn helper of armPoses, which is local to that function.
  const { cartwheel: CW } = PIVOTS;
  const A = CW.right, G = CW.left;
  const r = (rotation, x, y) => ({ rotation, pivot: p(x, y) });
  // Contacts come in pairs: the hand before the group that pivots on the contact is added, and
  // after it. Turning about a point leaves that point in place, so the hand has to be there both
  // times, although its own turns change from 0 to -90 and -21 at (675, 320). The numbers repeat
  // those of the cartwheel poses and must change with them. The closing map folds `groups` and
  // `own` into one step, leaving contact, part and step.
  return [
    { contact: p(675, 320), part: 'rightBentHandCartwheel', groups: [[68, 370, 380]], own: [r(0, CW.rightBent.x, CW.rightBent.y), r(0, A.x, A.y)] },
    { contact: p(675, 320), part: 'rightBentHandCartwheel', groups: [[68, 370, 380], [110, 675, 320]], own: [r(-90, CW.rightBent.x, CW.rightBent.y), r(-21, A.x, A.y)] },
    { contact: p(1050, 320), part: 'leftBentHandCartwheel', groups: [[68, 370, 380], [110, 675, 320]], own: [r(0, CW.leftBent.x, CW.leftBent.y), r(0, G.x, G.y)] },
    { contact: p(1050, 320), part: 'leftBentHandCartwheel', groups: [[68, 370, 380], [110, 675, 320], [115, 1050, 320]], own: [r(-85, CW.leftBent.x, CW.leftBent.y), r(-22, G.x, G.y)] },
    { contact: p(-190, 320), part: 'leftBentHandCartwheel', groups: [[-68, 115, 380]], own: [r(-85, CW.leftBent.x, CW.leftBent.y), r(-22, G.x, G.y)] },
    { contact: p(-190, 320), part: 'leftBentHandCartwheel', groups: [[-68, 115, 380], [-115, -190, 320]], own: [r(0, CW.leftBent.x, CW.leftBent.y), r(0, G.x, G.y)] },
    { contact: p(-565, 320), part: 'rightBentHandCartwheel', groups: [[-68, 115, 380], [-115, -190, 320]], own: [r(-90, CW.rightBent.x, CW.rightBent.y), r(-21, A.x, A.y)] },
    { contact: p(-565, 320), part: 'rightBentHandCartwheel', groups: [[-68, 115, 380], [-115, -190, 320], [-110, -565, 320]], own: [r(0, CW.rightBent.x, CW.rightBent.y), r(0, A.x, A.y)] },
  ].map(({ groups, own, ...rest }) => ({ ...rest, step: under(rest.part, ...own, ...groups.map(([angle, x, y]) => r(angle, x, y))) }));
})();
