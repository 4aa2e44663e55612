import { parseTypedDecimal } from '../../../../core/formatting/typed_numbers';
import { asInt, asNum, isMap, textOf, type JsonMap } from '../../../../core/utils/json_readers';

/** What the exercise form holds when it is sent; texts as typed, lists in their order. */
export type ExerciseFormValues = {
  readonly name: string;
  readonly englishName: string;
  readonly muscleGroup: string;
  readonly target: string;
  readonly equipment: string;
  readonly secondaryMuscles: string;
  readonly category: string;
  readonly places: readonly string[];
  readonly goals: readonly string[];
  readonly difficulty: string | null;
  readonly mechanics: string | null;
  readonly forceType: string | null;
  /** The calories per minute as typed. */
  readonly calories: string;
  readonly color: string | null;
  readonly icon: string | null;
  readonly image: string;
  readonly gif: string;
  readonly video: string;
  readonly tags: readonly string[];
  /** The step fields' texts, blank ones included. */
  readonly steps: readonly string[];
  readonly commonMistakes: string;
  readonly safetyWarnings: string;
  readonly isActive: boolean;
  readonly isFeatured: boolean;
};

/** Which of the values an update may clear were stored when the form opened. */
export type StoredChoices = {
  readonly difficulty: boolean;
  readonly mechanics: boolean;
  readonly forceType: boolean;
  readonly calories: boolean;
};

export function storedChoicesOf(record: JsonMap): StoredChoices {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  return {
    difficulty: set(record.difficulty),
    mechanics: set(record.mechanics),
    forceType: set(record.force_type),
    calories: set(record.calories_per_min),
  };
}

/**
 * A typed media address the preview may draw: an https address or a path of the service's own
 * storage; anything else (another scheme, a path elsewhere, a way out of the storage) draws none.
 */
export function keptMediaAddress(typed: string): string {
  const t = typed.trim();
  if (t.startsWith('/storage/')) return /(^|\/)\.\.?(\/|$)|\\/.test(t.slice(1)) ? '' : t;
  if (!t.toLowerCase().startsWith('https://')) return '';
  try {
    return new URL(t).protocol === 'https:' ? t : '';
  } catch {
    return '';
  }
}

/** Calories per minute as typed (Persian digits and "٫" read too); none when empty or unreadable. */
export function caloriesOf(typed: string): number | null {
  return parseTypedDecimal(typed);
}

/** The steps that are sent: each trimmed, the blank ones dropped. */
export function stepValues(steps: readonly string[]): string[] {
  return steps.map((s) => s.trim()).filter((s) => s !== '');
}

// A run of line breaks, or the blanks right after a sentence's end mark (not the ASCII "?").
const stepBreak = /\n+|(?<=[.!؟])\s+/;

/** Stored instructions split into steps; the pieces keep their own text, blank ones are dropped. */
export function splitInstructions(text: string): string[] {
  const t = text.trim();
  if (t === '') return [];
  return t.split(stepBreak).filter((piece) => piece.trim() !== '');
}

/** The step fields a record opens with: its listed steps, else its instructions split, else one empty step. */
export function initialSteps(record: JsonMap | null): string[] {
  const listed = record?.instruction_steps;
  if (Array.isArray(listed) && listed.length > 0) {
    return listed.map((s) => (typeof s === 'string' ? s : typeof s === 'number' ? String(s) : ''));
  }
  const split = splitInstructions(textOf(record?.instructions) ?? '');
  return split.length > 0 ? split : [''];
}

/** A list of texts from a record's key; other elements left out. */
export function recordTexts(record: JsonMap | null, key: string): string[] {
  const v = record?.[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
}

type Texts = {
  name: string;
  english_name: string;
  category: string;
  muscle_group: string;
  target: string;
  secondary_muscles: string;
  equipment: string;
  instructions: string;
  common_mistakes: string;
  safety_warnings: string;
  image: string;
  video: string;
  gif: string;
};

function textsOf(v: ExerciseFormValues): Texts {
  return {
    name: v.name.trim(),
    english_name: v.englishName.trim(),
    category: v.category.trim(),
    muscle_group: v.muscleGroup.trim(),
    target: v.target.trim(),
    secondary_muscles: v.secondaryMuscles.trim(),
    equipment: v.equipment.trim(),
    instructions: stepValues(v.steps).join('\n'),
    common_mistakes: v.commonMistakes.trim(),
    safety_warnings: v.safetyWarnings.trim(),
    // Sent as typed: an address the app would not open is still the user's to store.
    image: v.image.trim(),
    video: v.video.trim(),
    gif: v.gif.trim(),
  };
}

/**
 * The body of a save, its keys in the service's order. A create leaves out empty texts and unset
 * choices; an update sends every text (an emptied one as ""), the colour and icon as "" for none,
 * and a stored difficulty, mechanics, force type or calorie value the user cleared as null.
 */
export function exerciseBody(v: ExerciseFormValues, stored: StoredChoices | null): JsonMap {
  const isUpdate = stored !== null;
  const t = textsOf(v);
  const body: JsonMap = {};
  const text = (key: keyof Texts) => {
    if (isUpdate || t[key] !== '') body[key] = t[key];
  };
  const choice = (key: string, value: string | number | null, wasStored: boolean) => {
    if (value !== null) body[key] = value;
    else if (isUpdate && wasStored) body[key] = null;
  };
  body.name = t.name;
  body.is_active = v.isActive;
  body.is_featured = v.isFeatured;
  text('category');
  text('muscle_group');
  text('target');
  text('english_name');
  body.places = [...v.places];
  body.goals = [...v.goals];
  body.instruction_steps = stepValues(v.steps);
  text('secondary_muscles');
  text('equipment');
  choice('difficulty', v.difficulty, stored?.difficulty ?? false);
  choice('mechanics', v.mechanics, stored?.mechanics ?? false);
  choice('force_type', v.forceType, stored?.forceType ?? false);
  const calories = caloriesOf(v.calories);
  // An unreadable text is left out; only an emptied field clears the stored value.
  if (calories !== null) body.calories_per_min = calories;
  else if (isUpdate && (stored?.calories ?? false) && v.calories.trim() === '') body.calories_per_min = null;
  text('instructions');
  text('common_mistakes');
  text('safety_warnings');
  text('image');
  text('video');
  text('gif');
  const color = v.color ?? '';
  const icon = v.icon ?? '';
  if (isUpdate || color !== '') body.color = color;
  if (isUpdate || icon !== '') body.icon = icon;
  body.tags = [...v.tags];
  return body;
}

/** The record the form's preview draws: only kept media addresses reach the picture. */
export function previewRecord(
  v: Pick<ExerciseFormValues, 'name' | 'muscleGroup' | 'image' | 'gif' | 'video' | 'color' | 'icon' | 'isFeatured'>,
): JsonMap {
  return {
    name: v.name,
    muscle_group: v.muscleGroup,
    image: keptMediaAddress(v.image),
    gif: keptMediaAddress(v.gif),
    video: keptMediaAddress(v.video),
    color: v.color,
    icon: v.icon,
    is_featured: v.isFeatured,
  };
}

/** A record's value under a key when it is a text; "" otherwise. */
export const recordText = (record: JsonMap | null, key: string): string =>
  isMap(record) ? (textOf(record[key]) ?? '') : '';

const choiceOf = (record: JsonMap | null, key: string): string | null => {
  const t = recordText(record, key);
  return t === '' ? null : t;
};

/** The values a form opens with: the record's, or those of a new exercise. */
export function initialValues(record: JsonMap | null): ExerciseFormValues {
  const calories = asNum(record?.calories_per_min);
  return {
    name: recordText(record, 'name'),
    englishName: recordText(record, 'english_name'),
    muscleGroup: recordText(record, 'muscle_group'),
    target: recordText(record, 'target'),
    equipment: recordText(record, 'equipment'),
    secondaryMuscles: recordText(record, 'secondary_muscles'),
    category: recordText(record, 'category'),
    places: record ? recordTexts(record, 'places') : ['gym'],
    goals: recordTexts(record, 'goals'),
    difficulty: choiceOf(record, 'difficulty'),
    mechanics: choiceOf(record, 'mechanics'),
    forceType: choiceOf(record, 'force_type'),
    calories: calories === undefined ? '' : String(calories),
    color: choiceOf(record, 'color'),
    icon: choiceOf(record, 'icon'),
    image: recordText(record, 'image'),
    gif: recordText(record, 'gif'),
    video: recordText(record, 'video'),
    tags: [...new Set(recordTexts(record, 'tags'))],
    steps: initialSteps(record),
    commonMistakes: recordText(record, 'common_mistakes'),
    safetyWarnings: recordText(record, 'safety_warnings'),
    isActive: record?.is_active !== false,
    isFeatured: record?.is_featured === true,
  };
}

/** The id an edit is sent to; 0 (which never leaves the phone) when the record has none that is whole. */
export const editedIdOf = (record: JsonMap): number => asInt(record.id) ?? 0;
