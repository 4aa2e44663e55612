/*
 * Shows a store's settings and saves the edits. The tab reads the profile through a query, keeps
 * the first successful result in state and mounts the form from it; later results reach the form
 * as a second prop, so they refresh the stored pictures without touching typed text. Picked images
 * wait in the form's state until a save sends them along with the texts and the open switch. A
 * successful save forgets the picks, while a failed one leaves the whole form as it was.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import EditRounded from '@mui/icons-material/EditRounded';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { CoverBox, MkAvatar } from '../../../core/market/market_widgets';
import { userMessageOf } from '../../../core/network/api_exception';
import { mediaPickerProvider, type PickedImage } from '../../../core/platform/media_picker';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { useScreen } from '../../../core/widgets/use_screen';
import { storeProfileProvider } from '../data/seller_providers';
import { useSaveStoreProfile } from '../data/seller_writes';
import type { StoreProfile } from '../domain/seller_tab_records';
import { storeProfileForm, storeSections } from '../domain/seller_tab_rules';

/**
 * The greatest width asked of the picker for each kind of image. The logo is drawn at size 64,
 * while the cover spans the whole header.
 */
const widths = { logo: 800, cover: 1800 } as const;

/**
 * Draws the stored pictures, so a picked image is not previewed here. A waiting cover shows in its
 * button's text; a waiting logo is announced by the form, below the header.
 */
function Header(props: { latest: StoreProfile; coverPicked: boolean; onPick: (kind: 'logo' | 'cover') => void }) {
  const { latest } = props;
  return (
    <Box sx={{ position: 'relative', borderRadius: '18px', overflow: 'hidden' }}>
      <CoverBox url={latest.cover} height={120} />
      <Button
        variant="contained"
        color="inherit"
        startIcon={<PhotoCamera />}
        onClick={() => props.onPick('cover')}
        sx={{ position: 'absolute', bottom: 8, insetInlineEnd: 8, bgcolor: 'background.paper' }}
      >
        {props.coverPicked ? 'کاور انتخاب شد' : 'تغییر کاور'}
      </Button>
      <ButtonBase
        aria-label="تغییر لوگو"
        onClick={() => props.onPick('logo')}
        sx={{ position: 'absolute', bottom: 12, insetInlineStart: 12, borderRadius: '18px' }}
      >
        <MkAvatar name={latest.name} url={latest.logo} size={64} roundedSquare borderWidth={3} />
        <Box
          sx={{
            position: 'absolute',
            bottom: -4,
            insetInlineEnd: -4,
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EditRounded sx={{ fontSize: 13 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The form, filled from the first profile read; later reads replace only the stored logo and cover. */
function StoreProfileForm({ first, latest }: { first: StoreProfile; latest: StoreProfile }) {
  const navigate = useNavigate();
  const picker = useProvider(mediaPickerProvider);
  // Tells whether the screen is still there once the picker returns, which can be long after the
  // tap.
  const screen = useScreen();
  // Runs at mount only, so a later profile read cannot overwrite what the user has typed.
  const [texts, setTexts] = useState<Record<string, string>>(() => ({ ...first.texts }));
  const [open, setOpen] = useState(first.isOpen);
  // For both images null means nothing new to send, not that the stored picture should be removed.
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [cover, setCover] = useState<PickedImage | null>(null);
  const save = useSaveStoreProfile({
    notifyError: true,
    onSuccess: () => {
      // Without this the next save would upload the same images again, and the labels would still
      // speak of a waiting pick.
      setLogo(null);
      setCover(null);
      AppNotifier.success('ذخیره شد.');
    },
  });
  // Called without being awaited, so it catches the picker's failure itself; otherwise that would
  // end as an unhandled rejection.
  const pick = async (kind: 'logo' | 'cover') => {
    try {
      const image = await picker.pickImage('gallery', { quality: 85, maxWidth: widths[kind] });
      // A cancelled pick changes nothing: after choosing a cover, opening the picker again and
      // cancelling keeps the first choice. An image that arrives after the screen has gone is
      // dropped.
      if (!image || !screen.isShown()) return;
      (kind === 'logo' ? setLogo : setCover)(image);
    } catch (caught) {
      if (screen.isShown()) AppNotifier.error(userMessageOf(caught));
    }
  };
  // Prefers the newest id and falls back to the first read's. When both are null the storefront
  // button gets no handler.
  const storefront = latest.id ?? first.id;
  // The open switch is placed by position, in the third section (index 2), so reordering
  // storeSections would move it under another title. A text key the profile lacks shows as an
  // empty field. Each edit replaces one key on top of the latest texts, so quick edits to
  // different fields do not undo one another.
  return (
    <Box sx={{ p: 2, overflowY: 'auto', flex: 1 }}>
      <Header latest={latest} coverPicked={cover !== null} onPick={(k) => void pick(k)} />
      {logo && (
        <Typography component="p" sx={{ fontSize: 12, mt: 0.5 }}>
          لوگوی جدید انتخاب شد؛ برای اعمال «ذخیره» را بزنید.
        </Typography>
      )}
      {storeSections.map((section, i) => (
        <Box key={section.title} component="section" aria-label={section.title}>
          <Typography component="h2" sx={{ fontWeight: 800, mt: i === 0 ? 2 : 0, mb: 1 }}>
            {section.title}
          </Typography>
          {i === 2 && (
            <FormControlLabel
              sx={{ mx: 0, mb: 1, width: '100%', justifyContent: 'space-between' }}
              labelPlacement="start"
              label="پذیرش سفارش جدید (فروشگاه باز است)"
              control={<Switch checked={open} onChange={(e) => setOpen(e.target.checked)} />}
            />
          )}
          {section.fields.map((f) => (
            <Box key={f.key} sx={{ mb: 1.5 }}>
              <AppTextField
                label={f.label}
                lines={f.lines}
                keyboardType={f.number ? 'number' : f.lines > 1 ? 'multiline' : 'text'}
                inputFilter={f.number ? wholeNumberFilter : undefined}
                dir={f.number ? 'ltr' : undefined}
                assistiveText={f.hint}
                value={texts[f.key] ?? ''}
                onChanged={(t) => setTexts((old) => ({ ...old, [f.key]: t }))}
              />
            </Box>
          ))}
        </Box>
      ))}
      <AppButton
        label="مشاهده ویترین فروشگاه"
        variant="text"
        icon={<VisibilityOutlined />}
        onPressed={storefront === null ? undefined : () => void navigate(`/store/sellers/${storefront}`)}
      />
      <AppButton
        label="ذخیره"
        expand
        loading={save.isPending}
        onPressed={() => void save.run(storeProfileForm(texts, open, logo, cover))}
        sx={{ mt: 1 }}
      />
    </Box>
  );
}

/** The store's settings: its public face, shipping terms, open switch and stock warning. */
export function StoreProfileTab() {
  const container = useAppContainer();
  const profile = useQuery(storeProfileProvider(container));
  // The profile the form was filled from; once set it does not change while the tab stays mounted.
  const [first, setFirst] = useState<StoreProfile | null>(null);
  // Setting state during render makes React render again at once, before any children. The null
  // check is what stops this from looping.
  if (first === null && profile.data) setFirst(profile.data);
  // From here on the form stays mounted whatever the query does, so a failed later read cannot
  // replace typed text with an error view. The loading and retry view below therefore serves only
  // the time before the first success, and its data branch has nothing to draw.
  if (first) return <StoreProfileForm first={first} latest={profile.data ?? first} />;
  return (
    <AsyncStateView
      value={profile}
      loading={() => (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      )}
      onRetry={() => void profile.refetch()}
      data={() => null}
    />
  );
}
