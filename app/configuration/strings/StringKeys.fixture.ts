// The keys the string tables must hold, area by area (an area is a key's first segment).
// Each list is the union of both languages; the keys that exist in one language alone are
// listed separately below.

const blockFamilies: ReadonlyArray<readonly [name: string, more: boolean, less: boolean]> = [
  ['chill.beach', true, true],
  ['chill.mountains', true, true],
  ['chill.village', true, true],
  ['smile', true, true],
  ['followTheDot', true, true],
  ['followTheDotFreestyle', true, true],
  ['funnyPuppies', true, true],
  ['flowers', true, true],
  ['karaoke', true, true],
  ['powerPoseHigh', true, true],
  ['powerPoseLow', true, true],
  ['powerPoseDiscreet', true, true],
  ['laugh', true, true],
  ['sentences', true, true],
  ['coloring', true, true],
  ['playWithVudados.unwind', true, true],
  ['words', true, true],
  ['melody', true, true],
  ['zen', false, true],
  ['thoughtStopping', false, true],
  ['breathDestress', false, true],
  ['closeBreathDestress', false, true],
  ['breath', false, true],
  ['sweetPuppies', true, true],
  ['landscape.mountains', false, true],
  ['landscape.forest', false, true],
  ['landscape.lake', false, true],
  ['closeAndImagine.morningMeadow', false, true],
  ['closeAndImagine.creekAndForest', false, true],
  ['closeAndImagine.river', false, true],
  ['closeAndImagine.forestBirds', false, true],
  ['countdown', false, true],
  ['sunny.park', true, true],
  ['sunny.beach', true, true],
  ['sunny.village', true, true],
  ['moveWin', true, false],
  ['basrak', true, false],
  ['citrus', true, false],
  ['playWithVudados.getEnergized', true, false],
  ['cheer', true, false],
  ['concert', true, false],
  ['drums', true, false],
  ['cheerYourPlayer', true, false],
  ['aerobics', true, false],
  ['coins', true, false],
  ['annihilation', true, false],
  ['leftRight', true, false],
  ['leftRightUpDown', true, false],
  ['stroop', true, false],
  ['minMax', true, false],
  ['numbers', true, false],
];

/** Block item names that have an info title. */
export const infoBlockNames: readonly string[] = blockFamilies.map(([name]) => name);
/**
 * Names whose second tuple entry is true; keysByArea turns each into an 'info.<name>.more' key.
 * The flags are independent: 'smile' has both and appears in this list and the next, 'moveWin'
 * appears here alone, and 'zen' is left out.
 */
export const infoMoreNames: readonly string[] = blockFamilies.filter(([, more]) => more).map(([name]) => name);
/**
 * The same selection by the third tuple entry, for the '.less' keys. The two commas skip the name
 * and the first flag, so reordering the tuple would silently change which keys are expected.
 */
export const infoLessNames: readonly string[] = blockFamilies.filter(([, , less]) => less).map(([name]) => name);

/**
 * Programs with a congratulation text of their own, each giving one 'end.congrats.<program>' key.
 * 'discreet' is absent here although the survey list below has it, so 'end.congrats.discreet' is
 * not an expected key. Merging the two lists would therefore demand a text that the tables do not
 * hold.
 */
const programs = ['refreshed', 'inTheZone', 'energized', 'destressed', 'deeplyRelaxed', 'sleepWell'];
/**
 * Each program here is multiplied by the four endings low, high, increased and notIncreased, so
 * the seven names give 28 survey keys, from 'survey.inTheZone.low' to
 * 'survey.deeplyRelaxed.notIncreased'. Adding one program means adding four texts to each language
 * table.
 */
const surveyPrograms = ['inTheZone', 'discreet', 'refreshed', 'energized', 'destressed', 'sleepWell', 'deeplyRelaxed'];

/**
 * Last segments of the 'game.followTheDot.freestyle.' keys. Their order carries no meaning for the
 * table tests, which sort both sides before comparing, but a name entered twice would make the
 * expected list longer than the table.
 */
const freestyleDrawings = [
  'bike', 'birdie', 'chicken', 'dog', 'doubleFistPump', 'duck', 'dwarf', 'eiffel', 'elephant', 'fish',
  'frog', 'iceCream', 'kangaroo', 'memory', 'motorcycle', 'paint', 'panda', 'pig', 'penguin', 'rabbit',
  'raceWinner', 'seal', 'ship', 'sleep', 'snail', 'statueOfLiberty', 'turtle', 'winnersCup',
];
/**
 * Last segments of the 'game.followTheDot.story.' keys. fish, duck, elephant and ship also occur
 * among the freestyle drawings; the different prefix keeps them separate keys, so both lists have
 * to name them and each language table needs two texts for such a drawing.
 */
const storyDrawings = [
  'fish', 'head', 'fly', 'tree', 'duck', 'elephant', 'bear', 'hat', 'leaf', 'hedgehog',
  'key', 'hand', 'lightbulb', 'bicycle', 'bird', 'ship', 'rocket', 'guitar', 'bushes', 'scissors',
];

/**
 * Each token is used unchanged as the last segment of a 'karaoke.' key, so spelling and the number
 * of repeated letters matter: 'tim' and 'timmm' are two keys. The '=' token produces 'karaoke.=',
 * which is why the key pattern in the table tests has to admit an equals sign beside letters,
 * digits and dots.
 */
const karaokeTokens = [
  'pim', 'pam', 'ben', 'pi', 'rim', 'dim', 'dam', 'di', 'tim', 'ti', 'timmm', 'pirim', 'tirim', 'taram',
  'tam', 'ta', 'ram', 'pa', 'ri', 'paraaam', 'param', 'para', 'papa', 'piriiim', 'tiri', 'piri', 'titi',
  'tara', 'tata', 'piripi', '=',
];

/**
 * The property name must equal the first segment of the keys under it, since the table tests
 * compare these names with the segments found in the tables. Generated entries are spread among
 * the literal ones, and a key may stand here once only: the lists are later joined without
 * removing duplicates, and a repeated key would no longer match a table's own keys. This object is
 * built while the module loads, so the constants it spreads have to be declared above it. The
 * puzzle numbers jump from 5 to 8 because neither table holds 6 and 7.
 */
export const keysByArea: Readonly<Record<string, readonly string[]>> = {
  about: [
    'about.intro.1', 'about.program.1', 'about.program.2', 'about.program.3', 'about.program.4',
    'about.program.5', 'about.checkTime', 'about.pause', 'about.quit', 'about.slider',
    'about.agreement.1', 'about.agreement.2', 'about.release', 'about.appLink.ios', 'about.appLink.android',
    'about.appLink',
  ],
  end: [
    ...programs.map((program) => 'end.congrats.' + program),
    'end.congrats.general', 'end.survey', 'end.shareSocial',
  ],
  info: [
    'info.buttonInfo', 'info.description', 'info.header.today', 'info.less', 'info.list', 'info.more',
    'info.unwind', 'info.relax', 'info.getEnergized', 'info.concentrate',
    'info.inTheZone', 'info.refreshed', 'info.discreet', 'info.energized', 'info.destressed',
    'info.deeplyRelaxed', 'info.sleepWell',
    'info.what.deeplyRelaxed', 'info.what.sleepWell', 'info.what.destressed', 'info.what.energized',
    'info.how.energized', 'info.what.inTheZone', 'info.how.inTheZone', 'info.what.refreshed',
    'info.what.discreet', 'info.what.discreet.desc',
    ...infoBlockNames.map((name) => 'info.' + name),
    ...infoBlockNames.map((name) => 'info.' + name + '.desc'),
    ...infoMoreNames.map((name) => 'info.' + name + '.more'),
    ...infoLessNames.map((name) => 'info.' + name + '.less'),
  ],
  language: ['language.english', 'language.german', 'language.polish', 'language.spanish'],
  menu: ['menu.about', 'menu.exit', 'menu.terms', 'menu.comment', 'menu.share'],
  message: [
    'message.cancel', 'message.dontKnowYet', 'message.dontShowWindow', 'message.end', 'message.endScenario',
    'message.next', 'message.no', 'message.ok', 'message.pause', 'message.resume', 'message.send', 'message.yes',
  ],
  notification: ['morning', 'midday', 'evening'].flatMap((time) => [
    'notification.' + time + '.title',
    'notification.' + time + '.text',
  ]),
  rate: [
    'rate.content1', 'rate.content2', 'rate.header', 'rate.later', 'rate.no', 'rate.yes',
    'rate.platform.android', 'rate.platform.ios',
  ],
  scenario: ['scenario.full', 'scenario.prefix'],
  settings: [
    'settings.about', 'settings.dontShowInfoPopup', 'settings.dontShowScenarioSurvey', 'settings.language',
    'settings.name', 'settings.nameDesc', 'settings.header',
  ],
  social: [
    'social.message', 'social.mail', 'social.notAvailable', 'social.pasteHint', 'social.platform.facebook',
    'social.platform.mail', 'social.platform.sms', 'social.platform.twitter', 'social.platform.whatsapp',
    'social.subject',
  ],
  survey: [
    'survey.app.header', 'survey.app.question', 'survey.app.why', 'survey.app.like', 'survey.app.improve',
    'survey.app.optional', 'survey.app.thankYou', 'survey.blocks.question', 'survey.blocks.comment',
    'survey.blocks.thankYou', 'survey.comment.question', 'survey.comment.thankYou', 'survey.profile.header',
    'survey.profile.gender', 'survey.profile.genders', 'survey.profile.age', 'survey.profile.ages',
    'survey.profile.source', 'survey.profile.sources', 'survey.general', 'survey.general.doNotMeasure',
    ...surveyPrograms.flatMap((program) =>
      ['low', 'high', 'increased', 'notIncreased'].map((end) => 'survey.' + program + '.' + end),
    ),
  ],
  cheer: [
    'cheer.cmon', 'cheer.cmon2', 'cheer.go', 'cheer.letsGo', 'cheer.letsGoName', 'cheer.name', 'cheer.power',
    'cheer.rightHere', 'cheer.hey', 'cheer.greatDay', 'cheer.rightNow', 'cheer.refreshed1', 'cheer.rock',
    'cheer.victory', 'cheer.who', 'cheer.favourite',
  ],
  countdown: ['countdown.intro'],
  drums: ['drums.instruction'],
  melody: ['melody.instruction'],
  game: [
    'game.annihilation.instruction', 'game.basrak.instruction', 'game.boxes.coloring.instruction',
    'game.boxes.puzzle.instruction', 'game.boxes.sentences.defaultJoke', 'game.boxes.sentences.instruction', 'game.boxes.sentences.reaction.neg',
    'game.boxes.sentences.reaction.neu', 'game.boxes.sentences.reaction.pos', 'game.boxes.sentences.says',
    'game.cheerYourPlayer.instruction', 'game.cheerYourPlayer.speed', 'game.cheerYourPlayer.texts',
    'game.coins.instruction', 'game.followTheDot.instruction', 'game.followTheDot.instruction.freestyle',
    'game.playWithVudados.unwind.instruction', 'game.playWithVudados.getEnergized.instruction',
    'game.generic.bestPoints', 'game.generic.bestPoints.past', 'game.generic.goodResult',
    'game.generic.pointName', 'game.generic.points', 'game.generic.record', 'game.generic.summaryPoints',
    'game.generic.timed.bestPoints', 'game.generic.timed.bestPoints.past', 'game.generic.timed.pointName',
    'game.generic.timed.summaryPoints', 'game.jumpingRododi.instruction', 'game.leftRight.both',
    'game.leftRight.down', 'game.leftRight.left', 'game.leftRight.instruction', 'game.leftRight.right',
    'game.mahjong.instruction',
    'game.leftRight.up', 'game.minMax.instruction', 'game.minMax.max', 'game.minMax.min',
    'game.minMax.warning.max', 'game.minMax.warning.min', 'game.nBack.1.instruction', 'game.numbers.instruction',
    'game.oddEven.instruction', 'game.oddEven.consonant', 'game.oddEven.even', 'game.oddEven.odd',
    'game.oddEven.vowel', 'game.stroop.blue', 'game.stroop.green', 'game.stroop.instruction',
    'game.stroop.orange', 'game.stroop.purple', 'game.stroop.warning', 'game.thoughtStopping.breathe',
    'game.thoughtStopping.focusOnBreath', 'game.thoughtStopping.instruction', 'game.thoughtStopping.letGo',
    'game.words.help', 'game.words.instruction', 'game.words.words', 'game.yesNo.no', 'game.yesNo.yes',
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => 'game.boxes.sentences.reaction.' + n),
    ...['rules', 'rule', 'any', 'someForSure', 'particularly', 'maybeOther', 'thenWhat', 'sure'].map(
      (joke) => 'game.boxes.sentences.joke.' + joke,
    ),
    'game.generic.pointName.1', 'game.generic.pointName.2', 'game.generic.pointName.5',
    ...freestyleDrawings.map((name) => 'game.followTheDot.freestyle.' + name),
    ...storyDrawings.map((name) => 'game.followTheDot.story.' + name),
  ],
  instruction: [
    'instruction.bounce', 'instruction.breath', 'instruction.breath.breathIn', 'instruction.breath.breathOut',
    'instruction.breathDestress', 'instruction.closeBreathDestress', 'instruction.handJump',
    'instruction.powerPoseButterfly', 'instruction.powerPoseDiscreet', 'instruction.powerPoseHigh',
    'instruction.powerPoseLow', 'instruction.smile',
  ],
  intro: [
    'intro.citrus', 'intro.cheerShow', 'intro.concert.1', 'intro.closeAndImagine', 'intro.flowers',
    'intro.chill.beach', 'intro.chill.mountains', 'intro.chill.village', 'intro.landscape.mountains',
    'intro.landscape.lake', 'intro.landscape.forest', 'intro.sunny.beach', 'intro.sunny.park',
    'intro.sunny.village', 'intro.laugh', 'intro.funnyPuppies', 'intro.sweetPuppies', 'intro.yeah',
    'intro.zen.colors', 'intro.zen.shapes',
  ],
  karaoke: ['karaoke.instruction', ...karaokeTokens.map((token) => 'karaoke.' + token)],
  puzzle: [1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((n) => 'puzzle.text.' + n),
};

/**
 * These keys must stand in keysByArea as well, because the English list is made by subtraction
 * from it and not by adding these. For example 'puzzle.text.4' stays in the English expectation
 * and is removed from the Polish one. The table tests also compare this list with the real
 * difference between the two tables.
 */
export const englishOnlyKeys: readonly string[] = [
  'info.what.discreet.desc',
  'game.generic.pointName',
  'puzzle.text.4',
  'puzzle.text.5',
];
/**
 * The counterpart for Polish, removed from the English expectation. The three endings are the form
 * names that the Polish plural rule returns for a count, so 22 points lead to
 * 'game.generic.pointName.2', whereas English has the single key 'game.generic.pointName' and
 * forms the plural by a function.
 */
export const polishOnlyKeys: readonly string[] = [
  'game.generic.pointName.1',
  'game.generic.pointName.2',
  'game.generic.pointName.5',
];

/** Keys that callers ask for and no table holds: the lookup answers with the key. */
export const keysHeldByNeither: readonly string[] = [
  'game.thoughtStopping.pointName',
  'info.followTheDotStory',
  'info.how.refreshed',
  'survey.price.currencies',
  'puzzle.text.6',
  'puzzle.text.7',
];

/**
 * Returns a new array in the original order and leaves both inputs alone. Duplicates in `keys`
 * survive, and an entry of `left` that does not occur in `keys` is ignored without an error, so a
 * misspelt key in a one-language list removes nothing here and shows up only when the tables are
 * compared.
 */
function without(keys: readonly string[], left: readonly string[]): string[] {
  return keys.filter((key) => !left.includes(key));
}
/**
 * The union of both languages as one flat list, 561 keys when the tables have their expected
 * sizes: 561 less the three Polish-only keys is 558 for English, and 561 less the four
 * English-only keys is 557 for Polish.
 */
const allKeys = Object.values(keysByArea).flat();
/**
 * The exclusions are crossed: what a language must hold is everything except the keys that belong
 * to the other one alone.
 */
export const expectedEnglishKeys: readonly string[] = without(allKeys, polishOnlyKeys);
/**
 * Subtracts the English-only keys, so 'info.what.discreet.desc' is not demanded of Polish,
 * although keysByArea generates its neighbours for both languages.
 */
export const expectedPolishKeys: readonly string[] = without(allKeys, englishOnlyKeys);
