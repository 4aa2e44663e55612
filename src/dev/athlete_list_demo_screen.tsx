/*
 * Shows a paged, searchable list of athlete records with a separate picker above it, on one admin
 * page. The applied search text goes into the provider that reads the pages, and the same search
 * object is handed to the list view, so the search box and the pages stay tied together. The
 * picker takes no part in that: its choice sits in local state and only changes the line under the
 * field.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../core/container/app_container';
import { AdminScaffold } from '../core/widgets/admin_shell';
import { AppListTile } from '../core/widgets/app_list_tile';
import { PagedListView, useListSearch } from '../core/widgets/paged_list_view';
import { usePagedList } from '../core/widgets/use_paged_list';
import { AthletePickerField } from '../features/club/athletes/presentation/athlete_picker_field';
import { toPersianDigits } from '../core/jalali/persian_digits';
import { athleteRegisterPagesProvider } from '../features/club/athletes/data/club_athletes_providers';
import type { AthleteRecord } from '../features/club/athletes/data/club_athletes_repository';

/**
 * Keeps only the parts that are strings, so a missing or wrong-typed name leaves no stray "null"
 * or extra space: a first name "Sara" with a null last name gives "Sara", and two missing parts
 * give an empty text.
 */
function nameOf(a: AthleteRecord): string {
  return [a.first_name, a.last_name].filter((p) => typeof p === 'string').join(' ');
}

/** Development only: the paged athlete register and the athlete picker against the stand-in. */
export function AthleteListDemoScreen() {
  const container = useAppContainer();
  const search = useListSearch();
  const athletes = usePagedList(athleteRegisterPagesProvider(container, search.applied));
  const [picked, setPicked] = useState<AthleteRecord | null>(null);
  return (
    <AdminScaffold title="فهرست ورزشکاران (نمونه)">
      <Box sx={{ p: 2, pb: 1 }}>
        <AthletePickerField onSelected={setPicked} />
        {picked && (
          <Typography sx={{ mt: 1 }} data-testid="picked">
            انتخاب شده: {nameOf(picked)}
          </Typography>
        )}
      </Box>
      <PagedListView
        list={athletes}
        search={search}
        itemBuilder={(a) => (
          <AppListTile
            title={nameOf(a)}
            subtitle={typeof a.mobile === 'string' ? toPersianDigits(a.mobile) : undefined}
          />
        )}
        emptyTitle="ورزشکاری یافت نشد."
        searchHint="جستجوی نام یا موبایل"
      />
    </AdminScaffold>
  );
}
