/*
 * Shows a bottom sheet that creates a membership plan or edits an existing one. The fields live as
 * raw strings in one state object, with the gender beside it, and are turned into numbers only
 * when the user saves. Saving checks the texts, then the plan's id, and only then runs the write,
 * whose success closes the sheet. A message found locally and the write's own message share one
 * place in the footer.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import {
  anyNotWhole,
  parseTypedDecimal,
  parseTypedInt,
  wholeNumberFilter,
} from '../../../../core/formatting/typed_numbers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSavePlan } from '../data/club_memberships_writes';
import { planAudiences, type MembershipPlan } from '../domain/membership_plan';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Adds a plan, or edits `existing`; settles when the sheet closes. */
export function showMembershipFormSheet(existing?: MembershipPlan): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش پلن عضویت' : 'پلن عضویت جدید',
    // Wrapping close in an arrow calls it without arguments, so nothing from the write is passed
    // on as the sheet's result.
    builder: (close) => <MembershipFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

/**
 * Every field is text, numbers included, so an unfinished or refused entry such as 30.5 can stay
 * on screen while it is corrected.
 */
type Texts = {
  title: string;
  subtitle: string;
  description: string;
  price: string;
  discountPrice: string;
  duration: string;
  sessions: string;
};

/**
 * Only null becomes an empty field; a stored 0 shows as "0" and so stays distinct from no value.
 */
const numberText = (n: number | null) => (n === null ? '' : String(n));

/**
 * The 30 applies only when there is no plan at all; an edited plan shows its own duration.
 */
function textsOf(p: MembershipPlan | null): Texts {
  return {
    title: p?.title ?? '',
    subtitle: p?.subtitle ?? '',
    description: p?.description ?? '',
    price: numberText(p?.price ?? null),
    discountPrice: numberText(p?.discountPrice ?? null),
    // A new plan starts at thirty days.
    duration: p ? numberText(p.duration) : '30',
    sessions: numberText(p?.sessions ?? null),
  };
}

function MembershipFormSheet({ existing, onSaved }: { existing: MembershipPlan | null; onSaved: () => void }) {
  // The initializer runs on the first render only, so a later render with another plan object does
  // not overwrite what the user has typed.
  const [texts, setTexts] = useState<Texts>(() => textsOf(existing));
  // A key the table does not list is kept and sent back as it came.
  const [gender, setGender] = useState(existing?.gender ?? 'all');
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSavePlan({ onSuccess: onSaved });
  // The local message wins over the write's, which is why submit clears it before sending: left in
  // place, it would hide the service's answer.
  const error = localError ?? save.message;
  // Updates from the previous state, so changes to two fields in one batch do not undo each other.
  const set = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  // The checks run from the texts to the record, and each one returns before the write starts.
  // Title, price and duration are required; discount and sessions may be empty and then parse to
  // null. Only null is refused for a number, so a price of 0 passes.
  const submit = () => {
    // A point in a whole-number field is said under it; nothing is sent.
    if (anyNotWhole(texts.price, texts.discountPrice, texts.duration, texts.sessions)) return;
    const title = texts.title.trim();
    const price = parseTypedDecimal(texts.price);
    const duration = parseTypedInt(texts.duration);
    if (title === '' || price === null || duration === null) {
      setLocalError('عنوان، قیمت و مدت زمان را به‌درستی وارد کنید.');
      return;
    }
    // An edit never becomes a create: a record without a usable id is not sent.
    if (existing !== null && existing.id === null) {
      setLocalError('خطای غیرمنتظره‌ای رخ داد.');
      return;
    }
    setLocalError(null);
    const discountPrice = parseTypedDecimal(texts.discountPrice);
    const sessions = parseTypedInt(texts.sessions);
    // An id of null asks for a create. The clears flags compare the old plan with the new entry: a
    // discount of 40000000 that is now empty gives true, while one that was null and stays empty
    // gives false, so a mere absence is not reported as a removal.
    void save.run({
      id: existing?.id ?? null,
      fields: {
        title,
        subtitle: texts.subtitle.trim(),
        description: texts.description.trim(),
        gender,
        price,
        discountPrice,
        duration,
        sessions,
      },
      // A number the plan had and the user emptied goes as null, so it is cleared, not kept.
      clears: {
        discountPrice: existing?.discountPrice != null && discountPrice === null,
        sessions: existing?.sessions != null && sessions === null,
      },
    });
  };

  // The select needs an option that matches its value, so an unlisted key is put first with itself
  // as its label. It leaves the menu once a listed audience is chosen.
  const audiences: readonly (readonly [string, string])[] = planAudiences.some(([k]) => k === gender)
    ? planAudiences
    : [[gender, gender], ...planAudiences];
  // The key names the text in local state and field the name used by the service, which can
  // differ: discountPrice against discount_price.
  const numberField = (key: keyof Texts, label: string, field?: string, required = false) => (
    <AppTextField
      label={label}
      field={field}
      required={required}
      keyboardType="number"
      inputFilter={wholeNumberFilter}
      value={texts[key]}
      onChanged={set(key)}
      sx={{ flex: 1 }}
    />
  );
  return (
    <FormFields write={save}>
      <AppTextField label="عنوان" field="title" required value={texts.title} onChanged={set('title')} />
      <AppTextField label="زیرعنوان" field="subtitle" value={texts.subtitle} onChanged={set('subtitle')} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {numberField('price', 'قیمت (ریال)', 'price', true)}
        {numberField('discountPrice', 'قیمت با تخفیف', 'discount_price')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {numberField('duration', 'مدت زمان (روز)', 'duration', true)}
        {numberField('sessions', 'تعداد جلسات')}
      </Box>
      <TextField select label="جنسیت" value={gender} onChange={(e) => setGender(e.target.value)} fullWidth>
        {audiences.map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <AppTextField
        label="توضیحات"
        field="description"
        lines={3}
        value={texts.description}
        onChanged={set('description')}
      />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'افزودن پلن'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
