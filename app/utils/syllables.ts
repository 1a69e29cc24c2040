// Where a word may be broken between its syllables, by the spelling rules of Polish (which serve
// English words well enough): one vowel to a syllable, a lone consonant goes with the next one,
// a cluster keeps its first consonant unless it ends in a consonant with "r" or "l" ("na-przód"),
// which begin the next syllable together; "ch", "cz", "dz", "dź", "dż", "rz" and "sz" are one
// consonant, and an "i" before a vowel only softens the consonant before it ("wia", "nie").

const VOWELS = new Set([...'aąeęioóuy']);
const DIGRAPHS = new Set(['ch', 'cz', 'dz', 'dź', 'dż', 'rz', 'sz']);
const LIQUIDS = new Set(['r', 'l', 'ł', 'rz']);
const STOPS = new Set([...'pbtdkgfw', 'ch']);
/** No piece is shorter than this. */
const SHORTEST_PIECE = 2;

const isLetter = (char: string) => char.toLowerCase() !== char.toUpperCase();

/** Indexes at which the word may be broken, in order. */
export function syllableBreaks(word: string): number[] {
  const chars = [...word.toLowerCase()];
  const vowel = chars.map((char, i) => VOWELS.has(char) && !(char === 'i' && i > 0 && !VOWELS.has(chars[i - 1]!) && isLetter(chars[i - 1]!) && VOWELS.has(chars[i + 1] ?? '')));
  const nuclei: number[] = [];
  vowel.forEach((is, i) => is && nuclei.push(i));
  const breaks: number[] = [];
  for (let k = 0; k + 1 < nuclei.length; k += 1) {
    const from = nuclei[k]! + 1;
    const to = nuclei[k + 1]!;
    if (chars.slice(from, to).some((char) => !isLetter(char))) continue;
    // The consonants between the two vowels in units: a digraph or a letter, with a softening "i".
    const units: number[] = [];
    const names: string[] = [];
    for (let i = from; i < to; ) {
      units.push(i);
      const size = DIGRAPHS.has(chars[i]! + (chars[i + 1] ?? '')) && i + 1 < to ? 2 : 1;
      names.push(chars.slice(i, i + size).join(''));
      i += size;
      if (i < to && chars[i] === 'i') i += 1;
    }
    const n = units.length;
    const onset = n >= 2 && LIQUIDS.has(names[n - 1]!) && STOPS.has(names[n - 2]!);
    breaks.push(n <= 1 ? from : onset ? units[n - 2]! : units[1]!);
  }
  const length = chars.length;
  return breaks.filter((at) => at >= SHORTEST_PIECE && length - at >= SHORTEST_PIECE && isLetter(chars[at - 1]!) && isLetter(chars[at]!));
}

/**
 * The word in `pieces` parts broken at the syllable breaks nearest to even shares of its
 * letters; null when it has too few breaks.
 */
export function breakWord(word: string, pieces: number): string[] | null {
  const breaks = syllableBreaks(word);
  const chosen: number[] = [];
  const length = [...word].length;
  for (let k = 1; k < pieces; k += 1) {
    const ideal = (k * length) / pieces;
    const after = chosen[chosen.length - 1] ?? 0;
    let best: number | null = null;
    for (const at of breaks) if (at > after && (best === null || Math.abs(at - ideal) < Math.abs(best - ideal))) best = at;
    if (best === null) return null;
    chosen.push(best);
  }
  const chars = [...word];
  return [0, ...chosen].map((start, i) => chars.slice(start, chosen[i] ?? length).join(''));
}
