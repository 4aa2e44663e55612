/*
 * Draws the form for adding or editing a commission rule, a loyalty rule or a reward, and saves
 * it. The stored record seeds local texts and choices, the inputs change just those, and submit
 * has ruleBody turn them into a request body by comparing them with the record. A number that
 * cannot be read stops there with a message at its field; otherwise the save runs, and success
 * notifies the user and calls onSaved.
 */
import { useState } from 'react';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { decimalNumberFilter } from '../../../../core/formatting/typed_numbers';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AkDateField } from '../../../../core/widgets/ak_date_field';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSaveRule } from '../data/operator_moderation_writes';
import {
  commissionChoiceOf,
  commissionScopes,
  dayOfText,
  rateTypes,
  ruleBody,
  ruleFields,
  ruleTexts,
  textOfDay,
  type CommissionChoice,
  type RuleKind,
  type RuleRecord,
} from '../domain/rule_records';

const numberFilter = decimalNumberFilter();

/**
 * A native select. A null value, as on a record with no stored scope, matches no option and shows
 * a '—' entry; that entry goes away once a known option is chosen.
 */
function ChoiceField({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string | null;
  options: readonly { key: string; label: string }[];
  onChange: (value: string) => void;
}) {
  // A stored value the form does not know stays chosen, under its own name.
  const known = options.some((o) => o.key === value);
  return (
    <TextField
      select
      label={label}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { native: true } }}
    >
      {!known && <option value={value ?? ''}>{value ?? '—'}</option>}
      {options.map((o) => (
        <option key={o.key} value={o.key}>
          {o.label}
        </option>
      ))}
    </TextField>
  );
}

/**
 * The rule form: a text field per key (numbers in any of the three digit sets) and, for commission
 * rules, the scope and rate type. A failed save keeps the form open with what was typed.
 */
export function FieldsForm({
  kind,
  record,
  onSaved,
}: {
  kind: RuleKind;
  record: RuleRecord | null;
  onSaved: () => void;
}) {
  // The initialisers run on mount alone, so a different record passed later does not reset what is
  // typed; the form has to be mounted anew for another record.
  const [texts, setTexts] = useState(() => ruleTexts(kind, record));
  const [choice, setChoice] = useState<CommissionChoice>(() => commissionChoiceOf(record));
  // Key of the field whose number the last submit refused; typing does not clear it, the next body
  // that builds does.
  const [invalid, setInvalid] = useState<string | null>(null);
  const save = useSaveRule(kind, {
    notifyError: true,
    onSuccess: () => {
      AppNotifier.success('ذخیره شد.');
      onSaved();
    },
  });
  const submit = () => {
    // The choice is held in state for the other kinds too, where it has no inputs, so it is passed
    // on for commission rules alone.
    const built = ruleBody(kind, texts, record, kind === 'commission' ? choice : null);
    // Returning here means nothing is sent; ruleBody stops at the first unreadable number, so one
    // field is marked at a time.
    if (!built.ok) return setInvalid(built.field);
    setInvalid(null);
    // A record without a usable id is refused by the repository rather than stored as a new one.
    void save.run({ id: record ? (record.id ?? 0) : null, values: built.body });
  };
  return (
    <Stack sx={{ gap: '12px', pt: '4px', pb: '4px' }}>
      {kind === 'commission' && (
        <>
          <ChoiceField
            label="حوزه"
            value={choice.scope}
            options={commissionScopes}
            onChange={(scope) => setChoice((c) => ({ ...c, scope }))}
          />
          <ChoiceField
            label="نوع نرخ"
            value={choice.rateType}
            options={rateTypes}
            onChange={(rateType) => setChoice((c) => ({ ...c, rateType }))}
          />
        </>
      )}
      {ruleFields[kind].map((f) =>
        f.date ? (
          <AkDateField
            key={f.key}
            label={f.label}
            value={dayOfText(texts[f.key] ?? '')}
            onChange={(day) => setTexts((t) => ({ ...t, [f.key]: day ? textOfDay(day) : '' }))}
            clearable
            errorText={save.fieldError(f.key)}
          />
        ) : (
          <AppTextField
            key={f.key}
            label={f.label}
            value={texts[f.key] ?? ''}
            onChanged={(text) => setTexts((t) => ({ ...t, [f.key]: text }))}
            keyboardType={f.numeric ? 'decimal' : 'text'}
            inputFilter={f.numeric ? numberFilter : undefined}
            dir={f.numeric ? 'ltr' : undefined}
            errorText={invalid === f.key ? 'عدد معتبر وارد کنید.' : save.fieldError(f.key)}
          />
        ),
      )}
      <AppButton
        label={save.isPending ? 'در حال ذخیره…' : 'ذخیره'}
        expand
        onPressed={save.isPending ? undefined : submit}
      />
    </Stack>
  );
}
