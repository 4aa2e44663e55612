/*
 * Renders the market's small display pieces into a test app and checks what reaches the DOM,
 * alongside the pure helpers behind them. The components are probed through data attributes such
 * as data-placeholder, data-star and data-fill, so the checks don't depend on generated class
 * names. Image loading is simulated: the tests fire load and error events on the img element
 * themselves. Expected texts are Persian, with Persian digits and calendar dates, so the number
 * and date formatting is checked along with the markup.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Pool from '@mui/icons-material/Pool';
import SportsMma from '@mui/icons-material/SportsMma';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Hiking from '@mui/icons-material/Hiking';
import { renderWithApp } from '../../test/render_with_app';
import { categoryIcon, facilityIcon, sportIcon } from './market_icons';
import {
  CoverBox,
  MkAvatar,
  NetImg,
  RatingSummary,
  ReviewTile,
  StarsRow,
  initialsOf,
  starKinds,
} from './market_widgets';

/**
 * Reads the star kinds in document order, which lets a drawn row be compared directly with the
 * array from starKinds.
 */
const stars = (root: HTMLElement) => [...root.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));

describe('NetImg', () => {
  it('shows the placeholder without an image for an empty address', async () => {
    const { domContainer } = await renderWithApp(<NetImg url="" />);
    expect(domContainer.querySelector('img')).toBeNull();
    expect(domContainer.querySelector('[data-placeholder]')).not.toBeNull();
  });

  it('loads a storage path from the API host and falls back to the placeholder when it fails', async () => {
    const { domContainer } = await renderWithApp(<NetImg url="/storage/products/whey.jpg" />);
    // The non-null assertion is enough here: if no img were drawn, the next expectation would fail
    // on null.
    const img = domContainer.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'http://127.0.0.1:8000/storage/products/whey.jpg');
    expect(domContainer.querySelector('[data-placeholder]')).not.toBeNull(); // while it loads
    fireEvent.error(img);
    // After the error the img itself must be gone, so that the browser's broken-image mark is not
    // drawn over the placeholder.
    expect(domContainer.querySelector('img')).toBeNull();
    expect(domContainer.querySelector('[data-placeholder]')).not.toBeNull();
  });

  it('drops the placeholder once the image has loaded', async () => {
    const { domContainer } = await renderWithApp(<NetImg url="products/a.jpg" />);
    fireEvent.load(domContainer.querySelector('img')!);
    expect(domContainer.querySelector('[data-placeholder]')).toBeNull();
  });
});

describe('MkAvatar', () => {
  // Initials are the first letters of the first two words. Outer and repeated spaces don't count
  // as words, so the padded three-word name gives two letters and its third word adds none. One
  // word gives one letter, and null gives the Persian question mark.
  it.each([
    ['سارا محمدی', 'سم'],
    ['  رضا   احمدی  نژاد ', 'را'],
    ['علی', 'ع'],
    ['ali reza', 'ar'],
    [null, '؟'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the image and no letters when it has an address', async () => {
    const { domContainer } = await renderWithApp(<MkAvatar name="سارا محمدی" url="avatars/sara.jpg" size={40} />);
    // A bare path gains both the host and the /storage/ prefix, whereas the NetImg path above
    // already began with /storage/ and gained the host alone.
    expect(domContainer.querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1:8000/storage/avatars/sara.jpg');
    expect(screen.queryByText('سم')).toBeNull();
  });

  it('rounds a square of 50 by 14', async () => {
    const { domContainer } = await renderWithApp(<MkAvatar name="سارا" size={50} roundedSquare />);
    const box = domContainer.querySelector('[data-avatar]')!;
    expect(getComputedStyle(box).borderRadius).toBe('14px');
  });
});

describe('StarsRow', () => {
  // The thresholds are not rounded: 3.4 misses the 3.5 needed for a half fourth star and leaves it
  // empty, while 3.5 just reaches it. Each row checks the helper and the drawn stars against the
  // same list.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
  ])('draws %j as %j', async (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
    const { domContainer } = await renderWithApp(<StarsRow rating={rating} size={14} />);
    expect(stars(domContainer)).toEqual(kinds);
  });
});

describe('RatingSummary', () => {
  it('shows a dash and empty bars with no ratings', async () => {
    // The average is deliberately not zero: the dash must come from the count of 0, not from the
    // average.
    const { domContainer } = await renderWithApp(<RatingSummary average={4.2} count={0} breakdown={{}} />);
    expect(domContainer.querySelector('[data-average]')).toHaveTextContent('—');
    for (const fill of domContainer.querySelectorAll('[data-fill]')) expect(fill).toHaveStyle({ width: '0%' });
  });

  it('fills each bar by its share and shows a missing count as zero', async () => {
    const { domContainer } = await renderWithApp(
      <RatingSummary average={4.25} count={10} breakdown={{ '5': 6, '4': 2, '2': 1, '1': 1 }} />,
    );
    // 4.25 is exact in binary, and toFixed(1) takes the larger neighbour on a tie, so it reads
    // 4.3.
    expect(domContainer.querySelector('[data-average]')).toHaveTextContent('۴٫۳');
    expect(screen.getByText('۱۰ نظر')).toBeInTheDocument();
    // Finds a bar's row by its star number, so the checks hold whatever order the rows are drawn
    // in.
    const row = (n: number) => domContainer.querySelector<HTMLElement>(`[data-stars="${n}"]`)!;
    // The breakdown adds up to 6 + 2 + 1 + 1 = 10, so six five-star ratings fill 60%. Three stars
    // has no entry and must still get a row.
    expect(row(5).querySelector('[data-fill]')).toHaveStyle({ width: '60%' });
    expect(within(row(3)).getByText('۰')).toHaveAttribute('data-value');
    expect(row(3).querySelector('[data-fill]')).toHaveStyle({ width: '0%' });
  });
});

describe('ReviewTile', () => {
  it('names an unnamed reviewer "کاربر" beside a "؟" avatar', async () => {
    await renderWithApp(<ReviewTile rating={4} comment="عالی بود" />);
    expect(screen.getByText('کاربر')).toBeInTheDocument();
    expect(screen.getByText('؟')).toBeInTheDocument();
    expect(screen.queryByText('خریدار این کالا')).toBeNull();
  });

  it('shows the date, the verified-buyer badge and the reply', async () => {
    await renderWithApp(
      <ReviewTile
        name="مینا"
        rating={5}
        date="2024-03-20"
        verifiedBuyer
        reply="ممنون از شما"
        replyLabel="پاسخ فروشنده"
      />,
    );
    // 20 March 2024 is the first day of the Persian year 1403, so a conversion that is a day off
    // would show up in the year as well.
    expect(screen.getByText('۱۴۰۳/۰۱/۰۱')).toBeInTheDocument();
    expect(screen.getByText('خریدار این کالا')).toBeInTheDocument();
    expect(screen.getByText('پاسخ فروشنده')).toBeInTheDocument();
    expect(screen.getByText('ممنون از شما')).toBeInTheDocument();
  });
});

describe('CoverBox', () => {
  it('draws the gradient alone without a cover or an icon', async () => {
    const { domContainer } = await renderWithApp(<CoverBox height={120} />);
    const band = domContainer.querySelector('[data-cover-gradient]')!;
    expect(band).not.toBeNull();
    expect(band.querySelector('svg')).toBeNull();
    expect(domContainer.querySelector('img')).toBeNull();
  });
});

describe('icon tables', () => {
  // The wrongly cased key must miss. The toString key guards against a lookup that reaches
  // Object.prototype, where it would find a function instead of the fallback icon. Each table has
  // its own fallback for absent or unknown keys.
  it.each([
    ['pool', facilityIcon, Pool],
    ['Pool', facilityIcon, CheckCircleOutlineOutlined],
    [undefined, facilityIcon, CheckCircleOutlineOutlined],
    ['boxing', sportIcon, SportsMma],
    ['toString', sportIcon, EmojiEventsOutlined],
    ['shoe', categoryIcon, Hiking],
    [null, categoryIcon, StorefrontOutlined],
  ])('looks up the key %j exactly', (key, table, icon) => {
    expect(table(key)).toBe(icon);
  });
});
