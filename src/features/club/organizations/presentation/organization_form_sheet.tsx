/*
 * Shows one form for both creating and editing a unit, in a bottom sheet. The record passed in
 * decides the mode: it fills the fields, hides the company choice and selects the update write
 * over the create write. The choices of companies and branches are read while the form is already
 * usable, each with its own loading bar. A save checks the fields locally, then runs the write,
 * and only its success closes the sheet.
 */
import { useState, type ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { firstBranchesProvider } from '../../branches/data/club_branches_providers';
import { firstCompaniesProvider } from '../../companies/data/club_companies_providers';
import { useCreateUnit, useUpdateUnit } from '../data/club_organizations_writes';
import type { OrgRecord } from '../domain/org_unit';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/**
 * A null record means a new unit. The parent is used only then; an edit does not send it, so
 * editing cannot move a unit within the tree.
 */
export type OrganizationFormOptions = { existing: OrgRecord | null; defaultParentId: number | null };

/** Opens the unit form; a save reads again what it changed (see the writes), then the sheet closes. */
export function showOrganizationFormSheet(options: OrganizationFormOptions): Promise<void> {
  // The result is dropped, so a caller learns that the sheet has closed but not whether anything
  // was saved.
  return showAppBottomSheet<void>({
    title: options.existing ? 'ویرایش واحد سازمانی' : 'واحد سازمانی جدید',
    // The sheet's close function goes in as the success callback, so a failed write leaves the
    // form open with what was typed.
    builder: (close) => <OrganizationFormSheet {...options} onSaved={() => close()} />,
  }).then(() => undefined);
}

/**
 * The id is never null here: branches and companies without one are dropped while the options are
 * built, as choosing them could not be sent.
 */
type Option = { id: number; name: string };

function OrganizationFormSheet({
  existing,
  defaultParentId,
  onSaved,
}: OrganizationFormOptions & { onSaved: () => void }) {
  const container = useAppContainer();
  const editing = existing !== null;
  const [name, setName] = useState(existing?.name ?? '');
  const [code, setCode] = useState(existing?.code ?? '');
  // Starts empty even when a record is given, because an edit neither shows nor sends the company.
  const [companyId, setCompanyId] = useState<number | null>(null);
  const [branchId, setBranchId] = useState<number | null>(existing?.branchId ?? null);
  // An edit does not need the companies, so their read is switched off. A disabled query without
  // data stays pending, which is why its loading bar is also left out when editing.
  const companies = useQuery({ ...firstCompaniesProvider(container), enabled: !editing });
  const branches = useQuery(firstBranchesProvider(container));
  const create = useCreateUnit({ onSuccess: onSaved });
  const update = useUpdateUnit({ onSuccess: onSaved });
  // Both hooks above run on each render, as React requires a fixed order of hooks; this picks the
  // one whose progress and message the form shows.
  const save = editing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  // A local message hides the one from the write, so submit has to clear it before sending or a
  // refusal by the service would stay unseen.
  const error = localError ?? save.message;

  const submit = async () => {
    // A second press while the write is running is ignored, so one save does not send two
    // requests.
    if (save.isPending) return;
    // Blanks alone count as empty, so a name of three spaces is refused here.
    if (name.trim() === '' || code.trim() === '') return setLocalError('نام و کد را وارد کنید.');
    if (!editing && companyId === null) return setLocalError('شرکت را انتخاب کنید.');
    setLocalError(null);
    // The service gets the trimmed texts: a code typed as ' S-1 ' is sent as 'S-1'.
    const texts = { name: name.trim(), code: code.trim() };
    if (existing === null)
      await create.run({ ...texts, companyId: companyId ?? 0, branchId, parentId: defaultParentId });
    // A record without a usable id fails in the repository, before anything is sent.
    else await update.run({ ...texts, id: existing.id ?? 0, branchId });
  };

  // A current branch beyond the first page is offered by its own name, so an edit keeps it.
  const branchOptions: Option[] = (branches.data ?? []).flatMap((b) =>
    b.id === null ? [] : [{ id: b.id, name: b.name }],
  );
  // With branch 30 on the record and only 1 to 20 loaded, 30 is put first, labelled 'شعبه 30' if
  // the record has no branch name. Without it the select would have no item for its value.
  if (existing?.branchId != null && !branchOptions.some((b) => b.id === existing.branchId)) {
    branchOptions.unshift({ id: existing.branchId, name: existing.branchName ?? `شعبه ${existing.branchId}` });
  }

  // The active write is passed in along with the fields, whose field names are the service's own,
  // so a message about 'code' can be matched to the code field.
  return (
    <FormFields write={save}>
      <AppTextField label="نام" field="name" required value={name} onChanged={setName} autoComplete="off" />
      <AppTextField label="کد" field="code" required value={code} onChanged={setCode} autoComplete="off" dir="ltr" />
      {!editing && (
        <Loaded read={companies} label="شرکت‌ها">
          <IdChoice
            label="شرکت *"
            value={companyId}
            onChosen={setCompanyId}
            options={(companies.data ?? []).flatMap((c) => (c.id === null ? [] : [{ id: c.id, name: c.name }]))}
          />
        </Loaded>
      )}
      <Loaded read={branches} label="شعبه‌ها">
        <IdChoice label="شعبه (اختیاری)" value={branchId} onChosen={setBranchId} options={branchOptions} none="—" />
      </Loaded>
      <FormSaveFooter
        error={error}
        label={editing ? 'ذخیره تغییرات' : 'ایجاد واحد'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}

/** A thin bar while the choices load; nothing when their read failed. */
function Loaded({ read, label, children }: { read: { status: string }; label: string; children: ReactNode }) {
  // Holding the select back until its choices are there avoids showing a value that has no item
  // yet.
  if (read.status === 'pending') return <LinearProgress aria-label={`در حال بارگذاری ${label}`} />;
  // The value lives in the form and not in the select, so when the branches fail to load an edit
  // still sends the record's branch unchanged.
  if (read.status === 'error') return null;
  return <>{children}</>;
}

/** A drop-down of records by id; `none` offers no choice as its first item. */
function IdChoice({
  label,
  value,
  options,
  onChosen,
  none,
}: {
  label: string;
  value: number | null;
  options: readonly Option[];
  onChosen: (id: number | null) => void;
  /**
   * Left out, the empty item is disabled and a choice once made cannot be taken back, as for the
   * company. Given, as '—' for the branch, it can be picked and reports null.
   */
  none?: string;
}) {
  // A native select works with text, so null is shown as '' and 7 as '7', and the change handler
  // turns them back into null and 7.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value === null ? '' : String(value)}
      onChange={(e) => onChosen(e.target.value === '' ? null : Number(e.target.value))}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      <option value="" disabled={none === undefined}>
        {none ?? ''}
      </option>
      {options.map((o, i) => (
        <option key={`${o.id}-${i}`} value={String(o.id)}>
          {o.name}
        </option>
      ))}
    </TextField>
  );
}
