import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useProvider } from '../core/container/app_container';
import { AdminScaffold } from '../core/widgets/admin_shell';
import { AppListTile } from '../core/widgets/app_list_tile';
import { PaginatedListView } from '../core/widgets/paginated_list_view';
import { AthletePickerField } from '../features/admin/athletes/presentation/athlete_picker_field';
import { toPersianDigits } from '../core/jalali/persian_digits';
import { athletesRepositoryProvider } from '../features/admin/athletes/data/athletes_providers';
import type { AthleteRecord } from '../features/admin/athletes/data/athletes_repository';

function nameOf(a: AthleteRecord): string {
  return [a.first_name, a.last_name].filter((p) => typeof p === 'string').join(' ');
}

/** Development only: the paged athlete register and the athlete picker against the stand-in. */
export function AthleteListDemoScreen() {
  const athletes = useProvider(athletesRepositoryProvider);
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
      <PaginatedListView<AthleteRecord>
        fetch={(page, search, signal) => athletes.list(page, search, null, signal)}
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
