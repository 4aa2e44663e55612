/*
 * Renders the exercise detail sheet, mostly on its own with a spy as its close callback, and
 * compares what it draws with what loosely shaped records should give. Elements are found by role
 * and text or by their data-part attribute. The later groups drive the asynchronous paths: the
 * favourite callback, the loader's answer merged into the sheet's own copy, and the alternatives.
 * The last group also opens the sheet through showExerciseDetailSheet, where the returned promise
 * and the sheet's removal can be observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseDetailSheet, showExerciseDetailSheet, type ExerciseDetailSheetOptions } from './exercise_detail_sheet';
import type { ExerciseRecord } from './exercise_visual';
import { renderKit } from '../../test/kit_test_render';
import { plain } from '../../test/text';

/**
 * Gives the first match or null, so a test can assert that a section is absent; parts gives an
 * empty array in that case.
 */
const part = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);
const parts = (root: ParentNode, name: string) => [...root.querySelectorAll<HTMLElement>(`[data-part="${name}"]`)];

/**
 * The spy only records the call and unmounts nothing, so a sheet rendered this way stays on screen
 * after it asks to be closed.
 */
function renderSheet(exercise: ExerciseRecord, options: ExerciseDetailSheetOptions = {}) {
  const onClose = vi.fn();
  const rendered = renderKit(<ExerciseDetailSheet exercise={exercise} {...options} onClose={onClose} />);
  return { ...rendered, onClose };
}

/**
 * Texts in document order, so comparing the whole array also checks the order of the chips and
 * that there are no extra ones.
 */
const chips = (root: HTMLElement) => parts(root, 'chip').map((c) => plain(c.textContent));
const stepTexts = (root: HTMLElement) => parts(root, 'step').map((s) => plain(s.textContent));

describe('header and chips', () => {
  it('titles a nameless exercise "حرکت" and shows the English name left to right', () => {
    const nameless = renderSheet({});
    expect(screen.getByRole('heading', { name: 'حرکت' })).toBeInTheDocument();
    // Removed first, so the queries that follow can only find the second sheet.
    nameless.unmount();
    renderSheet({ name: 'پرس سینه', english_name: 'Bench press' });
    expect(screen.getByRole('heading', { name: 'پرس سینه' })).toBeInTheDocument();
    expect(screen.getByText('Bench press')).toHaveAttribute('dir', 'ltr');
  });

  it('shows the chips in order, one for a target equal to the muscle group, with their labels', () => {
    const { container } = renderSheet({
      target: 'سینه',
      muscle_group: 'سینه',
      equipment: 'هالتر',
      category: 'قدرتی',
      difficulty: 'advanced',
      places: 'home, gym،park',
      goals: ['hypertrophy', 'power', 'balance'],
      tags: 'پایه\nمحبوب',
    });
    // The equal target and muscle group give one chip. The places text splits at both the Latin
    // and the Persian comma, and the tags at the line break. "park" and "balance" have no label in
    // the tables, so they appear as sent, while "advanced", "home" and "gym" are translated.
    expect(chips(container)).toEqual([
      'سینه',
      'هالتر',
      'قدرتی',
      'پیشرفته',
      'خانه',
      'باشگاه',
      'park',
      'حجم عضلانی',
      'توان و انفجار',
      'balance',
      'پایه',
      'محبوب',
    ]);
  });

  it('gives the muscle group its own chip when it differs from the target, and hides blank ones', () => {
    const { container } = renderSheet({
      target: 'سینه بالا',
      muscle_group: 'سینه',
      equipment: '  ',
      category: null,
      difficulty: 'custom',
    });
    // The blank equipment and the null category leave no chip, and a difficulty without a label
    // keeps its own text.
    expect(chips(container)).toEqual(['سینه بالا', 'سینه', 'custom']);
  });

  it('lists the assisting muscles', () => {
    renderSheet({ secondary_muscles: ['سرشانه', '  ', 'پشت بازو'] });
    // The blank element is dropped before joining, so no empty place is left between the two
    // commas.
    expect(screen.getByText('عضلات کمکی: سرشانه، پشت بازو')).toBeInTheDocument();
  });
});

describe('steps', () => {
  // The rows cover, in order: blank list elements dropped; one text split at commas and line
  // breaks; instructions split after a sentence end, which keeps its mark; the point in 1.5 not
  // taken as a sentence end because no space follows it; a run of line breaks counted as one; and
  // an empty list giving way to the instructions.
  it.each([
    [{ instruction_steps: ['دراز بکشید', '', '  ', 'هالتر را بالا ببرید'] }, ['دراز بکشید', 'هالتر را بالا ببرید']],
    [{ instruction_steps: 'دراز بکشید، هالتر را بگیرید\nبالا ببرید' }, ['دراز بکشید', 'هالتر را بگیرید', 'بالا ببرید']],
    [{ instructions: 'بایستید. بپرید! تکرار کنید؟ ' }, ['بایستید.', 'بپرید!', 'تکرار کنید؟']],
    [
      { instructions: 'وزنه 1.5 کیلویی بردارید. آرام پایین بیاورید' },
      ['وزنه 1.5 کیلویی بردارید.', 'آرام پایین بیاورید'],
    ],
    [{ instructions: 'اول\n\n\nدوم' }, ['اول', 'دوم']],
    [{ instruction_steps: [], instructions: 'تنها گام' }, ['تنها گام']],
  ])('%j gives the steps %j', (record, expected) => {
    const { container } = renderSheet(record);
    // Each row is its Latin number followed by its text.
    expect(stepTexts(container)).toEqual(expected.map((t, i) => `${i + 1}${t}`));
    expect(parts(container, 'step-number').map((n) => n.textContent)).toEqual(expected.map((_, i) => String(i + 1)));
  });

  it('hides the section when there are no steps', () => {
    // Whitespace alone counts as no instructions, so neither source yields a step and the heading
    // goes too.
    const { container } = renderSheet({ instructions: '   ', instruction_steps: null });
    expect(part(container, 'steps')).toBeNull();
    expect(screen.queryByText('نحوه اجرا')).toBeNull();
  });

  it('shows the callouts only for non-blank texts', () => {
    const first = renderSheet({ common_mistakes: 'قوس کمر', safety_warnings: ' ' });
    expect(screen.getByText('اشتباهات رایج')).toBeInTheDocument();
    expect(screen.queryByText('نکات ایمنی')).toBeNull();
    first.unmount();
    renderSheet({ safety_warnings: 'با کمک یار' });
    expect(screen.getByText('نکات ایمنی')).toBeInTheDocument();
    expect(screen.getByText('با کمک یار')).toBeInTheDocument();
  });
});

describe('media overlays', () => {
  // The mark needs a non-blank gif or image, a library or dataset origin, and a licence flag that
  // is not exactly false. A missing or null flag therefore still shows it, while a blank gif, a
  // record without media and the source "coach" do not.
  it.each([
    [{ gif: '/storage/a.gif', is_library: true }, true],
    [{ image: '/storage/a.jpg', source: 'dataset', media_licensed: true }, true],
    [{ gif: '/storage/a.gif', is_library: true, media_licensed: null }, true],
    [{ gif: '/storage/a.gif', is_library: true, media_licensed: false }, false],
    [{ is_library: true }, false],
    [{ gif: ' ', is_library: true }, false],
    [{ gif: '/storage/a.gif', source: 'coach' }, false],
  ])('%j shows the attribution: %j', (record, shown) => {
    const { container } = renderSheet(record);
    expect(part(container, 'attribution') !== null).toBe(shown);
  });

  it('writes the attribution as its mark and a plain description, naming no supplier', () => {
    const { container } = renderSheet({ gif: '/storage/a.gif', is_library: true });
    expect(plain(part(container, 'attribution')!.textContent)).toBe('© تصویر دارای مجوز');
  });

  it('labels locked media and keeps the painted figure under it', () => {
    // The record has no gif or image, so the picture area falls to the figure, and the absence of
    // an img element proves that no picture was requested.
    const { container } = renderSheet({ media_locked: true, muscle_group: 'ران' });
    expect(within(part(container, 'media-locked')!).getByText('نمای عضله درگیر')).toBeInTheDocument();
    expect(part(container, 'figure')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('favourite', () => {
  it('has no heart without the callback', () => {
    // The record is a favourite here, so it is the missing callback alone that removes the button;
    // both possible names are checked.
    renderSheet({ is_favorite: true });
    expect(screen.queryByRole('button', { name: 'حذف از منتخب‌ها' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'افزودن به منتخب‌ها' })).toBeNull();
  });

  it('follows the answer of the callback, which gets the working record', async () => {
    const onToggleFavorite = vi.fn(async () => true);
    const exercise = { id: 7, name: 'اسکات', is_favorite: false };
    const { user, container } = renderSheet(exercise, { onToggleFavorite });
    // The button's name says what a tap will do, so the change from "add" to "remove" shows that
    // the answer true reached the sheet.
    await user.click(screen.getByRole('button', { name: 'افزودن به منتخب‌ها' }));
    expect(await screen.findByRole('button', { name: 'حذف از منتخب‌ها' })).toBeInTheDocument();
    expect(part(container, 'heart-filled')).toBeInTheDocument();
    expect(onToggleFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(exercise.is_favorite).toBe(false); // the caller's record is never changed
  });

  it('sends one toggle for two taps in the same frame', async () => {
    // The promise is held open through answer, so the second tap arrives while the first toggle is
    // still unanswered.
    let answer = (_: boolean) => {};
    const onToggleFavorite = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderSheet({ id: 7, is_favorite: false }, { onToggleFavorite });
    const heart = screen.getByRole('button', { name: 'افزودن به منتخب‌ها' });
    // fireEvent dispatches synchronously, so nothing is awaited between the two taps; user.click
    // would yield between them.
    fireEvent.click(heart);
    fireEvent.click(heart);
    // Until the callback has run, answer is still the empty function above, and calling it would
    // leave the toggle pending for good.
    await waitFor(() => expect(onToggleFavorite).toHaveBeenCalled());
    await act(async () => answer(true));
    expect(await screen.findByRole('button', { name: 'حذف از منتخب‌ها' })).toBeInTheDocument();
    // Counted after the answer has been shown, so a second call sent in the meantime would be
    // caught as well.
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
  });

  it('leaves the heart as it was when the callback fails', async () => {
    const onToggleFavorite = vi.fn(async () => {
      throw new Error('offline');
    });
    const { user } = renderSheet({ is_favorite: false }, { onToggleFavorite });
    await user.click(screen.getByRole('button', { name: 'افزودن به منتخب‌ها' }));
    // Waiting for the call first matters: the heart looks the same before the tap, so the next
    // check alone would pass without any toggle.
    await waitFor(() => expect(onToggleFavorite).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'افزودن به منتخب‌ها' })).toBeInTheDocument();
  });
});

describe('loader and alternatives', () => {
  const alt = (id: number) => ({ id, name: `جایگزین ${id}` });

  // The section is filled from the loader's answer only, never from the record handed in.
  it('never shows alternatives without a loader, even when the record carries them', () => {
    const { container } = renderSheet({ alternatives: [alt(1)] });
    expect(part(container, 'alternatives')).toBeNull();
  });

  it('merges the wrapped record and prefers the answer’s own alternatives', async () => {
    const exercise = { id: 1, name: 'پرس', target: 'سینه' };
    // The answer holds two lists: the one beside the exercise wins over the one inside it, so
    // alternative 9 must not appear. The plain string is dropped because it is not a record,
    // leaving 2 and 3.
    const loader = vi.fn(async () => ({
      exercise: { name: 'پرس سینه هالتر', alternatives: [alt(9)] },
      alternatives: [alt(2), 'not a record', alt(3)],
    }));
    const { container } = renderSheet(exercise, { loader });
    expect(await screen.findByRole('heading', { name: 'پرس سینه هالتر' })).toBeInTheDocument();
    expect(chips(container)).toEqual(['سینه']); // kept from the given record
    expect(parts(container, 'alternative').map((a) => a.textContent)).toEqual(['جایگزین 2', 'جایگزین 3']);
    expect(screen.getByText('همان عضله هدف — وقتی دستگاه شلوغ است یا وسیله ندارید')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
    // The merge went into the sheet's copy, so the object passed in keeps its old name.
    expect(exercise.name).toBe('پرس');
  });

  it('takes the alternatives of an unwrapped answer', async () => {
    // There is no exercise key here, so the whole answer is taken as the record and its
    // alternatives are read from it.
    const { container } = renderSheet({}, { loader: async () => ({ name: 'لانج', alternatives: [alt(4)] }) });
    expect(await screen.findByRole('heading', { name: 'لانج' })).toBeInTheDocument();
    expect(parts(container, 'alternative')).toHaveLength(1);
  });

  it('ignores a failing loader', async () => {
    const loader = vi.fn(async () => {
      throw new Error('500');
    });
    const { container } = renderSheet({ name: 'پرس' }, { loader });
    await waitFor(() => expect(loader).toHaveBeenCalled());
    // An empty async act lets the rejection reach its handler before the sheet is checked;
    // otherwise the checks could run ahead of the failure.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'پرس' })).toBeInTheDocument();
    expect(part(container, 'alternatives')).toBeNull();
  });

  it('leaves the cards inert without a callback', async () => {
    const { container } = renderSheet({}, { loader: async () => ({ alternatives: [alt(5)] }) });
    await waitFor(() => expect(parts(container, 'alternative')).toHaveLength(1));
    // Without a callback the card is a plain box, so it does not present itself as something to
    // press.
    expect(part(container, 'alternative')!.tagName).not.toBe('BUTTON');
  });
});

describe('showExerciseDetailSheet', () => {
  it('closes before it opens the tapped alternative', async () => {
    const onOpenAlternative = vi.fn();
    const { user, onClose } = renderSheet(
      {},
      { loader: async () => ({ alternatives: [{ id: 3, name: 'شنا' }] }), onOpenAlternative },
    );
    await user.click(await screen.findByRole('button', { name: /شنا/ }));
    expect(onOpenAlternative).toHaveBeenCalledWith({ id: 3, name: 'شنا' });
    // Vitest numbers calls across all mocks with one counter, so the two orders can be compared
    // directly: close must have the lower number.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onOpenAlternative.mock.invocationCallOrder[0]!);
  });

  it('settles when a tapped alternative closes the sheet', async () => {
    // The sheet is opened by the function below rather than rendered by the test, so the page
    // itself only needs a placeholder.
    const { user } = renderKit(<span />);
    const onOpenAlternative = vi.fn();
    // The assertion mark is needed because the value is assigned inside the act callback, where
    // the type checker cannot follow it.
    let closed!: Promise<void>;
    act(() => {
      closed = showExerciseDetailSheet(
        { name: 'پرس' },
        { loader: async () => ({ alternatives: [{ id: 3, name: 'شنا' }] }), onOpenAlternative },
      );
    });
    await user.click(await screen.findByRole('button', { name: /شنا/ }));
    await expect(closed).resolves.toBeUndefined();
    expect(onOpenAlternative).toHaveBeenCalledTimes(1);
    // The settled promise does not itself prove that the sheet has left the page, so its removal
    // is awaited separately.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'پرس' })).toBeNull());
  });

  it('builds the caller’s actions from the working record', async () => {
    const { user } = renderKit(<span />);
    // The label carries the name it was built from, so finding the longer name proves that actions
    // ran again after the loader's answer was merged.
    const actions = vi.fn((ex: ExerciseRecord) => [<button key="e">{`ویرایش ${String(ex.name)}`}</button>]);
    let closed!: Promise<void>;
    act(() => {
      closed = showExerciseDetailSheet({ name: 'پرس' }, { actions, loader: async () => ({ name: 'پرس سینه' }) });
    });
    expect(await screen.findByRole('button', { name: 'ویرایش پرس سینه' })).toBeInTheDocument();
    // Dismissing with the keyboard, without going through the view's own onClose, must settle the
    // promise too.
    await user.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
  });
});
