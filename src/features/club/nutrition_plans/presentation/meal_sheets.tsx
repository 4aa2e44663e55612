/*
 * Two bottom sheets write the meals of a nutrition plan: one adds a meal, the other adds a food
 * item or edits one. Each opener gives its form an `onSaved` that closes the sheet, and the form
 * hands it to the write hook as `onSuccess`, so it is a stored write that closes the sheet. The
 * fields hold raw text until the save button is pressed, and then the text is turned into values.
 * A write's message comes back through the footer.
 */
import { useState } from 'react';
import {
  anyNotWhole,
  decimalNumberFilter,
  parseTypedInt,
  wholeNumberFilter,
} from '../../../../core/formatting/typed_numbers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { Pair } from '../../plan_shared/plan_form_fields';
import { useAddMeal, useAddMealItem, useUpdateMealItem } from '../data/club_nutrition_plans_writes';
import type { MealItem } from '../domain/nutrition_plan';
import { mealItemValuesOf } from '../domain/nutrition_plan_body';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Adds a meal to the plan; the plan is read again after a save. */
export function showMealFormSheet(planId: number): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'افزودن وعده',
    builder: (close) => <MealFormSheet planId={planId} onSaved={() => close()} />,
  }).then(() => undefined);
}

function MealFormSheet({ planId, onSaved }: { planId: number; onSaved: () => void }) {
  const [title, setTitle] = useState('');
  const [type, setType] = useState('');
  const [time, setTime] = useState('');
  const [calories, setCalories] = useState('');
  const save = useAddMeal({ onSuccess: onSaved });
  // The check comes first and `&&` stops there, so calories that are not a whole number send
  // nothing. The three other texts are trimmed, and one left blank goes to the write as an empty
  // string.
  const submit = () =>
    !anyNotWhole(calories) &&
    void save.run({
      planId,
      values: {
        title: title.trim(),
        mealType: type.trim(),
        time: time.trim(),
        targetCalories: parseTypedInt(calories),
      },
    });
  return (
    <FormFields write={save}>
      <AppTextField label="عنوان وعده (مثلاً صبحانه)" field="title" value={title} onChanged={setTitle} />
      <Pair>
        <AppTextField label="نوع وعده" field="meal_type" value={type} onChanged={setType} />
        <AppTextField label="ساعت (مثلاً ۰۸:۰۰)" field="time" value={time} onChanged={setTime} />
      </Pair>
      <AppTextField
        label="کالری هدف"
        field="target_calories"
        keyboardType="number"
        inputFilter={wholeNumberFilter}
        value={calories}
        onChanged={setCalories}
      />
      <FormSaveFooter error={save.message} label="افزودن وعده" busy={save.isPending} onSave={submit} />
    </FormFields>
  );
}

/** Adds a food item to a meal, or changes `existing`; the plan is read again after a save. */
export function showMealItemFormSheet(mealId: number, existing?: MealItem): Promise<void> {
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش آیتم غذایی' : 'افزودن آیتم غذایی',
    builder: (close) => <MealItemFormSheet mealId={mealId} existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

// Grams and the figures take decimals, with "." or "٫", in any of the three digit sets.
const decimal = decimalNumberFilter();

function MealItemFormSheet({
  mealId,
  existing,
  onSaved,
}: {
  mealId: number;
  existing: MealItem | null;
  onSaved: () => void;
}) {
  // One initial state serves both cases: an existing item fills the texts, a new one starts blank.
  // `??` replaces just null and undefined, so a figure of zero is kept. React reads this object on
  // the first render alone, so a later change of `existing` would not reach the texts.
  const [texts, setTexts] = useState({
    foodName: existing?.foodName ?? '',
    grams: existing?.grams ?? '',
    calories: existing?.calories ?? '',
    protein: existing?.protein ?? '',
    carbs: existing?.carbs ?? '',
    fat: existing?.fat ?? '',
  });
  // Makes the change handler of one field. The updater form starts from the latest state, so two
  // changes before the next render are both kept.
  const put = (key: keyof typeof texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  // Both hooks run on each render, because hooks may not be called conditionally. `save` then
  // picks the one whose pending state and message the form shows.
  const add = useAddMealItem({ onSuccess: onSaved });
  const update = useUpdateMealItem({ onSuccess: onSaved });
  const save = existing ? update : add;
  const [localError, setLocalError] = useState<string | null>(null);

  const submit = async () => {
    // Drops a press made while the chosen write is still pending, so the same item is not sent
    // again.
    if (save.isPending) return;
    const read = mealItemValuesOf(texts, existing);
    // A text that cannot be read ends here: its message goes to the footer and no request is made.
    if ('error' in read) return setLocalError(read.error);
    // The footer prefers `localError` to `save.message`, so an old local message left in place
    // would hide the server's answer.
    setLocalError(null);
    // An edit goes by the item's own id; `mealId` matters just for a new item.
    if (existing) await update.run({ id: existing.id ?? 0, values: read.values });
    else await add.run({ mealId, values: read.values });
  };
  // The state key doubles as the `field` name here, which works because the five figures are
  // single words. The food name is written out on its own, as its state key `foodName` and its
  // field `food_name` differ.
  const number = (label: string, key: keyof typeof texts) => (
    <AppTextField
      label={label}
      field={key}
      keyboardType="decimal"
      inputFilter={decimal}
      value={texts[key]}
      onChanged={put(key)}
    />
  );
  return (
    <FormFields write={save}>
      <AppTextField label="نام غذا" field="food_name" required value={texts.foodName} onChanged={put('foodName')} />
      <Pair>
        {number('مقدار (گرم)', 'grams')}
        {number('کالری', 'calories')}
      </Pair>
      <Pair>
        {number('پروتئین', 'protein')}
        {number('کربوهیدرات', 'carbs')}
        {number('چربی', 'fat')}
      </Pair>
      <FormSaveFooter
        error={localError ?? save.message}
        label={existing ? 'ذخیره تغییرات' : 'افزودن آیتم'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
