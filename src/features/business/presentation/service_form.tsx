/*
 * Edits a service offering, or a new one, in a local form and writes it back. Every input works on
 * one state object that holds numbers as typed text; serviceBody converts it when saving. Two side
 * reads feed the drop-downs: memberships at once, ready-made templates when instant delivery is
 * on. Save and delete are separate writes that both end in onDone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { membershipsProvider, templatesProvider } from '../data/business_providers';
import { useDeleteService, useSaveService } from '../data/business_writes';
import type { PickItem, ServiceOffering } from '../domain/business_records';
import {
  isProgramType,
  serviceBody,
  serviceTypes,
  takesNutritionTemplate,
  takesWorkoutTemplate,
  type ServiceForm as Form,
} from '../domain/business_rules';
import { ChoiceField, SwitchRow } from './form_parts';

/**
 * The option value for "nothing chosen" in the drop-downs below, translated to null on change. It
 * must never equal an id written as text.
 */
const noPick = '';

/**
 * Builds the starting form, from an existing service or, for null, from the defaults of a new one.
 */
function startOf(s: ServiceOffering | null): Form {
  // Numbers are compared with null and undefined rather than tested for truth, so a price of 0
  // becomes "0" and not a blank. Days has three cases: a new service starts at 30, a service with
  // a duration shows it, and one whose duration is null stays blank instead of picking up the 30.
  // Features become one line each for the multiline field.
  return {
    type: s?.type ?? 'online_coaching',
    title: s?.title ?? '',
    description: s?.description ?? '',
    price: s?.price !== null && s?.price !== undefined ? `${s.price}` : '',
    days: s ? (s.durationDays !== null ? `${s.durationDays}` : '') : '30',
    sessions: s?.sessions !== null && s?.sessions !== undefined ? `${s.sessions}` : '',
    membershipId: s?.membershipId ?? null,
    active: s?.isActive ?? true,
    featured: s?.isFeatured ?? false,
    features: (s?.features ?? []).join('\n'),
    instant: s?.delivery === 'instant',
    workoutPlanId: s?.workoutPlanId ?? null,
    nutritionPlanId: s?.nutritionPlanId ?? null,
  };
}

/**
 * Bridges numeric template ids and the drop-down's text values, with null for no choice. Shared
 * templates are marked with a star in their label.
 */
function TemplateChoice(props: {
  label: string;
  items: readonly PickItem[];
  id: number | null;
  onChange: (id: number | null) => void;
}) {
  // An id that is not among the items, for instance while they are still loading, shows the
  // placeholder. With id 7 and items 3 and 5 the field reads as unchosen, yet the form still holds
  // 7 until the user picks something, so a late list brings the selection back.
  const shown = props.items.some((t) => t.id === props.id) ? `${props.id}` : noPick;
  return (
    <ChoiceField
      label={props.label}
      value={shown}
      items={[
        { value: noPick, label: 'انتخاب کنید' },
        ...props.items.map((t) => ({ value: `${t.id}`, label: `${t.isShared ? '★ ' : ''}${t.title}` })),
      ]}
      onChange={(v) => props.onChange(v === noPick ? null : Number(v))}
    />
  );
}

/** Creates or edits one service; closes with true after a save or a delete. */
export function ServiceForm({ service, onDone }: { service: ServiceOffering | null; onDone: () => void }) {
  const container = useAppContainer();
  const { keyboard } = useViewportMetrics();
  // The initializer runs on mount alone, so a later change of the service prop does not overwrite
  // what is being typed. Showing a different service needs a new mount.
  const [f, setF] = useState<Form>(() => startOf(service));
  // Merges into the latest state rather than the rendered one, so two patches made in the same
  // event both survive.
  const set = (patch: Partial<Form>) => setF((old) => ({ ...old, ...patch }));
  // A read that is loading or has failed counts as no memberships, which hides the membership
  // field unless the service is already of that type.
  const memberships = useQuery(membershipsProvider(container)).data ?? [];
  // Read only once the ready-made switch is on (or starts on); a failure leaves both lists empty.
  const templates = useQuery({ ...templatesProvider(container), enabled: f.instant });
  // Data is undefined while the read is switched off, loading or failed without earlier data; the
  // empty list keeps the drop-downs and the hint below working in those cases.
  const workout = templates.data?.workout ?? [];
  const nutrition = templates.data?.nutrition ?? [];
  const save = useSaveService({ notifyError: true, onSuccess: onDone });
  const remove = useDeleteService({ notifyError: true, onSuccess: onDone });
  // Gates the whole ready-made block. Switching to another type hides the block but leaves instant
  // and the chosen plans in the form, so they return if the user switches back.
  const program = isProgramType(f.type);
  // The membership type is offered when there are memberships to sell. It also stays when it is
  // the current type, because the select would otherwise hold a value with no matching option.
  const types = serviceTypes.filter((t) => t.key !== 'membership' || memberships.length > 0 || f.type === 'membership');

  const deleteIt = async () => {
    // The loose comparison covers both a new service and one whose id is null, and narrows the id
    // for the call below.
    if (service?.id == null) return;
    const yes = await showAppConfirmDialog('خریدهای قبلی حفظ می‌شوند.', 'حذف خدمت', { danger: true });
    // Sent after a yes, and just while the form is still shown, since the dialog may outlive it.
    if (yes && remove.isShown()) void remove.run(service.id);
  };

  // The three number fields share one layout: each tuple's key both reads from the form and names
  // the field to patch, so typing 45 under days sets days to "45". Saving passes a null id for a
  // new service and the existing id otherwise. The delete button needs an id, so it is absent
  // while creating.
  return (
    <Box sx={{ px: 2, pb: `${keyboard + 16}px`, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ChoiceField
        label="نوع خدمت"
        value={f.type}
        items={types.map((t) => ({ value: t.key, label: t.label }))}
        onChange={(type) => set({ type })}
      />
      <AppTextField label="عنوان" required value={f.title} onChanged={(title) => set({ title })} />
      <AppTextField
        label="شرح خدمت"
        lines={3}
        keyboardType="multiline"
        value={f.description}
        onChanged={(description) => set({ description })}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {(
          [
            ['price', 'قیمت (تومان)', true],
            ['days', 'مدت (روز)', false],
            ['sessions', 'جلسات', false],
          ] as const
        ).map(([key, label, required]) => (
          <Box key={key} sx={{ flex: 1, minWidth: 0 }}>
            <AppTextField
              label={label}
              required={required}
              keyboardType="number"
              inputFilter={wholeNumberFilter}
              value={f[key]}
              onChanged={(text) => set({ [key]: text })}
            />
          </Box>
        ))}
      </Box>
      {(f.type === 'membership' || memberships.length > 0) && (
        <ChoiceField
          label="عضویت باشگاه که پس از خرید فعال می‌شود"
          value={
            f.membershipId !== null && memberships.some((m) => m.id === f.membershipId) ? `${f.membershipId}` : noPick
          }
          items={[
            { value: noPick, label: '—' },
            ...memberships.map((m) => ({
              value: `${m.id}`,
              label: `${m.title} — ${RialFormatter.format(m.price, { unit: 'تومان' })}`,
            })),
          ]}
          onChange={(v) => set({ membershipId: v === noPick ? null : Number(v) })}
        />
      )}
      {program && (
        <>
          <SwitchRow
            label="برنامه آماده (تحویل فوری پس از پرداخت)"
            note="ورزشکار بدون گفتگو می‌خرد و همان لحظه برنامه را در بخش تمرین می‌گیرد. خاموش = برنامه اختصاصی که بعد از خرید می‌نویسید."
            checked={f.instant}
            onChange={(instant) => {
              // Turning the switch on is what enables the templates query, so a first read needs
              // no explicit call.
              set({ instant });
              // A failed read is tried again when the switch is turned on again.
              if (instant && templates.isError) void templates.refetch();
            }}
          />
          {f.instant && workout.length === 0 && nutrition.length === 0 && (
            <Typography component="p" sx={{ fontSize: 12, color: '#B45309' }}>
              هنوز برنامه یا قالبی ندارید. ابتدا از «برنامه‌های تمرینی/غذایی» یک برنامه بسازید و آن را «قالب» کنید، سپس
              اینجا انتخابش کنید.
            </Typography>
          )}
          {f.instant && takesWorkoutTemplate(f.type) && (
            <TemplateChoice
              label="برنامه تمرینی آماده"
              items={workout}
              id={f.workoutPlanId}
              onChange={(workoutPlanId) => set({ workoutPlanId })}
            />
          )}
          {f.instant && takesNutritionTemplate(f.type) && (
            <TemplateChoice
              label="برنامه غذایی آماده"
              items={nutrition}
              id={f.nutritionPlanId}
              onChange={(nutritionPlanId) => set({ nutritionPlanId })}
            />
          )}
        </>
      )}
      <AppTextField
        label="ویژگی‌ها (هر مورد در یک خط؛ روی کارت خدمت نمایش داده می‌شود)"
        lines={4}
        keyboardType="multiline"
        value={f.features}
        onChanged={(features) => set({ features })}
      />
      <SwitchRow label="قابل خرید" checked={f.active} onChange={(active) => set({ active })} />
      <SwitchRow
        label="نمایش به‌عنوان «پیشنهاد ویژه»"
        checked={f.featured}
        onChange={(featured) => set({ featured })}
      />
      <AppButton
        label="ذخیره"
        expand
        loading={save.isPending}
        onPressed={() => void save.run({ id: service?.id ?? null, body: serviceBody(f) })}
      />
      {service?.id != null && (
        <AppButton label="حذف خدمت" variant="text" loading={remove.isPending} onPressed={() => void deleteIt()} />
      )}
    </Box>
  );
}
