/*
 * Runs the loaded wizard: one form in state, five steps drawn from it, and the writes that save,
 * upload and pay. Steps hold no copy of the form; they call back here and the changed form flows
 * down again. Each write merges its result into the form or closes the wizard. Payment depends on
 * order, since the campaign is saved first and the id from that save is what gets submitted. Work
 * that waits on a picker or the network checks that the screen is still shown before it goes on.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import { mediaPickerProvider } from '../../../core/platform/media_picker';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { showAppJalaliDatePicker } from '../../../core/widgets/jalali_date_picker';
import { useScreen } from '../../../core/widgets/use_screen';
import { adEstimateProvider } from '../data/advertising_providers';
import { useSaveCampaign, useSubmitCampaign, useUploadAdImage } from '../data/advertising_writes';
import type { Estimate, Placement } from '../domain/ad_campaign';
import {
  campaignPayload,
  chooseModel,
  estimateRequest,
  isLocked,
  pickPlacement,
  placementOf,
  splitTargetChoice,
  toggleAudience,
  validateStep,
  type WizardContext,
  type WizardForm,
  type WizardLoad as Loaded,
} from '../domain/ad_wizard_rules';
import { AudienceStep, BudgetStep, CreativeStep, PlacementStep, ReviewStep } from './ad_wizard_steps';
import { StepHeader, WizardBottomBar } from './wizard_frame_parts';

/** The newest estimate answer; a failed one leaves the last good answer shown. */
function useHeldEstimate(request: ReturnType<typeof estimateRequest>): Estimate | null {
  const container = useAppContainer();
  const estimate = useQuery(adEstimateProvider(container, request));
  const [held, setHeld] = useState<Estimate | null>(null);
  const fresh = estimate.isSuccess && !estimate.isPlaceholderData ? estimate.data : null;
  // Setting state during render makes React render again at once. The comparison with `held` ends
  // that after one extra pass, and without it the component would loop.
  if (fresh !== null && fresh !== held) setHeld(fresh);
  return fresh ?? held;
}

/** The wizard once loaded: its form, the step shown, and the save, payment and upload. */
export function WizardBody({ loaded, start, close }: { loaded: Loaded; start: WizardForm; close: () => void }) {
  // `start` is read on the first render only. A later reload of the data leaves the user's edits
  // alone, and opening another campaign needs a new `key` from the parent.
  const [form, setForm] = useState(start);
  const [paying, setPaying] = useState(false);
  const screen = useScreen();
  const picker = useProvider(mediaPickerProvider);
  const ctx: WizardContext = {
    placements: loaded.placements.placements,
    generalMinBudget: loaded.placements.minBudget,
  };
  const pricingLabels = new Map(loaded.placements.pricingLabels);
  const placement = placementOf(form, ctx);
  const locked = isLocked(form);
  // An estimate is requested from the budget step on; before that the request is null. `held`
  // lives in this component, so it outlasts moves between steps.
  const estimate = useHeldEstimate(form.step >= 4 ? estimateRequest(form, ctx) : null);

  const saveCampaign = useSaveCampaign({
    notifyError: true,
    onSuccess: (saved, vars) => {
      // The update starts from the current form, so text typed while the save was running
      // survives. Taking the saved id makes the next save of a new campaign address that same
      // campaign instead of sending a null id again.
      setForm((f) => ({ ...f, campaignId: saved.id ?? f.campaignId, status: saved.status }));
      // `close` travels with the call: the bottom bar saves with true and leaves, while `pay`
      // saves with false and keeps the wizard open without a notice.
      if (vars.close) {
        AppNotifier.success('کمپین ذخیره شد.');
        close();
      }
    },
  });
  const submit = useSubmitCampaign({
    notifyError: true,
    // The wizard closes on every successful end. Only a `message` end shows a notice, with a
    // default text when it carries none.
    onSuccess: (end) => {
      if (end.kind === 'message') AppNotifier.success(end.message ?? 'کمپین برای بررسی ارسال شد.');
      close();
    },
  });
  const upload = useUploadAdImage({
    notifyError: true,
    onSuccess: (path) => {
      // A non-null `imagePath` changes the label of the image button, and clearing `image` removes
      // the preview of the previous picture.
      setForm((f) => ({ ...f, imagePath: path, image: null }));
      AppNotifier.success('تصویر بارگذاری شد.');
    },
  });
  // `paying` bridges the moment between the end of the save and the start of the submit, when
  // neither write is pending and the buttons would otherwise be enabled again.
  const busy = paying || saveCampaign.isPending || submit.isPending || upload.isPending;

  const edit = (change: Partial<WizardForm>) => setForm((f) => ({ ...f, ...change }));
  const save = (closeAfter: boolean) =>
    saveCampaign.run({ id: form.campaignId, payload: campaignPayload(form, ctx), close: closeAfter });
  // Validation covers the step being left. With a message the step number stays as it is, so the
  // user remains on the same fields.
  const next = () => {
    const message = validateStep(form, ctx);
    if (message !== null) AppNotifier.error(message);
    else edit({ step: form.step + 1 });
  };
  const pay = async (method: 'wallet' | 'gateway') => {
    setPaying(true);
    try {
      // The id must come from this result. `form` in this closure is the one from before the save,
      // and for a new campaign its `campaignId` is still null.
      const saved = await save(false);
      if (saved.status === 'done' && submit.isShown()) await submit.run({ id: saved.value.id, method });
    } finally {
      // The `finally` block also runs when the save did not finish as `done`, so the buttons come
      // back for another try.
      if (screen.isShown()) setPaying(false);
    }
  };
  const pickImage = async () => {
    try {
      const image = await picker.pickImage('gallery', { quality: 85, maxWidth: 1800 });
      // A null image means there is nothing to upload. The upload is not awaited, so the `catch`
      // below handles the picker's errors and leaves upload failures to `notifyError`.
      if (image !== null && upload.isShown()) void upload.run(image);
    } catch (caught) {
      if (screen.isShown()) AppNotifier.error(userMessageOf(caught));
    }
  };
  const pickDate = async (which: 'startsAt' | 'endsAt') => {
    // The earliest date offered is 86,400,000 ms, one day, before now.
    const picked = await showAppJalaliDatePicker({
      initial: form[which],
      firstDate: new Date(Date.now() - 86_400_000),
    });
    // The computed key changes just the date that was asked for; the other one keeps its value.
    if (screen.isShown()) edit({ [which]: picked });
  };

  return (
    <AppPageFrame
      title={form.campaignId === null ? 'کمپین تبلیغاتی جدید' : 'ویرایش کمپین'}
      onBack={close}
      below={<StepHeader step={form.step} />}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <StepContent
            form={form}
            ctx={ctx}
            loaded={loaded}
            placement={placement}
            locked={locked}
            busy={busy}
            estimate={estimate}
            pricingLabels={pricingLabels}
            edit={edit}
            onPick={(p) => setForm((f) => pickPlacement(f, p, ctx))}
            onModel={(m) => setForm((f) => chooseModel(f, m, ctx))}
            onUpload={() => void pickImage()}
            onDate={(w) => void pickDate(w)}
            onPay={(m) => void pay(m)}
          />
        </Box>
        <WizardBottomBar
          step={form.step}
          locked={locked}
          busy={busy}
          hasTitle={form.title.trim() !== ''}
          onBack={() => edit({ step: form.step - 1 })}
          onSave={() => void save(true)}
          onNext={next}
        />
      </Box>
    </AppPageFrame>
  );
}

type StepContentProps = {
  form: WizardForm;
  ctx: WizardContext;
  loaded: Loaded;
  placement: Placement | null;
  locked: boolean;
  busy: boolean;
  estimate: Estimate | null;
  pricingLabels: ReadonlyMap<string, string>;
  edit: (change: Partial<WizardForm>) => void;
  /**
   * Picking a placement or a model has its own callback because the domain rules may adjust
   * several fields at once, such as the bid, the budget and the step.
   */
  onPick: (p: Placement) => void;
  onModel: (model: string) => void;
  onUpload: () => void;
  onDate: (which: 'startsAt' | 'endsAt') => void;
  onPay: (method: 'wallet' | 'gateway') => void;
};

function StepContent(p: StepContentProps) {
  const { form, edit } = p;
  switch (form.step) {
    case 1:
      return (
        <PlacementStep
          placements={p.loaded.placements.placements}
          chosen={form.placementId}
          locked={p.locked}
          onPick={p.onPick}
        />
      );
    case 2:
      return <CreativeStep form={form} placement={p.placement} busy={p.busy} onEdit={edit} onUpload={p.onUpload} />;
    case 3:
      return (
        <AudienceStep
          form={form}
          targets={p.loaded.targets}
          roleLabels={p.loaded.placements.roleLabels}
          onEdit={edit}
          onPickTarget={(value) => {
            // The select's value joins type and value in one text, as in `url|`. Both parts go
            // into one edit, so the form never holds the type of one target with the value of
            // another.
            const { type, value: targetValue } = splitTargetChoice(value);
            edit({ targetType: type, targetValue });
          }}
          onToggle={(key, item) => edit({ audience: toggleAudience(form.audience, key, item) })}
        />
      );
    case 4:
      return (
        <BudgetStep
          form={form}
          ctx={p.ctx}
          placement={p.placement}
          pricingLabels={p.pricingLabels}
          locked={p.locked}
          estimate={p.estimate}
          onEdit={edit}
          onModel={p.onModel}
          onDate={p.onDate}
        />
      );
    // Steps 1 to 4 have their own cases, so step 5 and any other number show the review.
    default:
      return (
        <ReviewStep
          form={form}
          placement={p.placement}
          pricingLabels={p.pricingLabels}
          walletAvailable={p.loaded.placements.walletAvailable}
          busy={p.busy}
          onPay={p.onPay}
        />
      );
  }
}
