/*
 * Pins down the pure rules behind the loyalty screen: colours, ledger titles, the order and
 * availability of rewards, the conversion offer and the invitation. Most cases are tables of raw
 * service values with the expected result, since these functions must accept numbers sent as text,
 * absent fields and wrong types without throwing. Nothing here needs a container or a network.
 */
import { describe, expect, it } from 'vitest';
import { faNum } from '../../../core/formatting/number_text';
import {
  conversionOffer,
  entryTitle,
  hexColor,
  invitationLine,
  invitationText,
  isAffordable,
  isOutOfStock,
  readEarnWays,
  readReward,
  readRewards,
  shownRewards,
  signedUpCount,
  webAddressOf,
} from './loyalty_rules';

describe('tier colours', () => {
  // Every "#" is removed before the check, so '##abcdef' passes. Exactly six hexadecimal digits
  // must then remain, which rules out the three of '#FFF' and the eight of '#FF1E88E5'.
  it.each([
    ['#1E88E5', '#1e88e5'],
    ['1E88E5', '#1e88e5'],
    ['##abcdef', '#abcdef'],
    ['#FFF', null],
    ['#FF1E88E5', null],
    ['zz88e5', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j (null: the fallback colour)', (value, colour) => {
    expect(hexColor(value)).toBe(colour);
  });
});

describe('ledger titles', () => {
  // An empty label counts as none, so the title falls to the reference. A known reference gets its
  // words, an unknown one is shown unchanged, and a row with neither gets the general word for
  // points.
  it.each([
    [{ label: 'خرید کفش', reference: 'purchase_completed' }, 'خرید کفش'],
    [{ reference: 'signup' }, 'ثبت‌نام در زرپیک'],
    [{ reference: 'wallet_conversion' }, 'تبدیل به اعتبار کیف پول'],
    [{ label: '', reference: 'review_approved' }, 'ثبت نظر'],
    [{ reference: 'birthday_gift' }, 'birthday_gift'],
    [{}, 'امتیاز'],
  ])('titles %j %s', (entry, title) => {
    expect(entryTitle(entry)).toBe(title);
  });
});

describe('rewards', () => {
  const rewards = readRewards([
    { id: 1, points_cost: 900 },
    { id: 2, points_cost: 5000 },
    { id: 3, points_cost: 300 },
    { id: 4, points_cost: 1000 },
    { id: 5, points_cost: '1200' },
  ]);

  // With a balance of 1000, the costs 300, 900 and 1000 form the affordable group, a cost equal to
  // the balance included. 1200, sent as text, and 5000 follow.
  it('puts the affordable first, each group by cost', () => {
    expect(shownRewards(rewards, 1000, false).map((r) => r.id)).toEqual([3, 1, 4, 5, 2]);
  });

  // The catalogue is a frozen array and sort works in place, so the rules must sort a copy;
  // sorting the catalogue itself would throw.
  it('keeps only the affordable ones with the filter, without touching the catalogue', () => {
    expect(shownRewards(rewards, 1000, true).map((r) => r.id)).toEqual([3, 1, 4]);
    expect(rewards.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [{ points_cost: 100 }, 100, true],
    [{ points_cost: 101 }, 100, false],
    [{}, 0, true],
  ])('%j is affordable at %i: %s', (reward, balance, affordable) => {
    expect(isAffordable(readReward(reward), balance)).toBe(affordable);
  });

  // Less than one whole piece counts as none, so 0.5 is out of stock. An absent or null stock
  // means the reward is not counted at all and cannot run out.
  it.each([
    [{ stock: 0 }, true],
    [{ stock: 0.5 }, true],
    [{ stock: 3 }, false],
    [{ stock: '0' }, true],
    [{}, false],
    [{ stock: null }, false],
  ])('%j is out of stock: %s', (reward, out) => {
    expect(isOutOfStock(readReward(reward))).toBe(out);
  });
});

describe('conversion', () => {
  // The two flags are independent. An empty conversion has a point value of 0, which hides the
  // button, and a minimum of 0, which any balance from 0 up meets, so enabled is true all the
  // same.
  it.each([
    [{ point_value: 0, min_points: 100 }, 500, false, true],
    [{ point_value: 10, min_points: 100 }, 99, true, false],
    [{ point_value: 10, min_points: 100 }, 100, true, true],
    [{}, 1000, false, true],
  ])('with %j and a balance of %i the button is shown %s, enabled %s', (conversion, balance, shown, enabled) => {
    expect(conversionOffer(conversion, balance)).toMatchObject({ shown, enabled });
  });

  it('prices the balance in credit', () => {
    expect(conversionOffer({ point_value: 10, min_points: 100 }, 250).credit).toBe(2500);
  });
});

describe('the invitation', () => {
  // In the link the space becomes %20 and "&" becomes %26; left plain, the "&" would end the ref
  // parameter and cut the code short.
  it('holds the code plain on the first line and encoded in the link', () => {
    expect(invitationText('SARA 1403&x', 'https://api.example.ir')).toBe(
      'با کد معرفی من در زرپیک باشگاه ثبت‌نام کن: SARA 1403&x\nhttps://api.example.ir/register?ref=SARA%201403%26x',
    );
  });

  // Only the origin is kept: the path goes, while the scheme and a port such as 8000 stay.
  it.each([
    ['https://api.example.ir/api', 'https://api.example.ir'],
    ['http://127.0.0.1:8000/api', 'http://127.0.0.1:8000'],
  ])('signs up on the service host of %s', (base, web) => {
    expect(webAddressOf(base)).toBe(web);
  });

  it('names the referral bonus when the programme pays one', () => {
    expect(invitationLine([{ key: 'referral_bonus', points: 200 }], faNum)).toBe(
      'به ازای هر دوستی که با کد شما ثبت‌نام کند ۲۰۰ امتیاز می‌گیرید.',
    );
    // Other ways of earning do not count; without a referral_bonus entry the line makes no promise
    // of points.
    expect(invitationLine([{ key: 'signup', points: 50 }], faNum)).toBe('کد معرفی خود را برای دوستانتان بفرستید.');
  });

  it('counts everyone who signed up with the code', () => {
    expect(signedUpCount({ pending: 1, qualified: 2, rewarded: 0 })).toBe(3);
    expect(signedUpCount({})).toBe(0);
  });
});

describe('reading rewards and ways of earning', () => {
  // Turning this object into text or a number throws a TypeError, because its toString is not
  // callable and its valueOf gives back an object. It proves that the readers check the type
  // before converting.
  const hostile = { toString: 1 };

  // The price keeps its fraction in pointsCost (250.6) while cost is cut to 250. A stock that is
  // present but unreadable becomes 0, so out of stock, whereas null stays null and never runs out.
  it.each([
    [{ id: 4, title: 'جلسه', points_cost: '250.6', stock: '2' }, [4, 'جلسه', 250.6, 250, 2]],
    [{ id: hostile, title: 3, description: hostile, points_cost: hostile, stock: hostile }, [null, '', 0, 0, 0]],
    [{ stock: null }, [null, '', 0, 0, null]],
  ])('reads the reward %j', (json, [id, title, pointsCost, cost, stock]) => {
    const r = readReward(json);
    expect([r.id, r.title, r.pointsCost, r.cost, r.stock]).toEqual([id, title, pointsCost, cost, stock]);
  });

  it('reads the ways of earning leniently, leaving out what is no object', () => {
    expect(
      readEarnWays([{ key: 'referral_bonus', label: 'دعوت', points: '200' }, { key: 3, points: hostile }, 'x']),
    ).toEqual([
      { key: 'referral_bonus', label: 'دعوت', points: 200 },
      { key: null, label: '', points: 0 },
    ]);
    expect(readRewards(hostile)).toEqual([]);
  });
});
