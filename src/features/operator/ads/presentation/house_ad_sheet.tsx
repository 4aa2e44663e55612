/*
 * Lets an operator publish a house ad from a bottom sheet. The caller first loads the placements
 * with houseAdPlacements and passes them to showHouseAdSheet, which opens the form only when there
 * is something to choose from. The form keeps one draft, turns it into a request body on sending,
 * and shows either the link error found here or the field errors that come back from the request.
 * A successful publish closes the sheet; a failed one leaves it open with the draft intact.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { AppContainer } from '../../../../core/container/app_container';
import { AppBottomSheetShell, showAppBottomSheet, useAppSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { adPlacementsAdminProvider } from '../data/operator_ads_providers';
import { useCreateHouseAd } from '../data/operator_ads_writes';
import type { AdminPlacement } from '../../../advertising/domain/ad_campaign';
import { houseAdBody, houseAudiences, type HouseAdDraft } from '../domain/ads_admin_campaigns';
import { FormSaveFooter } from '../../../../core/widgets/form_sheet';

function HouseAdForm({
  placements,
  isScreenShown,
}: {
  placements: readonly AdminPlacement[];
  isScreenShown: () => boolean;
}) {
  const sheet = useAppSheet();
  // The first placement is preselected. showHouseAdSheet refuses an empty list, so the null
  // fallback matters only for a placement that carries no id.
  const [draft, setDraft] = useState<HouseAdDraft>(() => ({
    placementId: placements[0]?.id ?? null,
    title: '',
    text: '',
    link: '',
    roles: [],
  }));
  const [linkError, setLinkError] = useState<string | null>(null);
  const publish = useCreateHouseAd({
    notifyError: true,
    onSuccess: () => {
      // Closing does not depend on the screen, but the notice does: the request may finish after
      // the operator has moved on, and the message would then appear over an unrelated screen.
      sheet?.close();
      if (isScreenShown()) AppNotifier.success('منتشر شد.');
    },
  });
  // Merges into the latest draft, not the rendered one, so an edit of one field cannot undo an
  // edit of another made just before it.
  const edit = (patch: Partial<HouseAdDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const toggle = (key: string) =>
    edit({ roles: draft.roles.includes(key) ? draft.roles.filter((r) => r !== key) : [...draft.roles, key] });
  const send = () => {
    // The draft is checked only on sending. A failed build sets the link message and sends
    // nothing; a good one clears any earlier message before the request starts.
    const built = houseAdBody(draft, placements);
    setLinkError(built.ok ? null : built.linkError);
    if (built.ok) void publish.run(built.body);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2, pb: 2 }}>
      <TextField
        select
        fullWidth
        label="جایگاه"
        value={draft.placementId ?? ''}
        onChange={(e) => {
          // The value is turned back into a number and accepted only if a listed placement has
          // that id. An item without an id carries the empty string, which becomes 0 and is
          // dropped unless some placement has id 0.
          const id = Number(e.target.value);
          if (placements.some((p) => p.id === id)) edit({ placementId: id });
        }}
      >
        {placements.map((p, i) => (
          <MenuItem key={p.id ?? `i${i}`} value={p.id ?? ''}>
            <Typography noWrap component="span">{`${p.name} (${p.formatLabel})`}</Typography>
          </MenuItem>
        ))}
      </TextField>
      <AppTextField
        label="عنوان *"
        value={draft.title}
        onChanged={(title) => edit({ title })}
        errorText={publish.fieldError('title') ?? null}
      />
      <AppTextField
        label="متن"
        value={draft.text}
        onChanged={(text) => edit({ text })}
        lines={2}
        keyboardType="multiline"
        errorText={publish.fieldError('body') ?? null}
      />
      <AppTextField
        label="لینک (اختیاری)"
        value={draft.link}
        dir="ltr"
        keyboardType="url"
        onChanged={(link) => {
          // The message belongs to the text that was sent, so it goes at the first keystroke
          // instead of staying until the next attempt.
          setLinkError(null);
          edit({ link });
        }}
        errorText={linkError ?? publish.fieldError('target_value') ?? null}
      />
      <Box role="group" aria-label="مخاطبان" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {houseAudiences.map(([key, label]) => {
          const on = draft.roles.includes(key);
          return (
            <Chip
              key={key}
              label={label}
              aria-pressed={on}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              onClick={() => toggle(key)}
            />
          );
        })}
      </Box>
      <FormSaveFooter error={null} label="انتشار" busy={publish.isPending} onSave={send} />
    </Box>
  );
}

/** The placements a house ad may go on; none after a failed read, which the button does not report. */
export async function houseAdPlacements(container: AppContainer): Promise<readonly AdminPlacement[]> {
  try {
    // Uses cached placements when there are some and fetches otherwise. The await has to stay
    // inside the try, since a returned bare promise would reject past the catch.
    return await container.queryClient.ensureQueryData(adPlacementsAdminProvider(container));
  } catch {
    return [];
  }
}

/** The free platform ad's sheet; without placements nothing opens and nothing is said. */
export async function showHouseAdSheet(
  placements: readonly AdminPlacement[],
  isScreenShown: () => boolean,
): Promise<void> {
  // The screen is checked here as well because the placements are loaded asynchronously before
  // this call, and the operator may have left meanwhile.
  if (!isScreenShown() || placements.length === 0) return;
  await showAppBottomSheet(() => (
    <AppBottomSheetShell title="بنر یا اطلاع‌رسانی پلتفرم (رایگان)" maxHeightFactor={1}>
      <HouseAdForm placements={placements} isScreenShown={isScreenShown} />
    </AppBottomSheetShell>
  ));
}
