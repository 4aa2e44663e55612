/*
 * Shows the paged register of health forms with a filter by review status, a search and a menu on
 * each row. The chosen chip lives in the screen and goes down to the list, which combines it with
 * the applied search into the query it pages through. Tiles turn a record into a title, subtitle,
 * badge and tinted icon, and open the edit sheet or the review dialog. Permissions decide which
 * actions are offered: create for the floating button, update and review for the menu entries.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { FilterChips, RegisterFab, useCan } from '../../athletes/presentation/register_kit';
import { adminHealthFormsPagesProvider } from '../data/club_health_forms_providers';
import {
  expiryText,
  reviewStatuses,
  reviewStatusLabel,
  reviewStatusTone,
  riskColor,
  riskLabel,
  type HealthFormRecord,
} from '../domain/health_form_record';
import { showHealthFormFormSheet } from './health_form_form_sheet';
import { showReviewHealthFormDialog } from './review_health_form_dialog';

/**
 * The null key stands for no filter; the repository then leaves `status` out of the query. The
 * rest follow the order of `reviewStatuses`.
 */
const filterChoices = [
  { key: null, label: 'همه' },
  ...reviewStatuses.map((s) => ({ key: s, label: reviewStatusLabel(s) })),
];

/** The club's register of health forms and their review. */
export function HealthFormsScreen() {
  const can = useCan();
  // Also used as the list's React key, with '' for null, so choosing another chip mounts a new
  // list instead of updating the old one.
  const [filter, setFilter] = useState<string | null>(null);
  return (
    <AdminScaffold
      title="فرم‌های سلامت"
      overlay={
        can('health_forms.create') && (
          <RegisterFab label="فرم سلامت جدید" icon={<AddRounded />} onTap={() => void showHealthFormFormSheet()} />
        )
      }
    >
      <FilterChips label="وضعیت بررسی" choices={filterChoices} chosen={filter} onChosen={setFilter} />
      <HealthFormList key={filter ?? ''} status={filter} />
    </AdminScaffold>
  );
}

/**
 * `status` stays the same for the life of one instance because the parent keys it by the filter.
 * The hooks below, the search included, thus start afresh with each filter.
 */
function HealthFormList({ status }: { status: string | null }) {
  const container = useAppContainer();
  const search = useListSearch();
  // Both status and applied search are part of the query key, so a change in the search moves to a
  // different list rather than adding pages to the current one.
  const list = usePagedList(adminHealthFormsPagesProvider(container, status, search.applied));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="جستجو بر اساس نام ورزشکار…"
      emptyTitle="هنوز فرم سلامتی برای هیچ ورزشکاری ثبت نشده است."
      emptyIcon={<FavoriteBorderRounded />}
      itemBuilder={(f) => <HealthFormTile form={f} />}
    />
  );
}

/** The expiry, then the risk grade, when they apply. */
export function healthFormSubtitle(f: HealthFormRecord): string {
  // Collecting the parts first keeps the separator out when one is missing: 'expiring' with 'high'
  // gives 'رو به انقضا • ریسک بالا', 'high' alone gives 'ریسک بالا', and neither gives an empty
  // string.
  const parts: string[] = [];
  const expiry = expiryText(f.expiryStatus);
  if (expiry !== null) parts.push(expiry);
  if (f.riskLevel !== null) parts.push(`ریسک ${riskLabel(f.riskLevel)}`);
  return parts.join(' • ');
}

function HealthFormTile({ form }: { form: HealthFormRecord }) {
  const can = useCan();
  const colors = useAppColors();
  // Uses || rather than ??, since an unreadable athlete gives an empty name, not null. The name
  // also labels the row's menu.
  const name = form.athleteName || 'ورزشکار';
  // A form without a status counts as waiting for review, for the label and the tone alike.
  const status = form.status ?? 'pending';
  // One colour serves the icon at full strength and its background at 15 percent; a form without a
  // known risk level is muted.
  const tint = colors[riskColor(form.riskLevel)];
  // The two permissions are checked independently, so the menu may hold both entries, one or none.
  const entries: RowMenuEntry[] = [];
  if (can('health_forms.update'))
    entries.push({ key: 'edit', label: 'ویرایش', choose: () => void showHealthFormFormSheet(form) });
  if (can('health_forms.review'))
    entries.push({ key: 'review', label: 'بررسی و تصمیم', choose: () => void showReviewHealthFormDialog(form) });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={name}
          subtitle={healthFormSubtitle(form)}
          leading={
            <Avatar sx={{ bgcolor: alpha(tint, 0.15), color: tint }}>
              <FavoriteBorderRounded />
            </Avatar>
          }
          trailing={<AppStatusBadge label={reviewStatusLabel(status)} tone={reviewStatusTone(status)} />}
        />
      </Box>
      <RowMenu label={`گزینه‌های ${name}`} entries={entries} />
    </Box>
  );
}
