/*
 * Gives the shared field-message table two cases for the new-announcement form, one for `title`
 * and one for `cta_url`. Each `fields` entry pairs the name an input of the form carries with its
 * visible label, and the link case fills the optional link as well as the title.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showPortalAnnouncementFormSheet } from './announcement_form_sheet';

describe('portal announcement form', () => {
  fieldMessageTable([
    {
      sheet: 'a new announcement',
      open: () => showPortalAnnouncementFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/portal-announcements',
      fill: { عنوان: 'تعطیلی' },
      send: 'انتشار اطلاعیه',
      fields: { title: 'عنوان' },
    },
    {
      sheet: 'a new announcement',
      open: () => showPortalAnnouncementFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/portal-announcements',
      fill: { عنوان: 'تعطیلی', 'لینک دکمه (اختیاری)': 'https://example.com' },
      send: 'انتشار اطلاعیه',
      fields: { cta_url: 'لینک دکمه (اختیاری)' },
    },
  ]);
});
