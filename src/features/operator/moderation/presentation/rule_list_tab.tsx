/*
 * Shows one kind of rule as a paged list and, with permission, lets the operator add, edit, switch
 * or delete rules. `kind` runs through everything: it picks the page provider, the writes, the
 * texts and icon, and the fields of the form. Adding and editing open the same bottom sheet, told
 * apart by whether a record is passed. Switching runs straight from the row's menu, while deleting
 * waits for a confirmation first.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import PercentRounded from '@mui/icons-material/PercentRounded';
import StarsOutlined from '@mui/icons-material/StarsOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { RowMenu } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { rulePagesProvider } from '../data/operator_moderation_providers';
import { useDeleteRule, useToggleRule } from '../data/operator_moderation_writes';
import { ruleSubtitle, ruleTitle, type RuleKind, type RuleRecord } from '../domain/rule_records';
import { FieldsForm } from './fields_form';

/**
 * The `Record` over `RuleKind` makes the type checker demand an entry when a kind is added. Icons
 * are functions, so an element is created where it is used: in a row and in the empty state.
 */
const looks: Readonly<Record<RuleKind, { empty: string; icon: () => ReactNode; label: string }>> = {
  commission: { empty: 'قانون کمیسیونی تعریف نشده است.', icon: () => <PercentRounded />, label: 'قوانین کمیسیون' },
  loyalty: { empty: 'قانون امتیازی تعریف نشده است.', icon: () => <StarsOutlined />, label: 'قوانین امتیاز' },
  rewards: { empty: 'جایزه‌ای تعریف نشده است.', icon: () => <CardGiftcardOutlined />, label: 'جوایز' },
};

/**
 * A null record means a new rule. The same value sets the title and goes to the form, so
 * 'commission' with null opens an "add" sheet with the commission fields.
 */
function openRuleForm(kind: RuleKind, record: RuleRecord | null): Promise<unknown> {
  return showAppBottomSheet<void>({
    title: record ? 'ویرایش' : 'افزودن',
    // The wrapper drops whatever the form might pass to `onSaved`, since the sheet is typed to
    // close without a value.
    builder: (close) => <FieldsForm kind={kind} record={record} onSaved={() => close()} />,
  });
}

function RuleRow({ kind, rule, canManage }: { kind: RuleKind; rule: RuleRecord; canManage: boolean }) {
  // Both writes are bound to this row's `kind`, so the id given to `run` is looked up among rules
  // of that kind and a pending write occupies this row's menu alone.
  const toggle = useToggleRule(kind, { notifyError: true, onSuccess: () => AppNotifier.success('وضعیت تغییر کرد.') });
  const remove = useDeleteRule(kind, { notifyError: true, onSuccess: () => AppNotifier.success('حذف شد.') });
  const title = ruleTitle(kind, rule);
  const { id } = rule;
  // Without permission or an id the row is read-only: it still shows title, subtitle and badge,
  // but its menu has no entries.
  const entries =
    canManage && id !== null
      ? [
          { key: 'edit', label: 'ویرایش', choose: () => void openRuleForm(kind, rule) },
          {
            key: 'toggle',
            label: rule.isActive ? 'غیرفعال‌سازی' : 'فعال‌سازی',
            // Sends the target state, so an active rule sends `active: false`, and a repeated
            // choice on the same rendered row does not switch it back.
            choose: () => void toggle.run({ id, active: !rule.isActive }),
          },
          {
            key: 'delete',
            label: 'حذف',
            danger: true,
            // `choose` is used as a plain callback, so the async steps run in a function called on
            // the spot, with `void` marking its promise as deliberately not awaited.
            choose: () =>
              void (async () => {
                const yes = await showAppConfirmDialog('این مورد حذف شود؟', 'حذف', {
                  confirmLabel: 'حذف',
                  danger: true,
                });
                // The answer may come long after the click, so `isShown()` is asked after the
                // await and not before the dialog. A declined dialog or a false result ends here
                // without a request.
                if (yes && remove.isShown()) await remove.run(id);
              })(),
          },
        ]
      : [];
  return (
    <Box sx={{ mb: 1 }}>
      <AppListTile
        title={title}
        subtitle={ruleSubtitle(kind, rule)}
        leading={looks[kind].icon()}
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {rule.isActive ? (
              <AppStatusBadge label="فعال" tone="success" />
            ) : (
              <AppStatusBadge label="غیرفعال" tone="neutral" />
            )}
            <RowMenu label={`کارهای ${title}`} entries={entries} busy={toggle.isPending || remove.isPending} />
          </Box>
        }
      />
    </Box>
  );
}

/** One of the platform's rule tables: its rows, and with `canManage` the add button and each row's menu. */
export function RuleListTab({ kind, canManage }: { kind: RuleKind; canManage: boolean }) {
  const container = useAppContainer();
  // The kind is part of the provider's input, so the commission, loyalty and rewards tabs read
  // separate lists through the same code.
  const list = usePagedList(rulePagesProvider(container, kind));
  const look = looks[kind];
  // `position: 'relative'` anchors the floating button to this box; without it the button would be
  // placed against some outer element. `minHeight: 0` lets the box shrink below its content's
  // height inside a flex column. The button's `insetInlineStart` follows the text direction, which
  // puts it on the right in a right-to-left layout.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        list={list}
        itemBuilder={(r) => <RuleRow kind={kind} rule={r} canManage={canManage} />}
        emptyTitle={look.empty}
        emptyIcon={look.icon()}
        label={look.label}
      />
      {canManage && (
        <Fab
          color="primary"
          aria-label="افزودن"
          onClick={() => void openRuleForm(kind, null)}
          sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16 }}
        >
          <AddRounded />
        </Fab>
      )}
    </Box>
  );
}
