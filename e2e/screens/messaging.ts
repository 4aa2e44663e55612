import type { ScreenRow } from '../support/screen_row';

// one the service stored: a message still being sent has no actions to delete
const ownMessage = '[data-own="yes"]:not([data-message="pending"])';

export const messagingScreens: readonly ScreenRow[] = [
  { path: '/conversations', as: 'member', shows: 'باشگاه فرهنگیان اصفهان' },
  {
    path: '/conversations/7',
    as: 'member',
    shows: 'لطفاً قبل از شروع یک بار مرورش کنید.',
    // a message's actions open on a long press only
    states: [
      { name: "the actions of the member's own message", taps: [{ hold: ownMessage }] },
      {
        name: 'the delete confirmation of a message',
        taps: [{ hold: ownMessage }, { role: 'button', name: 'حذف پیام' }],
      },
      { name: "the actions of the coach's message", taps: [{ hold: '[data-message][data-own="no"]' }] },
    ],
  },
  // the seeded picture is in the club's thread, not the coach's
  {
    path: '/conversations/8',
    as: 'member',
    shows: 'ممنون، کلاس یوگا چه روزهایی است؟',
    states: [{ name: 'the picture viewer', taps: [{ role: 'button', name: 'نمایش تصویر' }] }],
  },
  { path: '/conversations/10', as: 'member', shows: 'اولین پیام را بنویسید' },
];
