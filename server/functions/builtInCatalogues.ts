// The built-in dog factors and emotions a new account starts with. Their names are text keys that the
// app's text tables resolve, so they show in the account's language; the ids and keys stay fixed.

/** Built-in factors by dog-factor group, each as [key, emoji code point], in card order. */
const DOG_FACTORS = {
  grooming: [
    ['bath', '1f6c1'],
    ['brushed', '1faae'],
    ['trimmedFur', '2702'],
    ['cutNails', '1f485'],
    ['cleanedTeeth', '1f9b7'],
    ['earCleaned', '1f442'],
    ['eyeCleaned', '1f441'],
    ['pawPadChecked', '1f43e'],
    ['coatConditioner', '1f9f4'],
    ['fleaCheck', '1f50d'],
  ],
  symptoms: [
    ['coughing', '1f637'],
    ['limping', '1f9b4'],
    ['vomiting', '1f92e'],
    ['wheezing', '1f32c'],
    ['laboredBreathing', '1fac1'],
    ['sneezing', '1f927'],
    ['diarrhea', '1f4a9'],
  ],
  behavior: [
    ['obedient', '1f9d1'],
    ['vocal', '1f4e2'],
    ['ignoringCommands', '1f648'],
    ['digging', '1f573'],
    ['chasing', '1f43f'],
    ['chewing', '1f45f'],
    ['biting', '1f9b7'],
    ['agression', '1f620'],
  ],
  activities: [
    ['trainingSession', '1f3af'],
    ['stayingAlone', '1f3e0'],
    ['atTheOffice', '1f3e2'],
    ['playtime', '1f3be'],
    ['longWalk', '1f6b6'],
    ['carRide', '1f697'],
    ['dogPark', '1f333'],
    ['travel', '2708'],
    ['hike', '26f0'],
    ['swimming', '1f3ca'],
  ],
  typeOfFood: [
    ['kibble', '1f963'],
    ['wetFood', '1f96b'],
    ['homeMadeMeal', '1f372'],
    ['rawMeat', '1f969'],
    ['vegetables', '1f955'],
    ['porridge', '1f35a'],
    ['bone', '1f9b4'],
    ['fish', '1f41f'],
    ['chicken', '1f357'],
    ['eggs', '1f95a'],
    ['berries', '1fad0'],
    ['fruits', '1f34e'],
  ],
  appetite: [
    ['goodAppetite', '1f60b'],
    ['noAppetite', '1f610'],
    ['glutton', '1f437'],
    ['eatsNothing', '1f6ab'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/** Built-in emotions by the mood score (1 "Awful" to 5 "Great") whose list they belong to. */
const EMOTIONS_BY_SCORE = {
  1: ['sick', 'upset', 'scared', 'angry', 'lonely', 'defeated', 'overwhelmed', 'agitated', 'lost'],
  2: [
    'frustrated',
    'anxious',
    'confused',
    'exhausted',
    'impatient',
    'overstimulated',
    'rushed',
    'stuck',
    'discouraged',
    'flustered',
    'misunderstood',
    'worried',
  ],
  3: [
    'bored',
    'distracted',
    'restless',
    'forgetful',
    'hyperfocused',
    'impulsive',
    'understimulated',
    'conflicted',
    'inattentive',
    'procrastinating',
    'unmotivated',
  ],
  4: ['calmed', 'focused', 'mindful', 'productive', 'balanced', 'relaxed', 'satisfied'],
  5: [
    'grateful',
    'confident',
    'optimistic',
    'excited',
    'loved',
    'hopeful',
    'motivated',
    'energetic',
    'empowered',
  ],
} as const satisfies Record<number, readonly string[]>;

export interface BuiltInDogFactor {
  name: string;
  logs: Record<string, true>;
  enabled: boolean;
  order: number;
  picture: 'emoji';
  emoji: string;
}

export interface BuiltInEmotion {
  id: string;
  name: string;
  score: number;
  enabled: boolean;
  picture: 'none';
}

/** The `dogFactors` of a new account: every built-in factor of the six groups, enabled, in order. */
export function builtInDogFactors(): Record<string, Record<string, BuiltInDogFactor>> {
  return Object.fromEntries(
    Object.entries(DOG_FACTORS).map(([group, factors]) => [
      group,
      Object.fromEntries(
        factors.map(([key, emoji], index): [string, BuiltInDogFactor] => [
          key,
          {
            name: `config.dogFactors.${group}.${key}`,
            logs: {},
            enabled: true,
            order: index + 1,
            picture: 'emoji',
            emoji,
          },
        ]),
      ),
    ]),
  );
}

/** The `emotions` of a new account: the built-in catalogue, score by score. */
export function builtInEmotions(): BuiltInEmotion[] {
  return Object.entries(EMOTIONS_BY_SCORE).flatMap(([score, names]) =>
    names.map((name): BuiltInEmotion => ({
      id: name,
      name: `config.emotions.${name}`,
      score: Number(score),
      enabled: true,
      picture: 'none',
    })),
  );
}
