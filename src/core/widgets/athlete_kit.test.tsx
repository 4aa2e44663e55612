import { act, screen, waitFor, within } from '@testing-library/react';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import InboxIcon from '@mui/icons-material/Inbox';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  AkDateField,
  AkDayHeader,
  AkEmpty,
  AkHero,
  AkKpiGrid,
  AkPill,
  AkSection,
  AkSegment,
  AkSkeleton,
  AkStepper,
  AkTimelineTile,
  type AkKpi,
} from './athlete_kit';
import { renderKit } from '../../test/kit_test_render';
import { plain } from '../../test/text';

const part = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[data-part="${name}"]`);
const parts = (root: ParentNode, name: string) => [...root.querySelectorAll<HTMLElement>(`[data-part="${name}"]`)];

// Dark theme colours as the DOM reports them.
const primary = 'rgb(163, 230, 53)';
const border = 'rgb(30, 41, 59)';

describe('AkKpiGrid', () => {
  const kpis = (n: number): AkKpi[] =>
    Array.from({ length: n }, (_, i) => ({ label: `شاخص ${i}`, value: String(i), tone: 'primary' as const }));

  it.each([
    [500, 3, undefined, 2],
    [600, 3, undefined, 3],
    [600, 6, undefined, 4],
    [600, 1, undefined, 1],
    [560, 6, undefined, 2],
    [500, 6, 3, 3],
  ])('at %i px with %i items and columns %j lays out %i columns', (width, count, columns, expected) => {
    const { container } = renderKit(<AkKpiGrid items={kpis(count)} columns={columns} width={width} />);
    const grid = part(container, 'kpi-grid')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${expected}, minmax(0, 1fr))`);
    expect(parts(container, 'kpi')).toHaveLength(count);
  });

  it('shows each figure with its label, value and hint', () => {
    renderKit(
      <AkKpiGrid
        width={400}
        items={[{ label: 'وزن', value: '۷۲ کیلو', tone: 'success', hint: 'هفته قبل', icon: FitnessCenterIcon }]}
      />,
    );
    expect(screen.getByText('وزن')).toBeInTheDocument();
    expect(screen.getByText('۷۲ کیلو')).toBeInTheDocument();
    expect(screen.getByText('هفته قبل')).toBeInTheDocument();
  });

  it('shrinks a value wider than its tile to fit, and leaves the style of one that fits alone', () => {
    // Every tile is 100 px wide; a value of more than three characters needs 160.
    onTestFinished(() => void vi.restoreAllMocks());
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'SPAN' && (this.textContent ?? '').length > 3 ? 160 : 50;
    });
    renderKit(
      <AkKpiGrid
        width={400}
        items={[
          { label: 'حجم', value: '۱۲۳۴۵۶ کیلو', tone: 'success' },
          { label: 'جلسه', value: '۷', tone: 'info' },
        ]}
      />,
    );
    const wide = screen.getByText('۱۲۳۴۵۶ کیلو');
    expect(wide.style.transform).toBe('scale(0.625)');
    expect(wide.style.transformOrigin).toMatch(/center$/);
    const fitting = screen.getByText('۷');
    expect(fitting.style.transform).toBe('');
    expect(fitting.style.transformOrigin).toBe('');
  });
});

describe('AkStepper', () => {
  const steps = [{ label: 'اطلاعات' }, { label: 'مدارک', subtitle: 'اختیاری' }, { label: 'پایان' }];
  const states = (root: HTMLElement) => parts(root, 'step').map((s) => s.dataset.state);
  const lines = (root: HTMLElement) =>
    parts(root, 'step').map((s) => [
      part(s, 'line-before')!.style.backgroundColor,
      part(s, 'line-after')!.style.backgroundColor,
    ]);

  it('with −1 makes the first step active and draws every connector in the border colour', () => {
    const { container } = renderKit(<AkStepper steps={steps} current={-1} />);
    expect(states(container)).toEqual(['active', 'pending', 'pending']);
    expect(lines(container)).toEqual([
      ['transparent', border],
      [border, border],
      [border, 'transparent'],
    ]);
    expect(parts(container, 'step-circle').map((c) => c.textContent)).toEqual(['۱', '۲', '۳']);
    expect(screen.getByText('اختیاری')).toBeInTheDocument();
  });

  it('colours the connectors that lead into done steps', () => {
    const { container, rerender } = renderKit(<AkStepper steps={steps} current={0} />);
    expect(states(container)).toEqual(['done', 'active', 'pending']);
    const active = parts(container, 'step-circle')[1]!;
    expect([active.style.borderColor, active.textContent]).toEqual([primary, '۲']);
    rerender(<AkStepper steps={steps} current={1} />);
    expect(states(container)).toEqual(['done', 'done', 'active']);
    expect(lines(container)).toEqual([
      ['transparent', primary],
      [primary, border],
      [border, 'transparent'],
    ]);
  });

  it('with the last index marks every step done, and beyond it too', () => {
    const { container, rerender } = renderKit(<AkStepper steps={steps} current={2} />);
    expect(states(container)).toEqual(['done', 'done', 'done']);
    expect(lines(container)).toEqual([
      ['transparent', primary],
      [primary, primary],
      [primary, 'transparent'],
    ]);
    rerender(<AkStepper steps={steps} current={7} />);
    expect(states(container)).toEqual(['done', 'done', 'done']);
  });
});

describe('AkSegment', () => {
  const items = [
    { value: 'all', title: 'همه', count: 12 },
    { value: 'active', title: 'فعال', count: 0 },
    { value: 'done', title: 'پایان' },
  ];

  it('badges only counts above zero and calls back for every tap, the selected chip included', async () => {
    const onChange = vi.fn();
    const { container, user } = renderKit(<AkSegment items={items} value="all" onChange={onChange} />);
    expect(parts(container, 'segment-count').map((b) => b.textContent)).toEqual(['۱۲']);
    const all = screen.getByRole('button', { name: /همه/ });
    expect(all).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'فعال' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(all);
    await user.click(screen.getByRole('button', { name: 'پایان' }));
    expect(onChange.mock.calls).toEqual([['all'], ['done']]);
  });

  it('selects by value equality for numbers and yes/no values', () => {
    renderKit(
      <AkSegment
        items={[
          { value: true, title: 'بله' },
          { value: false, title: 'خیر' },
        ]}
        value={false}
        onChange={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'خیر' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'بله' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('AkSection', () => {
  it('shows a header without a button when there is no action label', () => {
    const { container } = renderKit(
      <AkSection title="برنامه امروز" icon={FitnessCenterIcon}>
        <span>محتوا</span>
      </AkSection>,
    );
    expect(within(part(container, 'section-header')!).getByText('برنامه امروز')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The body sits right under the header.
    expect(getComputedStyle(part(container, 'section-body')!).paddingTop).toBe('0px');
  });

  it('disables the action without a callback and calls it when given', async () => {
    const onAction = vi.fn();
    const { user, rerender } = renderKit(
      <AkSection title="سوابق" actionLabel="همه">
        <span />
      </AkSection>,
    );
    expect(screen.getByRole('button', { name: 'همه' })).toBeDisabled();
    rerender(
      <AkSection title="سوابق" actionLabel="همه" onAction={onAction}>
        <span />
      </AkSection>,
    );
    await user.click(screen.getByRole('button', { name: 'همه' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('without a title has no header and gives the child the whole margin', () => {
    const { container } = renderKit(
      <AkSection padding={20}>
        <span>محتوا</span>
      </AkSection>,
    );
    expect(part(container, 'section-header')).toBeNull();
    const body = getComputedStyle(part(container, 'section-body')!);
    expect([body.paddingTop, body.paddingBottom, body.paddingInlineStart, body.paddingInlineEnd]).toEqual([
      '20px',
      '20px',
      '20px',
      '20px',
    ]);
  });
});

describe('AkHero, AkPill, AkTimelineTile, AkDayHeader', () => {
  it('shows the subtitle only when it is not empty, the pill and the child', () => {
    const { rerender } = renderKit(
      <AkHero
        title="برنامه من"
        subtitle=""
        icon={FitnessCenterIcon}
        tone="success"
        pill={<AkPill label="فعال" tone="success" />}
      >
        <span>جزئیات</span>
      </AkHero>,
    );
    expect(screen.getByRole('heading', { name: 'برنامه من' })).toBeInTheDocument();
    expect(screen.getByText('فعال')).toBeInTheDocument();
    expect(screen.getByText('جزئیات')).toBeInTheDocument();
    rerender(<AkHero title="برنامه من" subtitle="هفته دوم" icon={FitnessCenterIcon} tone="success" />);
    expect(screen.getByText('هفته دوم')).toBeInTheDocument();
  });

  it('tints the hero more in the dark theme than in the light one', () => {
    const dark = renderKit(<AkHero title="الف" icon={FitnessCenterIcon} tone="info" />);
    expect(part(dark.container, 'hero')!.style.background).toContain('rgba(59, 130, 246, 0.2)');
    dark.unmount();
    const light = renderKit(<AkHero title="الف" icon={FitnessCenterIcon} tone="info" />, { brightness: 'light' });
    expect(part(light.container, 'hero')!.style.background).toContain('rgba(29, 78, 216, 0.13)');
  });

  it('draws the rail line under every tile but the last', () => {
    const { container } = renderKit(
      <>
        <AkTimelineTile label="ورود" secondLine="۸:۰۰" tone="success" />
        <AkTimelineTile label="خروج" secondLine="۹:۳۰" note="تمرین کامل" tone="info" last />
      </>,
    );
    const tiles = parts(container, 'timeline-tile');
    expect(tiles.map((t) => part(t, 'timeline-line') !== null)).toEqual([true, false]);
    expect(screen.getByText('تمرین کامل')).toBeInTheDocument();
  });

  it('labels a day separator', () => {
    renderKit(<AkDayHeader label="دیروز" />);
    expect(screen.getByRole('separator', { name: 'دیروز' })).toHaveTextContent('دیروز');
  });
});

describe('AkEmpty and AkSkeleton', () => {
  it('shows the action row only when there are actions', () => {
    const { container, rerender } = renderKit(
      <AkEmpty icon={InboxIcon} title="هنوز چیزی نیست" subtitle="بعدا سر بزنید" />,
    );
    expect(screen.getByText('هنوز چیزی نیست')).toBeInTheDocument();
    expect(part(container, 'empty-actions')).toBeNull();
    rerender(<AkEmpty icon={InboxIcon} title="هنوز چیزی نیست" actions={[<button key="a">افزودن</button>]} />);
    expect(within(part(container, 'empty-actions')!).getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
    expect(screen.queryByText('بعدا سر بزنید')).toBeNull();
  });

  it('draws one block per height', () => {
    const { container } = renderKit(<AkSkeleton heights={[170, 110, 220]} />);
    expect(parts(container, 'skeleton-block').map((b) => getComputedStyle(b).height)).toEqual([
      '170px',
      '110px',
      '220px',
    ]);
    expect(part(container, 'skeleton')).toHaveAttribute('aria-busy', 'true');
  });
});

describe('AkDateField', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 25, 12) }); // 1403/1/6
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the placeholder when empty and no clear button even when clearable', () => {
    renderKit(<AkDateField label="تاریخ شروع" value={null} onChange={() => {}} clearable />);
    const field = screen.getByRole('textbox', { name: 'تاریخ شروع' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', 'انتخاب تاریخ');
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
  });

  it('shows the long Jalali date and clears without opening the picker', async () => {
    const onChange = vi.fn();
    const { user } = renderKit(
      <AkDateField label="تاریخ" value={new Date(2024, 2, 20)} onChange={onChange} clearable />,
    );
    expect(plain((screen.getByRole('textbox', { name: 'تاریخ' }) as HTMLInputElement).value)).toBe(
      'چهارشنبه ۱ فروردین ۱۴۰۳',
    );
    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('passes a picked day on, and nothing when the picker is cancelled', async () => {
    const onChange = vi.fn();
    const { user } = renderKit(
      <AkDateField label="تاریخ" value={new Date(2024, 2, 20)} onChange={onChange} lastDate={new Date(2024, 2, 25)} />,
    );
    await user.click(screen.getByRole('textbox', { name: 'تاریخ' }));
    let dialog = await screen.findByRole('dialog');
    // The bounds reach the picker: 1403/1/6 is today, 1403/1/7 tomorrow.
    expect(within(dialog).getByRole('button', { name: '۷' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: '۶' }));
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const picked = onChange.mock.calls[0]![0] as Date;
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([2024, 3, 25]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('textbox', { name: 'تاریخ' }));
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    await act(async () => {});
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
