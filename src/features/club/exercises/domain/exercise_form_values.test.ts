/*
 * Checks how form values become a save body, how stored instructions become step fields, and which
 * typed media addresses are kept for display. Most cases spread one change over a shared blank
 * form and pass it to exerciseBody twice: once with null for a create, once with a StoredChoices
 * value for an edit. That second argument decides whether an unset value is left out or sent as a
 * clearing, so the two fixtures after the blank form cover both ends of it. The step and address
 * tables call their functions directly, with no form involved.
 */
import { describe, expect, it } from 'vitest';
import {
  exerciseBody,
  initialSteps,
  keptMediaAddress,
  splitInstructions,
  storedChoicesOf,
  type ExerciseFormValues,
} from './exercise_form_values';

/**
 * Places starts as gym and steps as one empty text, which matches what a new exercise opens with.
 * The single empty step is dropped on sending, so this form yields an empty instruction_steps list
 * and no instructions key on a create.
 */
const blank: ExerciseFormValues = {
  name: 'اسکوات',
  englishName: '',
  muscleGroup: '',
  target: '',
  equipment: '',
  secondaryMuscles: '',
  category: '',
  places: ['gym'],
  goals: [],
  difficulty: null,
  mechanics: null,
  forceType: null,
  calories: '',
  color: null,
  icon: null,
  image: '',
  gif: '',
  video: '',
  tags: [],
  steps: [''],
  commonMistakes: '',
  safetyWarnings: '',
  isActive: true,
  isFeatured: false,
};

/**
 * Every flag is false here, yet the value is not null, so exerciseBody still treats the save as an
 * edit.
 */
const nothingStored = storedChoicesOf({});
/**
 * Keys are the record's own (force_type, calories_per_min), not the form's names; each non-empty
 * value turns its flag true, and the value itself is not kept.
 */
const allStored = storedChoicesOf({
  difficulty: 'beginner',
  mechanics: 'compound',
  force_type: 'push',
  calories_per_min: 6,
});

describe('the exercise save body', () => {
  it('of a new exercise with only a name holds the name, the switches and the lists, in order', () => {
    const body = exerciseBody({ ...blank, name: '  اسکوات  ' }, null);
    // Entries are compared as an array because toEqual on two objects ignores key order, and the
    // order of the body is part of what is checked. The padded name also shows the trimming.
    expect(Object.entries(body)).toEqual([
      ['name', 'اسکوات'],
      ['is_active', true],
      ['is_featured', false],
      ['places', ['gym']],
      ['goals', []],
      ['instruction_steps', []],
      ['tags', []],
    ]);
  });

  it('of an edit sends every text, an emptied one as "", and no colour or icon as ""', () => {
    const body = exerciseBody({ ...blank, target: '   ' }, nothingStored);
    // The four clearable choices (difficulty, mechanics, force_type, calories_per_min) are absent
    // from this list: they are unset in the form and nothing was stored, so there is nothing to
    // clear.
    expect(Object.keys(body)).toEqual([
      'name',
      'is_active',
      'is_featured',
      'category',
      'muscle_group',
      'target',
      'english_name',
      'places',
      'goals',
      'instruction_steps',
      'secondary_muscles',
      'equipment',
      'instructions',
      'common_mistakes',
      'safety_warnings',
      'image',
      'video',
      'gif',
      'color',
      'icon',
      'tags',
    ]);
    // The target of three spaces trims to an empty text but is still sent, since an edit must be
    // able to overwrite the old one. Colour and icon are null in the form and become empty texts,
    // not null.
    expect([body.target, body.color, body.icon]).toEqual(['', '', '']);
  });

  // Each row holds a title, the change laid over the blank form, then the fields expected in a
  // create and in an edit. The last two differ where the mode matters: a picture of only spaces is
  // left out of a create but sent as an empty text in an edit.
  it.each<[string, Partial<ExerciseFormValues>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a chosen colour and icon',
      { color: '#2563eb', icon: 'fire' },
      { color: '#2563eb', icon: 'fire' },
      { color: '#2563eb', icon: 'fire' },
    ],
    ['ASCII calories', { calories: ' 7.5 ' }, { calories_per_min: 7.5 }, { calories_per_min: 7.5 }],
    ['a whole calorie value', { calories: '8' }, { calories_per_min: 8 }, { calories_per_min: 8 }],
    ['Persian calories', { calories: '۷٫۵' }, { calories_per_min: 7.5 }, { calories_per_min: 7.5 }],
    ['unreadable calories', { calories: 'زیاد' }, {}, {}],
    [
      'the choices',
      { difficulty: 'advanced', mechanics: 'x', forceType: 'pull' },
      { difficulty: 'advanced', mechanics: 'x', force_type: 'pull' },
      { difficulty: 'advanced', mechanics: 'x', force_type: 'pull' },
    ],
    [
      'an https picture',
      { image: ' https://cdn.example.com/a.gif ' },
      { image: 'https://cdn.example.com/a.gif' },
      { image: 'https://cdn.example.com/a.gif' },
    ],
    ['a storage path', { gif: '/storage/ex/1.gif' }, { gif: '/storage/ex/1.gif' }, { gif: '/storage/ex/1.gif' }],
    // Stored as typed: whether the app opens an address is decided where it is opened.
    [
      'a path of another storage',
      { image: ' /media-storage/ex/1.png ' },
      { image: '/media-storage/ex/1.png' },
      { image: '/media-storage/ex/1.png' },
    ],
    ['a relative path', { gif: 'exercises/1.gif' }, { gif: 'exercises/1.gif' }, { gif: 'exercises/1.gif' }],
    [
      'a plain http address',
      { video: 'http://example.com/v.mp4' },
      { video: 'http://example.com/v.mp4' },
      { video: 'http://example.com/v.mp4' },
    ],
    ['a script address', { image: 'javascript:alert(1)' }, { image: 'javascript:alert(1)' }, {}],
    ['only spaces', { image: '   ' }, {}, { image: '' }],
  ])('with %s (create, edit of a record with nothing stored)', (_, change, created, updated) => {
    // toMatchObject ignores extra keys, so an expected {} passes with any body; the key check
    // below is what proves a field was left out.
    expect(exerciseBody({ ...blank, ...change }, null)).toMatchObject(created);
    expect(exerciseBody({ ...blank, ...change }, nothingStored)).toMatchObject(updated);
    const keys = Object.keys(exerciseBody({ ...blank, ...change }, null));
    // For these five keys, presence in the create body must equal presence in the expected object.
    // With unreadable calories the expected object is empty, so a calories_per_min key of any
    // value fails the row.
    for (const key of ['calories_per_min', 'image', 'video', 'gif', 'difficulty']) {
      expect(keys.includes(key)).toBe(key in created);
    }
  });

  it('clears in an edit what was stored and is now unset, and leaves out what never was', () => {
    // The blank form has no choice set and an empty calories text, and all four flags are true, so
    // each of the four is sent as null. Sending null rather than omitting the key is what
    // distinguishes a clearing from no change.
    const cleared = exerciseBody(blank, allStored);
    expect([cleared.difficulty, cleared.mechanics, cleared.force_type, cleared.calories_per_min]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const never = exerciseBody(blank, nothingStored);
    for (const key of ['difficulty', 'mechanics', 'force_type', 'calories_per_min'])
      expect(never).not.toHaveProperty(key);
    // Letters over a stored value are unreadable, not a clearing: the stored value stays.
    expect(exerciseBody({ ...blank, calories: 'abc' }, allStored)).not.toHaveProperty('calories_per_min');
  });

  it('sends the steps trimmed without the blank ones, and joins them with one line break', () => {
    // The middle step is only spaces and disappears from both fields. Both come from the same
    // trimmed list, so the array and the joined text cannot disagree about which steps exist.
    const body = exerciseBody({ ...blank, steps: ['بایستید.', '   ', '  پایین بروید  '] }, null);
    expect(body.instruction_steps).toEqual(['بایستید.', 'پایین بروید']);
    expect(body.instructions).toBe('بایستید.\nپایین بروید');
  });
});

describe('the steps of stored instructions', () => {
  // The break after a sentence needs whitespace behind the mark, so the dot in 2.5 does not split,
  // while the dot before a space does. The mark is matched by a lookbehind and therefore stays
  // with its step. The Persian question mark ends a sentence, the ASCII one does not.
  it.each<[string, string, string[]]>([
    [
      'sentence ends and line breaks',
      'پاها را باز کنید. پایین بروید!\n\nزانو جلو نرود؟ برگردید',
      ['پاها را باز کنید.', 'پایین بروید!', 'زانو جلو نرود؟', 'برگردید'],
    ],
    ['a decimal inside a step', 'وزنه 2.5 کیلویی بردارید. آرام', ['وزنه 2.5 کیلویی بردارید.', 'آرام']],
    ['the ASCII question mark', 'آماده‌اید? شروع کنید', ['آماده‌اید? شروع کنید']],
    ['blank lines only', ' \n \n ', []],
  ])('split at %s', (_, text, steps) => {
    expect(splitInstructions(text)).toEqual(steps);
  });

  // A non-empty instruction_steps list is taken as it stands, blank entries included, and the
  // instructions text is then ignored. With no usable steps the result is one empty text, so the
  // form has a field to type in.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a listed step list wins, blanks kept', { instruction_steps: ['الف', ''], instructions: 'ب. ج' }, ['الف', '']],
    ['an empty list falls back to the text', { instruction_steps: [], instructions: 'ب. ج' }, ['ب.', 'ج']],
    ['nothing gives one empty step', { instructions: '  ' }, ['']],
    ['a new exercise', null, ['']],
  ])('%s', (_, record, steps) => {
    expect(initialSteps(record)).toEqual(steps);
  });
});

describe('typed media addresses', () => {
  it.each<[string, string]>([
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['HTTPS://cdn.example.com/x.png', 'HTTPS://cdn.example.com/x.png'],
    ['/storage/exercises/x.png', '/storage/exercises/x.png'],
    ['/storage/../admin', ''],
    ['/storage/a/../../x', ''],
    ['//evil.example.com/x.png', ''],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
    ['https://', ''],
    ['ftp://example.com/x', ''],
  ])('%s is kept as %j', (typed, kept) => {
    expect(keptMediaAddress(typed)).toBe(kept);
  });
});
