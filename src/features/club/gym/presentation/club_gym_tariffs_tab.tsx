/*
 * Lists the club's tariffs, one row each, straight from the `tariffs` prop with no local copy, so
 * a row changes when a new list is passed in. With the edit right, a tap on a row opens the tariff
 * form and a menu beside it switches the tariff on or off or deletes it. The row's own write hooks
 * send those two requests.
 */
import Box from '@mui/material/Box';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { alpha } from '@mui/material/styles';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { useDeleteTariff, useToggleTariff } from '../data/club_gym_writes';
import type { GymTariff } from '../domain/club_gym_record';
import { openTariffForm } from './tariff_form_opener';

/**
 * A null unit leaves the price alone; a unit of 'ماهانه' gives the price, a bullet and then
 * 'ماهانه'.
 */
function tariffSubtitle(t: GymTariff): string {
  const price = RialFormatter.format(t.price, { unit: 'تومان' });
  return t.unit !== null ? `${price} • ${t.unit}` : price;
}

function TariffTile({ tariff, canEdit }: { tariff: GymTariff; canEdit: boolean }) {
  // Each row sends its own writes, so one row's request does not refuse another's.
  const toggle = useToggleTariff({ notifyError: true });
  // Kept apart from `toggle`, yet the row's menu is busy while either one is pending, so the two
  // are not started together from it.
  const remove = useDeleteTariff({ notifyError: true });
  // The writes take a number, so a tariff without an id is passed as 0, the same fallback the
  // tariff form uses.
  const id = tariff.id ?? 0;
  const entries: RowMenuEntry[] = [
    { key: 'toggle', label: tariff.isActive ? 'غیرفعال کردن' : 'فعال‌سازی', choose: () => void toggle.run(id) },
    {
      key: 'delete',
      label: 'حذف',
      danger: true,
      // The wrapper starts the async steps and discards their promise, so `choose` itself returns
      // nothing to the menu.
      choose: () =>
        void (async () => {
          const yes = await showAppConfirmDialog('این تعرفه حذف شود؟ این عملیات قابل بازگشت نیست.', 'حذف تعرفه', {
            confirmLabel: 'حذف',
            danger: true,
          });
          // Both conditions are read after the dialog has been answered: a refusal sends nothing,
          // and neither does a yes once the row is no longer shown.
          if (yes && remove.isShown()) await remove.run(id);
        })(),
    },
  ];
  // The menu sits beside the row's own button, never inside it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          title={tariff.title}
          subtitle={tariffSubtitle(tariff)}
          onTap={canEdit ? () => void openTariffForm(tariff) : undefined}
          leading={<TariffIcon active={tariff.isActive} />}
          trailing={
            <AppStatusBadge
              label={tariff.isActive ? 'فعال' : 'غیرفعال'}
              tone={tariff.isActive ? 'success' : 'neutral'}
            />
          }
        />
      </Box>
      {canEdit && (
        <RowMenu label={`کارهای تعرفه ${tariff.title}`} entries={entries} busy={toggle.isPending || remove.isPending} />
      )}
    </Box>
  );
}

/**
 * Colour alone marks the state here, so the test id carries it for tests; the badge in the row
 * gives it in words.
 */
function TariffIcon({ active }: { active: boolean }) {
  return (
    <Box
      data-testid={active ? 'tariff-on' : 'tariff-off'}
      sx={(t) => ({
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(active ? t.semantic.success : t.semantic.disabled, 0.15),
        color: active ? t.semantic.success : t.semantic.textMuted,
      })}
    >
      <LocalOfferOutlined sx={{ fontSize: 18 }} />
    </Box>
  );
}

/** The club's tariffs in the service's order; with the edit right each opens its form and has its menu. */
export function GymTariffsTab({ tariffs, canEdit }: { tariffs: readonly GymTariff[]; canEdit: boolean }) {
  if (tariffs.length === 0) return <AppEmptyState title="تعرفه‌ای ثبت نشده است" icon={<LocalOfferOutlined />} />;
  // The larger bottom padding keeps the last row clear of the floating button that the screen
  // shows under the same right. At the library's default 8px step, 11 is 88px, against a 56px
  // button raised 16px, or 72px. Rows without an id fall back to their position as key.
  return (
    <Box sx={{ p: 2, pb: canEdit ? 11 : 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {tariffs.map((t, i) => (
        <TariffTile key={t.id ?? `row-${i}`} tariff={t} canEdit={canEdit} />
      ))}
    </Box>
  );
}
