import type { ScreenRow } from '../support/screen_row';

export const messagingScreens: readonly ScreenRow[] = [
  { path: '/conversations', as: 'member', shows: 'باشگاه فرهنگیان اصفهان' },
  { path: '/conversations/7', as: 'member', shows: 'لطفاً قبل از شروع یک بار مرورش کنید.' },
  { path: '/conversations/10', as: 'member', shows: 'اولین پیام را بنویسید' },
];
