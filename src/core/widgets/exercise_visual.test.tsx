/*
 * Checks how an exercise record turns into colours, an icon and a picture, from the plain lookup
 * functions up to the rendered components. The pure functions are called directly with table rows.
 * The components are rendered through `renderKit` and then read back through their `data-part`
 * attributes, so those names are a contract between the markup and these tests. Image loading is
 * driven by hand with load and error events, which move the picture between its states.
 */
import { fireEvent, screen } from '@testing-library/react';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import { describe, expect, it } from 'vitest';
import {
  ExerciseFigure,
  ExerciseThumbnail,
  ExerciseVisual,
  exerciseColorOf,
  exerciseGroupColor,
  exerciseIconOf,
  kExerciseIcons,
  kMuscleGroups,
} from './exercise_visual';
import { renderKit } from '../../test/kit_test_render';

/**
 * Gives the first match in document order, or null. The element type is only asserted, so callers
 * cast or use `!` where they know the part exists.
 */
const part = (root: ParentNode, name: string) => root.querySelector<HTMLElement | SVGElement>(`[data-part="${name}"]`);
const parts = (root: ParentNode, name: string) => [...root.querySelectorAll<Element>(`[data-part="${name}"]`)];

describe('exercise colours', () => {
  // '  #abc  ' is trimmed, loses its "#", has its digits doubled to "aabbcc" and is upper-cased.
  // Text that is not 3 or 6 hex digits after that first "#" ends at the fallback.
  it.each([
    ['#0f0', '#00FF00'],
    ['00ff00', '#00FF00'],
    ['  #abc  ', '#AABBCC'],
    ['#4D7C0F', '#4D7C0F'],
    ['#12345', '#4D7C0F'], // 5 digits
    ['#1234567', '#4D7C0F'], // 7 digits
    ['zzzzzz', '#4D7C0F'], // six characters, not hex
    ['##abc', '#4D7C0F'], // only the first "#" goes
    ['red', '#4D7C0F'],
    ['', '#4D7C0F'],
  ])('the colour text %j reads as %s', (color, expected) => {
    expect(exerciseColorOf({ color })).toBe(expected);
  });

  // Unreadable and blank differ: 'not a colour' counts as an own colour, so it gives the fallback
  // and the group's #E11D48 is not consulted, while '   ' lets the group decide.
  it.each([
    [{ color: '#abc', muscle_group: 'سینه' }, '#AABBCC'], // the record's own colour wins
    [{ color: 'not a colour', muscle_group: 'سینه' }, '#4D7C0F'], // present but unreadable
    [{ color: '   ', muscle_group: 'سینه' }, '#E11D48'], // blank counts as absent
    [{ color: null, muscle_group: 'پشت' }, '#2563EB'],
    [{ color: 5, muscle_group: 'ساق' }, '#0891B2'], // not text: absent
    [{ muscle_group: 'بازو' }, '#4D7C0F'], // unlisted
    [{}, '#4D7C0F'],
  ])('%j has the colour %s', (record, expected) => {
    expect(exerciseGroupColor(record)).toBe(expected);
  });

  // A Map iterates in insertion order and `toEqual` compares arrays by position, so moving, adding
  // or renaming an entry fails here.
  it('keeps both tables in the order the exercise form offers them', () => {
    expect([...kMuscleGroups.keys()]).toEqual([
      'سینه',
      'پشت',
      'سرشانه',
      'جلو بازو',
      'پشت بازو',
      'ساعد',
      'شکم و میان‌تنه',
      'ران',
      'باسن',
      'ساق',
      'گردن',
      'هوازی',
    ]);
    expect([...kExerciseIcons.keys()]).toEqual([
      'dumbbell',
      'fire',
      'bolt',
      'heart',
      'activity',
      'target',
      'leaf',
      'sparkles',
      'shield',
      'academic-cap',
    ]);
  });

  // 'toString' guards the Map lookup: a plain object would find the inherited function under that
  // key instead of falling back to the default icon.
  it.each([
    [{ icon: 'fire' }, LocalFireDepartmentIcon],
    [{ icon: 'rocket' }, FitnessCenterIcon],
    [{ icon: 'toString' }, FitnessCenterIcon],
    [{}, FitnessCenterIcon],
  ])('%j has its icon', (record, icon) => {
    expect(exerciseIconOf(record)).toBe(icon);
  });
});

describe('ExerciseFigure', () => {
  // Dark theme: the base is the text colour #E8EEF8 at 13 %.
  const base = 'rgba(232, 238, 248, 0.13)';
  // Maps part names to fills. The wrapper itself is left out, as only its descendants are queried.
  // "base" occurs three times in the drawing (head, hands, feet) and `fromEntries` keeps the last,
  // so its entry is the feet's.
  const fills = (root: ParentNode) =>
    Object.fromEntries(
      parts(root, 'figure').flatMap((f) =>
        [...f.querySelectorAll('[data-part]')].map((s) => [s.getAttribute('data-part'), s.getAttribute('fill')]),
      ),
    );

  it('highlights both upper arms of "جلو بازو" at 92 % and leaves the rest in the base colour', () => {
    const { container } = renderKit(<ExerciseFigure muscleGroup="جلو بازو" height={100} />);
    expect(fills(container)).toEqual({
      back: base,
      base,
      neck: base,
      shoulders: base,
      chest: base,
      abs: base,
      glutes: base,
      arms: 'rgba(217, 119, 6, 0.92)',
      forearms: base,
      legs: base,
      calves: base,
    });
    // The fill sits on the group and both rects inherit it, so one attribute colours the two arms
    // together.
    const arms = part(container, 'arms')!;
    expect(arms.querySelectorAll('rect')).toHaveLength(2);
  });

  // The first group is listed with the part "full" and its own #DC2626, that is 220, 38, 38. A
  // null or unlisted group takes the whole-body default in #4D7C0F, that is 77, 124, 15.
  it.each([
    ['هوازی', 'rgba(220, 38, 38, 0.55)'],
    [null, 'rgba(77, 124, 15, 0.55)'],
    ['بازو', 'rgba(77, 124, 15, 0.55)'],
  ])('with %j highlights every part but head, hands and feet in %s', (group, highlight) => {
    const { container } = renderKit(<ExerciseFigure muscleGroup={group} height={100} />);
    const all = fills(container);
    expect(all.base).toBe(base);
    for (const key of ['back', 'neck', 'shoulders', 'chest', 'abs', 'glutes', 'arms', 'forearms', 'legs', 'calves']) {
      expect(all[key]).toBe(highlight);
    }
  });

  // Only the colour is replaced; the part still comes from the group, hence the single-part
  // opacity of 0.92 on the chest.
  it('takes a given colour over the group one', () => {
    const { container } = renderKit(<ExerciseFigure muscleGroup="سینه" color="#00FF00" height={100} />);
    expect(part(container, 'chest')!.getAttribute('fill')).toBe('rgba(0, 255, 0, 0.92)');
  });

  it('is 0.6 × its height wide and keeps the 120 × 200 figure centred in any box', () => {
    const { container } = renderKit(<ExerciseFigure muscleGroup="سینه" height={100} />);
    const box = part(container, 'figure') as HTMLElement;
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['60px', '100px']);
    const svg = box.querySelector('svg')!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('preserveAspectRatio')]).toEqual([
      '0 0 120 200',
      'xMidYMid meet',
    ]);
  });
});

describe('ExerciseVisual', () => {
  // Found by tag, because the image's empty `alt` makes it decorative and takes it out of the
  // "img" role.
  const img = (root: ParentNode) => root.querySelector('img');

  it('shows the gif over the image, and the image when the gif is blank', () => {
    const { container, rerender } = renderKit(
      <ExerciseVisual exercise={{ gif: '/storage/ex/a.gif', image: '/storage/ex/a.jpg' }} figureHeight={170} />,
    );
    // The pattern pins only the end of the address, leaving open what `mediaUrl` puts before it.
    expect(img(container)?.getAttribute('src')).toMatch(/\/storage\/ex\/a\.gif$/);
    rerender(<ExerciseVisual exercise={{ gif: '   ', image: 'ex/a.jpg' }} figureHeight={170} />);
    expect(img(container)?.getAttribute('src')).toMatch(/\/storage\/ex\/a\.jpg$/);
  });

  it('keeps the figure in view while the image loads, shows it whole on white once loaded', () => {
    const { container } = renderKit(
      <ExerciseVisual exercise={{ image: '/storage/a.jpg', muscle_group: 'ران' }} figureHeight={170} />,
    );
    const media = part(container, 'media') as HTMLElement;
    expect(media.dataset.state).toBe('loading');
    // The image is mounted but transparent while it loads, so the figure beneath shows through.
    expect(getComputedStyle(img(container)!).opacity).toBe('0');
    expect(part(container, 'figure')).toBeInTheDocument();
    fireEvent.load(img(container)!);
    expect(media.dataset.state).toBe('loaded');
    expect(getComputedStyle(img(container)!).objectFit).toBe('contain');
    expect(getComputedStyle(media).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('falls back to the figure when the image fails, and without media', () => {
    const { container, rerender } = renderKit(
      <ExerciseVisual exercise={{ image: '/storage/a.jpg' }} figureHeight={170} />,
    );
    // A failed image removes its whole layer. The figure needs no switching on, since it is
    // rendered beneath the image in every state.
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(part(container, 'figure')).toBeInTheDocument();
    rerender(<ExerciseVisual exercise={{ muscle_group: 'سینه' }} figureHeight={170} />);
    expect(img(container)).toBeNull();
    expect(part(container, 'chest')!.getAttribute('fill')).toBe('rgba(225, 29, 72, 0.92)');
  });
});

describe('ExerciseThumbnail', () => {
  // An unlisted group is still a group, so it takes the figure path; only a missing or blank one
  // leads to the icon.
  it('shows the icon of a record without a muscle group and the whole body for an unlisted one', () => {
    const { container, rerender } = renderKit(<ExerciseThumbnail exercise={{ icon: 'fire' }} size={56} />);
    expect(screen.getByTestId('LocalFireDepartmentIcon')).toBeInTheDocument();
    expect(part(container, 'figure')).toBeNull();
    rerender(<ExerciseThumbnail exercise={{ muscle_group: 'بازو' }} size={56} />);
    expect(part(container, 'chest')!.getAttribute('fill')).toBe('rgba(77, 124, 15, 0.55)');
    // Uses the same product as the component, 48.16 px give or take float rounding, so both sides
    // round alike.
    expect(getComputedStyle(part(container, 'figure') as HTMLElement).height).toBe(`${0.86 * 56}px`);
  });

  it('crops the image to fill the tile', () => {
    const { container } = renderKit(<ExerciseThumbnail exercise={{ image: '/storage/a.jpg' }} size={56} />);
    expect(getComputedStyle(container.querySelector('img')!).objectFit).toBe('cover');
  });

  // The badge needs both the flag and a video text that is not blank.
  it.each([
    [true, '/storage/v.mp4', true],
    [true, '   ', false],
    [true, undefined, false],
    [false, '/storage/v.mp4', false],
  ])('with the badge flag %j and video %j shows the badge: %j', (flag, video, shown) => {
    const { container } = renderKit(<ExerciseThumbnail exercise={{ video }} size={56} showVideoBadge={flag} />);
    expect(part(container, 'video-badge') !== null).toBe(shown);
  });
});
