/*
 * Turns one bilingual question table into a separate single-language quiz for English and for
 * Spanish. While the module loads, quizzes calls buildQuiz once per language, which maps the table
 * through buildQuestion and buildOption; pick chooses the text at each step, and keys, types,
 * values and picture keys are copied unchanged. Because this runs at load, the table, CONTINUE and
 * the builders must stay above quizzes: reading a const before its declaration has run throws a
 * ReferenceError.
 */
import type { LanguageCode, QuizDefinition, QuizOption, QuizQuestion, QuizQuestionType } from './types';

/** The app's quiz id on the funnel service. */
export const QUIZ_ID = 'houndly-app';

/**
 * English comes first and Spanish second, and pick relies on that position. The compiler rejects a
 * pair with one text missing, but it cannot notice swapped languages or empty strings; plan_ready
 * uses two empty strings on purpose for a label-less screen.
 */
type Bilingual = readonly [en: string, es: string];

/**
 * Source form of QuizOption; only the label differs, being a pair here and a single string once
 * built.
 */
interface BilingualOption {
  /**
   * Spelling and case are part of the value: dog_age uses Puppy with a capital, while gender uses
   * boy. It must never be translated, as the Spanish quiz is required to carry the same values.
   */
  readonly value: string;
  readonly label: Bilingual;
  /**
   * May be left out even where the sibling options have pictures, as with none in
   * favorite_activities.
   */
  readonly image?: string;
}

interface BilingualQuestion {
  /**
   * Has to be unique within the table. Tests look up gender, dog_age and whic_issues_solve by this
   * exact spelling, so a respelled key is a different question to them.
   */
  readonly key: string;
  readonly type: QuizQuestionType;
  readonly label: Bilingual;
  /**
   * May hold inline HTML, such as bold tags around one word. The text passes through unchanged, so
   * each language needs its own complete tags.
   */
  readonly optionsLabel?: Bilingual;
  /**
   * Left out for input, dropdown and image questions; buildQuestion then supplies an empty array,
   * so readers of the built quiz can always map over options.
   */
  readonly options?: readonly BilingualOption[];
  readonly image?: string;
  readonly mobileImg?: string;
  readonly mobileImgDark?: string;
  /**
   * Falls back to CONTINUE when left out, so setting it to CONTINUE gives the same output as
   * omitting it. Only a different title, like the one on plan_ready, changes the result.
   */
  readonly nextBtnTitle?: Bilingual;
}

/**
 * Serves both as a shared title in the table and as the default in buildQuestion, so a change here
 * reaches every question without its own title.
 */
const CONTINUE: Bilingual = ['Continue', 'Continuar'];

// Picture keys name the app's funnel pictures; values are the same in every language, so answers
// (and the Results screen that reads some of them) do not depend on the quiz language.
const questions: readonly BilingualQuestion[] = [
  {
    key: 'main_goal',
    type: 'landing',
    label: ['What would you like to achieve with your dog?', '¿Qué te gustaría conseguir con tu perro?'],
    mobileImg: 'landing',
    options: [
      { value: 'better_behavior', label: ['Better everyday behaviour', 'Mejor comportamiento diario'] },
      { value: 'stronger_bond', label: ['A stronger bond', 'Un vínculo más fuerte'] },
      { value: 'fun_tricks', label: ['Fun tricks to show off', 'Trucos divertidos para lucirse'] },
    ],
  },
  {
    key: 'gender',
    type: 'single',
    label: ['Is your dog a boy or a girl?', '¿Tu perro es macho o hembra?'],
    image: 'happy_dogs',
    options: [
      { value: 'boy', label: ['Boy', 'Macho'] },
      { value: 'girl', label: ['Girl', 'Hembra'] },
    ],
  },
  {
    key: 'dog_age',
    type: 'single',
    label: ['How old is your dog?', '¿Qué edad tiene tu perro?'],
    optionsLabel: ['Pick the <b>closest</b> age group', 'Elige el grupo de edad <b>más cercano</b>'],
    options: [
      { value: 'Puppy', label: ['Puppy (under 6 months)', 'Cachorro (menos de 6 meses)'] },
      { value: 'Adolescent', label: ['Adolescent (6–18 months)', 'Adolescente (6–18 meses)'] },
      { value: 'Adult', label: ['Adult (1½–7 years)', 'Adulto (1½–7 años)'] },
      { value: 'Senior', label: ['Senior (over 7 years)', 'Sénior (más de 7 años)'] },
    ],
  },
  {
    key: 'dog_name',
    type: 'input',
    label: ['What is your dog’s name?', '¿Cómo se llama tu perro?'],
    nextBtnTitle: CONTINUE,
  },
  {
    key: 'dog_breed',
    type: 'dropdown',
    label: ['What breed is your dog?', '¿De qué raza es tu perro?'],
    nextBtnTitle: CONTINUE,
  },
  {
    key: 'we_predict',
    type: 'image',
    label: [
      'Great! Dogs like yours learn fastest with short daily sessions.',
      '¡Genial! Los perros como el tuyo aprenden más rápido con sesiones cortas a diario.',
    ],
    mobileImg: 'we_predict',
    nextBtnTitle: CONTINUE,
  },
  {
    key: 'whic_issues_solve',
    type: 'multiple',
    label: ['Which behaviours would you like to work on?', '¿Qué comportamientos te gustaría trabajar?'],
    optionsLabel: ['<p>Choose <b>all</b> that apply</p>', '<p>Elige <b>todos</b> los que correspondan</p>'],
    image: 'everything_you_need',
    nextBtnTitle: CONTINUE,
    options: [
      { value: 'pulling_leash', label: ['Pulling on the leash', 'Tira de la correa'] },
      { value: 'excessive_energy', label: ['Too much energy', 'Demasiada energía'] },
      { value: 'excessive_barking', label: ['Barking a lot', 'Ladra mucho'] },
      {
        value: 'housebreaking_marking_issues',
        label: ['House soiling or marking', 'Hace pis en casa o marca'],
      },
      { value: 'dog_aggression', label: ['Aggression towards dogs', 'Agresividad con otros perros'] },
      { value: 'ignoring_commands', label: ['Ignoring commands', 'Ignora las órdenes'] },
      { value: 'none', label: ['None of these', 'Ninguno de estos'] },
    ],
  },
  {
    key: 'problem_situations',
    type: 'multiple',
    label: ['When is your dog hardest to handle?', '¿Cuándo es más difícil manejar a tu perro?'],
    nextBtnTitle: CONTINUE,
    options: [
      { value: 'on_walks', label: ['On walks', 'En los paseos'] },
      { value: 'guests_arrive', label: ['When guests arrive', 'Cuando llegan visitas'] },
      { value: 'left_alone', label: ['When left alone', 'Cuando se queda solo'] },
      { value: 'mealtimes', label: ['At mealtimes', 'A la hora de comer'] },
      { value: 'meeting_dogs', label: ['Meeting other dogs', 'Al cruzarse con otros perros'] },
      { value: 'not_sure', label: ['I’m not sure', 'No estoy seguro'] },
    ],
  },
  {
    key: 'does_suffer_from_seperation_anxiety',
    type: 'single',
    label: ['Does your dog get anxious when left alone?', '¿Tu perro se pone nervioso cuando se queda solo?'],
    options: [
      { value: 'yes', label: ['Yes', 'Sí'] },
      { value: 'sometimes', label: ['Sometimes', 'A veces'] },
      { value: 'no', label: ['No', 'No'] },
    ],
  },
  {
    key: 'importance_of_dogs_socialization',
    type: 'single',
    label: [
      'How important is it that your dog gets along with other dogs and people?',
      '¿Qué importancia tiene que tu perro se lleve bien con otros perros y personas?',
    ],
    options: [
      { value: 'extremely_important', label: ['Extremely important', 'Muchísima'] },
      { value: 'important', label: ['Important', 'Bastante'] },
      { value: 'somewhat_important', label: ['Somewhat important', 'Algo'] },
      { value: 'not_important', label: ['Not important', 'Ninguna'] },
    ],
  },
  {
    key: 'favorite_activities',
    type: 'multiple_images',
    label: ['What does your dog enjoy most?', '¿Qué es lo que más disfruta tu perro?'],
    nextBtnTitle: CONTINUE,
    options: [
      { value: 'walks', label: ['Long walks', 'Paseos largos'], image: 'happy_dogs' },
      { value: 'fetch', label: ['Playing fetch', 'Traer la pelota'], image: 'landing' },
      { value: 'tricks', label: ['Learning tricks', 'Aprender trucos'], image: 'what_you_get' },
      { value: 'puzzles', label: ['Sniffing and puzzles', 'Olfato y juegos'], image: 'everything_you_need' },
      { value: 'cuddles', label: ['Cuddles', 'Mimos'], image: 'based_on_answers' },
      { value: 'none', label: ['Something else', 'Otra cosa'] },
    ],
  },
  {
    key: 'daily_training_time',
    type: 'single',
    label: [
      'How much time can you spend on training each day?',
      '¿Cuánto tiempo puedes dedicar al adiestramiento cada día?',
    ],
    options: [
      { value: '5_minutes', label: ['5 minutes', '5 minutos'] },
      { value: '10_minutes', label: ['10 minutes', '10 minutos'] },
      { value: '15_minutes', label: ['15 minutes', '15 minutos'] },
      { value: '30_minutes', label: ['30 minutes or more', '30 minutos o más'] },
    ],
  },
  {
    key: 'plan_ready',
    type: 'image',
    label: ['', ''],
    mobileImg: 'based_on_answers',
    // No dark picture ships under this key yet; the app then falls back to the light one.
    mobileImgDark: 'based_on_answers_dark',
    nextBtnTitle: ['See my plan', 'Ver mi plan'],
  },
];

/**
 * Anything other than en gets the second text. A third LanguageCode would therefore compile and
 * silently receive Spanish until the pairs and this choice are extended.
 */
const pick = (text: Bilingual, language: LanguageCode): string => (language === 'en' ? text[0] : text[1]);

/**
 * Spreading false adds nothing, so an option without a picture has no image key at all instead of
 * one set to undefined. For fetch in Spanish the result is label Traer la pelota, value fetch and
 * image landing.
 */
const buildOption = (option: BilingualOption, language: LanguageCode): QuizOption => ({
  label: pick(option.label, language),
  value: option.value,
  ...(option.image !== undefined && { image: option.image }),
});

/**
 * Optional fields are tested against undefined, not for truthiness, so an empty string would still
 * be copied. dog_name in Spanish comes out with an empty options array, the button title Continuar
 * and no image keys; gender in English gets the title Continue although its source names none.
 */
const buildQuestion = (source: BilingualQuestion, language: LanguageCode): QuizQuestion => ({
  key: source.key,
  type: source.type,
  label: pick(source.label, language),
  ...(source.optionsLabel !== undefined && { optionsLabel: pick(source.optionsLabel, language) }),
  options: (source.options ?? []).map((option) => buildOption(option, language)),
  ...(source.image !== undefined && { image: source.image }),
  ...(source.mobileImg !== undefined && { mobileImg: source.mobileImg }),
  ...(source.mobileImgDark !== undefined && { mobileImgDark: source.mobileImgDark }),
  nextBtnTitle: pick(source.nextBtnTitle ?? CONTINUE, language),
});

/** The quiz id of a language: the plain id for English, `<id>_<code>` otherwise. */
export const quizIdFor = (language: LanguageCode): string =>
  language === 'en' ? QUIZ_ID : `${QUIZ_ID}_${language}`;

/**
 * The slug comes from quizIdFor, as does the key in quizzes, so the two agree: es gives
 * houndly-app_es for both. The question order is that of the table in both languages, which the
 * tests rely on when they compare labels by index.
 */
const buildQuiz = (language: LanguageCode): QuizDefinition => ({
  name: pick(['Houndly dog quiz', 'Cuestionario canino de Houndly'], language),
  slug: quizIdFor(language),
  language,
  questions: questions.map((source) => buildQuestion(source, language)),
});

/** Every quiz the funnel service serves, by quiz id. */
export const quizzes: Readonly<Record<string, QuizDefinition>> = {
  [quizIdFor('en')]: buildQuiz('en'),
  [quizIdFor('es')]: buildQuiz('es'),
};
