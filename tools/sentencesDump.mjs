// @ts-check
// Development aid, not shipped: writes every sentence each word tree can form, with each joke
// that fits it, so that a fluent reader can read them all through.
//   node tools/sentencesDump.mjs [english|polish ...]   → test-results/sentences/<language>.txt

import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const languages = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['english', 'polish'];
/**
 * Middleware mode opens no port of its own; the server is here to transform and load the app's
 * TypeScript modules through ssrLoadModule.
 */
const server = await createServer({ configFile: 'vite.config.ts', server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
try {
  // The services ask for a navigator and a store while they are defined.
  const fixtures = await server.ssrLoadModule('/app/utils/serviceFixtures.ts');
  // These two must run before the app modules below are loaded, because the services use both
  // while being defined.
  fixtures.installNavigator();
  fixtures.installMemoryStorage();
  const { create } = await server.ssrLoadModule('/initials/Vintaru.ts');
  const { Console } = await server.ssrLoadModule('/app/utils/Console.ts');
  const { Settings } = await server.ssrLoadModule('/app/utils/Settings.ts');
  const { StringLibrary } = await server.ssrLoadModule('/app/utils/StringLibrary.ts');
  const { SentencesMaps } = await server.ssrLoadModule('/app/bb/games/boxes/SentencesMaps.ts');
  // Both language modules are loaded for their side effects and their results dropped; the loop
  // below asks for them by dotted name through create.
  await server.ssrLoadModule('/app/bb/games/boxes/sentencesMaps/English.ts');
  await server.ssrLoadModule('/app/bb/games/boxes/sentencesMaps/Polish.ts');
  // Mutes the app's own Console; the summary for each language goes through the global console and
  // still prints.
  Console.info = () => {};
  Console.error = () => {};
  mkdirSync('test-results/sentences', { recursive: true });
  for (const language of languages) {
    Settings.setLanguage(language);
    StringLibrary.load();
    // Only the first letter is raised, so "english" asks for the name ending in "English".
    const maps = create('Vintaru.bb.games.boxes.sentencesMaps.' + language.charAt(0).toUpperCase() + language.slice(1), {});
    const lines = dump(maps, SentencesMaps);
    writeFileSync(`test-results/sentences/${language}.txt`, lines.join('\n') + '\n');
    // Headings start with # and jokes with a space, so the lines left over are the sentences.
    console.log(`${language}: ${lines.filter((line) => !line.startsWith(' ') && !line.startsWith('#')).length} sentences in test-results/sentences/${language}.txt`);
  }
} finally {
  // Runs after a failure too, so the open server can't keep the process alive.
  await server.close();
}

/**
 * @param {any} maps
 * @param {any} SentencesMaps
 */
function dump(maps, SentencesMaps) {
  // Walks the tree from subject to phrase type to noun group, then tries every combination of
  // phrase, adjective and noun in the group. P1 and P2 are joined by the subject's number, P3 and
  // P4 by the phrase type, and the noun's case is picked by the languageLabel under which the
  // phrases stand.
  const tree = maps.words;
  const catalogue = SentencesMaps.jokes;
  /** @type {string[]} */
  const lines = [];
  /** @param {any} entry */
  const names = (entry) => (typeof entry === 'string' ? [] : entry.noMatch ?? []);
  for (const [subjectNumber, subjects] of Object.entries(tree.P1)) {
    for (const subject of /** @type {any[]} */ (subjects)) {
      const subjectLabel = maps.getLabel(subject);
      for (const [languageLabel, byType] of Object.entries(tree.P2[subjectNumber] ?? {})) {
        for (const [type, phrases] of Object.entries(/** @type {Record<string, any[]>} */ (byType))) {
          for (const [number, byLabel] of Object.entries(tree.P4[type] ?? {})) {
            for (const [label, byCase] of Object.entries(/** @type {Record<string, Record<string, any[]>>} */ (byLabel))) {
              // Passes over a label when none of its cases lists at least three nouns.
              if (!Object.values(byCase).some((list) => list.length > 2)) continue;
              const nouns = byCase[languageLabel] ?? [];
              const adjectives = tree.P3[type]?.[maps.buildP3Selector(number, label, languageLabel, type)] ?? [];
              // A group whose lists cannot fill a board gives no sentence.
              const lengths = [phrases.length, adjectives.length, nouns.length];
              // No list may be empty, two of the three must hold three or more words, and with the
              // subject they must reach getNumWords(). Lengths 3, 3 and 1 give 8 words and pass if
              // the board needs no more than 8; 4, 2 and 2 also give 8 but fail, having one long
              // list.
              if (lengths.includes(0) || lengths.filter((n) => n >= 3).length < 2 || 1 + phrases.length + adjectives.length + nouns.length < maps.getNumWords()) continue;
              lines.push(`# ${subjectNumber} ${languageLabel || '-'} ${type} ${number} ${label}`);
              const selection = { labelP4: label, numberP4: number, type, languageLabel, wordP1: maps.getPrintableWord(subject) };
              // The group is set on maps as its current sentences before maps is asked for wording
              // and jokes, with the subject as the fixed part.
              maps.sentences = { P1: [subject], P2: phrases, P3: adjectives, P4: nouns, fixed: 'P1', selection };
              for (const phrase of phrases) {
                // An entry's noMatch holds labels it can't stand with; plain strings have none.
                // Phrases and adjectives are checked against the subject here, and against the
                // noun further in.
                if (names(phrase).includes(subjectLabel)) continue;
                for (const adjective of adjectives) {
                  if (names(adjective).includes(subjectLabel)) continue;
                  for (const noun of nouns) {
                    const nounLabel = maps.getLabel(noun);
                    if (nounLabel && (names(phrase).includes(nounLabel) || names(adjective).includes(nounLabel))) continue;
                    const words = [subject, phrase, adjective, noun];
                    lines.push(maps.wordListToSentence(words));
                    for (const name of Object.keys(catalogue)) {
                      // getJokes returns one joke at most per call here, so the shared catalogue
                      // is narrowed to a single entry each time; that way every fitting joke is
                      // listed, not just one.
                      SentencesMaps.jokes = { [name]: catalogue[name] };
                      const joke = maps.getJokes(words, 'pos');
                      if (joke) lines.push(`    ${name}: ${joke.joke}`);
                    }
                    // Puts the full catalogue back before the next sentence, as the property is
                    // shared beyond this function.
                    SentencesMaps.jokes = catalogue;
                  }
                }
              }
            }
          }
        }
      }
    }
  }
  return lines;
}
