// The fixed outlines of the story scenes, in the hand of a finger drawing: single plain lines,
// slightly uneven, closed where a scene fills the object. Units are those of the 320 x 530
// surface the engine measures objects on; every outline keeps 3 units clear of its edges.

/** A headless figure seen from the front: collar, arms, hands, torso, legs and shoes. */
const person: readonly string[] = [
  // collar: a shallow V band the drawn head rests on
  'M 84 9 C 96 5 140 4 153 8 C 146 19 133 31 119 35 C 105 30 91 20 84 9 Z',
  // arm on the left, hanging
  'M 66 22 C 54 27 46 40 42 62 C 35 110 27 175 21 236 C 28 241 37 242 44 238 C 50 180 58 122 71 78 Z',
  // arm on the right, held out to where the drawn hand goes
  'M 171 22 C 184 28 193 40 199 55 C 207 74 214 92 220 107 C 213 113 205 116 198 114 C 191 98 183 82 174 70 Z',
  // hand on the left
  'M 22 240 C 14 245 12 258 15 268 C 19 279 30 281 37 274 C 43 266 45 253 43 242 C 37 238 28 237 22 240 Z',
  // hand on the right, small: the drawn hand covers it
  'M 199 116 C 200 125 206 132 214 133 C 223 134 231 128 232 119 C 232 111 226 104 220 106 C 213 111 205 115 199 116 Z',
  // torso, wide enough to carry the drawn elephant on the chest
  'M 84 10 C 76 13 70 17 66 22 C 70 60 72 120 73 180 C 74 220 76 260 78 293 C 106 297 133 297 160 292 C 162 250 163 210 164 170 C 165 118 167 64 171 22 C 166 16 159 11 153 8 C 140 24 130 33 119 35 C 106 31 93 22 84 10 Z',
  // legs, from the waist down to the ankles
  'M 78 293 C 76 350 73 420 71 482 C 84 486 99 487 112 484 C 114 430 116 380 119 336 C 122 381 124 432 126 484 C 139 487 153 487 166 482 C 165 420 162 352 160 292 C 133 297 106 297 78 293 Z',
  // shoe on the left
  'M 71 482 C 58 486 46 494 43 506 C 41 517 50 523 64 523 C 82 524 100 523 112 519 C 115 508 114 494 112 484 C 99 487 84 486 71 482 Z',
  // shoe on the right
  'M 126 484 C 124 495 124 508 127 519 C 140 523 158 524 175 523 C 189 523 197 516 194 505 C 190 493 179 486 166 482 C 153 487 139 487 126 484 Z',
];

/** One open wavy stroke. */
const wave: readonly string[] = [
  'M 3 11 C 11 4 19 2 28 7 C 37 13 44 18 54 13 C 63 8 70 2 80 5 C 89 8 96 17 106 16 C 113 15 118 10 123 6',
];

/** A bulging bowl with a narrow mouth, and the mouth, whose front edge shows. */
const fishbowl: readonly string[] = [
  'M 29 7 C 31 15 28 20 20 26 C 8 35 3 46 4 57 C 6 70 16 79 31 81 C 46 83 60 83 73 81 C 89 78 99 68 100 55 C 101 43 95 33 83 25 C 75 19 72 14 73 7 C 60 4 42 4 29 7 Z',
  'M 29 7 C 37 12 47 14 55 13 C 62 13 68 10 73 7 C 60 4 42 4 29 7 Z',
];

/** A tapering pot and its rim seen a little from above. */
const flowerPot: readonly string[] = [
  'M 6 12 C 9 27 12 42 15 57 C 25 58 35 58 45 57 C 48 42 51 27 54 12 C 38 14 22 14 6 12 Z',
  'M 4 10 C 4 5 17 3 30 3 C 43 3 56 5 56 10 C 56 15 44 18 30 18 C 16 18 4 15 4 10 Z',
];

/** A picture frame: outer and inner rectangles with their corners joined. */
const frame: readonly string[] = [
  'M 3 4 C 35 3 67 3 100 3 C 100 52 99 100 100 148 C 67 147 35 148 4 147 C 3 99 4 51 3 4 Z',
  'M 16 16 C 40 15 63 16 87 16 C 87 56 86 95 87 135 C 63 134 40 135 16 135 C 15 95 16 56 16 16 Z',
  'M 3 4 C 7 8 12 12 16 16',
  'M 100 3 C 96 7 91 12 87 16',
  'M 100 148 C 96 143 91 139 87 135',
  'M 4 147 C 8 143 12 139 16 135',
];

/** A pedestal table with a round top seen from the front: foot and column, the top's edge band, the top. */
const table: readonly string[] = [
  'M 146 104 C 146 142 145 180 142 212 C 118 223 88 233 62 242 C 60 246 61 249 64 250 C 128 251 192 251 256 250 C 259 249 260 246 258 242 C 232 233 202 223 178 212 C 175 180 174 142 174 104 Z',
  'M 4 49 C 4 54 4 59 5 64 C 12 88 80 108 160 108 C 240 108 308 88 316 64 C 317 59 317 54 317 49 C 317 74 245 94 160 94 C 76 94 4 74 4 49 Z',
  'M 4 49 C 4 24 76 4 160 4 C 245 4 317 24 317 49 C 317 74 245 94 160 94 C 76 94 4 74 4 49 Z',
];

/** The room's own objects, by name. */
export const ROOM_OBJECTS = Object.freeze({ fishbowl, flowerPot, frame, table });

/** The objects every stage may place: the figure and the wave. */
export const COMMON_OBJECTS = Object.freeze({ person, wave });
