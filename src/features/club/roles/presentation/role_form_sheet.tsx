/*
 * Builds the bottom sheet that creates or edits a role. The form copies the given role into local
 * state, and the colour circles and permission rows change that state through callbacks, so
 * nothing reaches the server before the save button is pressed. Submitting checks the name, then
 * runs either the create or the update write, and success closes the sheet. The permission
 * catalogue only decides which rows can be shown; the selection is held apart from it, so names
 * without a row survive a save.
 */
import { faNum } from '../../../../core/formatting/number_text';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppAccordionGroup } from '../../../../core/widgets/app_accordion_group';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { permissionCatalogProvider } from '../data/club_roles_providers';
import { useCreateRole, useUpdateRole } from '../data/club_roles_writes';
import { newRoleColor, roleColors, selectedInModule, type AdminRole, type PermissionModule } from '../domain/club_role';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new role, or of `existing`; the role list reads again after a save. */
export function showRoleFormSheet(existing?: AdminRole): Promise<void> {
  // The returned promise settles once the sheet has closed, by saving or otherwise, and carries no
  // value that tells the two apart.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش نقش' : 'نقش جدید',
    builder: (close) => <RoleFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

/** The selection after one row is ticked or unticked: a new list, added names at its end. */
export function withPermission(selected: readonly string[], name: string, on: boolean): string[] {
  // The name is removed first in both cases, so ticking a name already held cannot store it twice.
  // With ['a', 'b'], ticking 'a' gives ['b', 'a'] and unticking it gives ['b'].
  const rest = selected.filter((n) => n !== name);
  return on ? [...rest, name] : rest;
}

/**
 * Ignores case because stored colours may use capitals: '#0891B2' has to mark the circle of
 * '#0891b2'.
 */
const sameColor = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function RoleFormSheet({ existing, onSaved }: { existing: AdminRole | null; onSaved: () => void }) {
  const container = useAppContainer();
  const editing = existing !== null;
  const system = existing?.isSystem ?? false;
  // The role seeds the state on first render only; a later change of `existing` would not reach
  // fields already on screen, so each opening needs a fresh mount.
  const [name, setName] = useState(existing?.name ?? '');
  const [label, setLabel] = useState(existing?.label ?? '');
  const [description, setDescription] = useState(existing?.description ?? '');
  // A stored colour outside the seven stays until a circle is tapped.
  const [color, setColor] = useState<string>(existing?.color ?? newRoleColor);
  // Holds every granted name, including ones the catalogue does not list. Replace it only with
  // lists derived from itself, or those hidden permissions are lost on the next save.
  const [selected, setSelected] = useState<readonly string[]>(existing?.permissions ?? []);
  // When this query fails it is neither pending nor successful, so the spinner, the count and the
  // sections all stay away while the rest of the form remains usable.
  const catalog = useQuery(permissionCatalogProvider(container));
  // Both hooks are called on each render because React needs a stable order of hooks; `save` then
  // picks the one whose pending state and message the form shows.
  const create = useCreateRole({ onSuccess: onSaved });
  const update = useUpdateRole({ onSuccess: onSaved });
  const save = editing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  // The local message wins over the one from the write, so it must be cleared before sending or it
  // would hide the server's answer.
  const error = localError ?? save.message;

  const submit = async () => {
    // A second press while a request is running is ignored here, whatever the button itself does.
    if (save.isPending) return;
    // The name is tested after trimming, so one made of spaces is refused too, and the write is
    // not started.
    if (name.trim() === '') return setLocalError('نام نقش را وارد کنید.');
    setLocalError(null);
    // The selection is copied because the state is a read-only list. `color` goes as it stands, so
    // a role stored without one is saved with the first of the seven.
    const fields = { label: label.trim(), description: description.trim(), color, permissions: [...selected] };
    // A new role sends no icon, as the form has no control for it; an update passes the stored one
    // through so that it is not lost.
    if (existing === null) await create.run({ ...fields, name: name.trim() });
    // A system role's update carries no name; a record without a usable id fails in the repository.
    else await update.run({ ...fields, id: existing.id ?? 0, icon: existing.icon, name: system ? null : name.trim() });
  };

  return (
    <FormFields write={save}>
      <AppTextField
        label="نام (انگلیسی)"
        field="name"
        required
        dir="ltr"
        value={name}
        onChanged={setName}
        enabled={!system}
        autoComplete="off"
      />
      <AppTextField label="برچسب نمایشی" field="label" value={label} onChanged={setLabel} autoComplete="off" />
      <AppTextField label="توضیحات" field="description" lines={2} value={description} onChanged={setDescription} />
      <ColorChoice color={color} onChosen={setColor} />
      <AppSectionHeader
        title="دسترسی‌ها"
        subtitle={catalog.isSuccess ? `${faNum(selected.length)} دسترسی انتخاب شده` : undefined}
        insets="8px 0 0"
      />
      {catalog.isPending && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} aria-label="در حال بارگذاری دسترسی‌ها" />
        </Box>
      )}
      {catalog.isSuccess &&
        catalog.data.modules.map((m, i) => (
          <ModulePermissions key={`${m.key}-${i}`} module={m} selected={selected} onChanged={setSelected} />
        ))}
      <FormSaveFooter
        error={error}
        label={editing ? 'ذخیره تغییرات' : 'ایجاد نقش'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}

/**
 * A radio group without state of its own: the checked circle is derived from `color`, and none is
 * checked when that value is not among the seven.
 */
function ColorChoice({ color, onChosen }: { color: string; onChosen: (color: string) => void }) {
  return (
    <Stack sx={{ gap: '8px' }}>
      <Typography variant="titleSmall" component="h3" sx={{ textAlign: 'start' }}>
        رنگ
      </Typography>
      <Box role="radiogroup" aria-label="رنگ" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {roleColors.map((c) => {
          const on = sameColor(c, color);
          return (
            <ButtonBase
              key={c}
              role="radio"
              aria-checked={on}
              aria-label={c}
              onClick={() => onChosen(c)}
              sx={{ width: 48, height: 48, borderRadius: '50%' }}
            >
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  backgroundColor: c,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {on && <CheckRounded sx={{ fontSize: 16, color: '#fff' }} />}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Stack>
  );
}

/** One module of the catalogue, closed at first; its rows tick permissions one by one. */
function ModulePermissions({
  module,
  selected,
  onChanged,
}: {
  /**
   * Rows come from this module only, whereas `selected` spans all modules.
   */
  module: PermissionModule;
  selected: readonly string[];
  /**
   * Receives the complete new selection, not just this module's part, because the parent replaces
   * its whole list with it.
   */
  onChanged: (selection: string[]) => void;
}) {
  // The first number is the ticked rows of this module, the second all its rows. With three names
  // selected, two of them among a module's two permissions, it reads 2 of 2 and the third name is
  // not shown here.
  const count = `${faNum(selectedInModule(module, selected))} از ${faNum(module.permissions.length)}`;
  return (
    <AppAccordionGroup title={module.title} subtitle={count} icon={<LockOutlined />} color="#0891b2">
      <Stack>
        {module.permissions.map((p, i) => (
          <FormControlLabel
            key={`${p.name}-${i}`}
            label={p.actionLabel}
            sx={{ minHeight: 44, mx: 0 }}
            control={
              <Checkbox
                size="small"
                checked={selected.includes(p.name)}
                onChange={(e) => onChanged(withPermission(selected, p.name, e.target.checked))}
              />
            }
          />
        ))}
      </Stack>
    </AppAccordionGroup>
  );
}
