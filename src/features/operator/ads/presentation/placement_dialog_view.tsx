/*
 * Edits one placement's prices and its two switches in a dialog. The placement is copied into a
 * text draft when the dialog mounts, and saving turns that draft into either a request body or a
 * list of the amounts that could not be read. The overlay frame supplies open, close and onExited,
 * so the dialog never removes itself: it asks to close, plays its transition and reports the end
 * through onExited.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useUpdatePlacement } from '../data/operator_ads_writes';
import { placementAmountKeys, type AdminPlacement } from '../../../advertising/domain/ad_campaign';
import { placementAmountLabels, placementBody, placementDraft, type PlacementDraft } from '../domain/ads_admin_rules';

const notWhole = 'یک مبلغ صحیح به تومان وارد کنید.';

export function PlacementDialog({
  open,
  close,
  onExited,
  placement,
}: OverlayFrame<void> & { placement: AdminPlacement }) {
  const titleId = useId();
  // Read from the placement once, on mount. A later refresh of the list does not overwrite what
  // the operator is typing.
  const [draft, setDraft] = useState<PlacementDraft>(() => placementDraft(placement));
  // Keys of the amounts refused at the last save; a field shows its error while its key is in
  // here.
  const [invalid, setInvalid] = useState<readonly string[]>([]);
  const update = useUpdatePlacement({
    open,
    notifyError: true,
    // Runs only after a successful save. On failure the dialog stays open with the draft
    // unchanged, and can be saved again.
    onSuccess: () => {
      AppNotifier.success('جایگاه ذخیره شد.');
      close();
    },
  });
  // Typing clears the error of that one field. With two amounts refused, correcting the first
  // leaves the second marked until it is edited or the next save checks it again.
  const setAmount = (key: string, text: string) => {
    setInvalid((keys) => keys.filter((k) => k !== key));
    setDraft((d) => ({ ...d, amounts: { ...d.amounts, [key]: text } }));
  };
  // All amounts are checked together, so one bad amount holds back the whole request, switches
  // included, and every refused field is marked at once.
  const save = () => {
    const body = placementBody(draft);
    if (!body.ok) setInvalid(body.invalid);
    else void update.run({ id: placement.id, fields: body.body });
  };
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{placement.name}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 1 }}>
          {placementAmountKeys.map((key) => (
            <AppTextField
              key={key}
              label={`${placementAmountLabels[key]} (تومان)`}
              keyboardType="number"
              dir="ltr"
              value={draft.amounts[key]}
              onChanged={(text) => setAmount(key, text)}
              errorText={invalid.includes(key) ? notWhole : null}
            />
          ))}
          <FormControlLabel
            label="فعال"
            control={
              <Switch checked={draft.isActive} onChange={(_, on) => setDraft((d) => ({ ...d, isActive: on }))} />
            }
          />
          <FormControlLabel
            label="قابل فروش"
            control={
              <Switch checked={draft.isSellable} onChange={(_, on) => setDraft((d) => ({ ...d, isSellable: on }))} />
            }
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close()} />
        <AppButton label="ذخیره" onPressed={save} loading={update.isPending} />
      </DialogActions>
    </Dialog>
  );
}
