/*
 * Loads the provider's profile and edits it in a form whose state is separate from the query.
 * BusinessProfileTab keeps the first answer and hands ProfileForm two records: that fixed one,
 * which seeds the fields, and the latest one, which feeds only the image section. Text and switch
 * edits stay local until the save button sends the whole form, while image changes come back
 * through onMedia.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { kSports } from '../../discovery/data/discovery_providers';
import { businessProfileProvider } from '../data/business_providers';
import { useSaveBusinessProfile } from '../data/business_writes';
import type { BusinessProfile, ProfileMedia } from '../domain/business_records';
import {
  coachFields,
  facilityLabels,
  gymFields,
  knownSpecialties,
  profileBody,
  specialtyLabels,
} from '../domain/business_rules';
import { SwitchRow } from './form_parts';
import { ProfileMediaSection } from './profile_media_section';

/**
 * Holds no state of its own: a tap hands the whole next list to onChange. With a and b chosen,
 * tapping a gives b, and tapping it again gives b, a, so the order follows the taps and not the
 * table.
 */
function Chips(props: {
  heading: string;
  table: readonly (readonly [string, string])[];
  chosen: readonly string[];
  onChange: (next: string[]) => void;
}) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography component="h3" sx={{ fontWeight: 800, mb: 0.5 }}>
        {props.heading}
      </Typography>
      <Box role="group" aria-label={props.heading} sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 6px' }}>
        {props.table.map(([key, label]) => {
          const on = props.chosen.includes(key);
          return (
            <Chip
              key={key}
              label={label}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              // Keys the table lacks stay where they are in the list.
              onClick={() => props.onChange(on ? props.chosen.filter((k) => k !== key) : [...props.chosen, key])}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** The form, filled from the first profile that arrives; later reads never overwrite what is on screen. */
function ProfileForm({ profile, latest }: { profile: BusinessProfile; latest: BusinessProfile }) {
  const navigate = useNavigate();
  // Read from the first profile, so the kind of form cannot change while it is open. It decides
  // the text fields, the second group of chips and the path of the preview.
  const coach = profile.isCoach;
  const fields = coach ? coachFields : gymFields;
  // Makes one entry for each field of this kind, with an empty string where the profile has no
  // text, so the inputs are controlled from the first render. Texts under other keys are not taken
  // into the form.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((f) => [f.key, profile.texts[f.key] ?? ''])),
  );
  const [listed, setListed] = useState(profile.isDiscoverable);
  const [online, setOnline] = useState(profile.offersOnline);
  const [inPerson, setInPerson] = useState(profile.offersInPerson);
  // Taken over unfiltered, so sports without a chip survive the edit and are sent back.
  const [sports, setSports] = useState<readonly string[]>(profile.sports);
  // Unlike sports and facilities, these pass through knownSpecialties first; what it leaves out is
  // not in the form and so is not sent back.
  const [specialties, setSpecialties] = useState<readonly string[]>(() => knownSpecialties(profile.specialties));
  const [facilities, setFacilities] = useState<readonly string[]>(profile.facilities);
  // Edited as one text with an achievement on each line; profileBody receives that raw text, line
  // breaks included.
  const [achievements, setAchievements] = useState(profile.achievements.join('\n'));
  // Null until the image section reports a change. From then on the reported media wins over every
  // later read, because the section is given media ?? latest.
  const [media, setMedia] = useState<ProfileMedia | null>(null);
  const save = useSaveBusinessProfile({ notifyError: true, onSuccess: () => AppNotifier.success('پروفایل ذخیره شد.') });
  // Sends the form as a whole, not only what changed. Specialties and facilities are both passed
  // along with isCoach, although the screen shows only one of the two groups.
  const send = () =>
    void save.run(
      profileBody({ isCoach: coach, texts, listed, sports, specialties, facilities, achievements, online, inPerson }),
    );
  // A coach with id 12 gives /discover/coaches/12, a gym /discover/gyms/12. Without an id there is
  // no page to open, and the preview button gets no handler.
  const previewPath = profile.id === null ? null : `/discover/${coach ? 'coaches' : 'gyms'}/${profile.id}`;
  return (
    <Box sx={{ p: 2 }}>
      <ProfileMediaSection media={media ?? latest} onMedia={setMedia} />
      <AppButton
        label="پیش‌نمایش صفحه عمومی"
        variant="text"
        onPressed={previewPath ? () => navigate(previewPath) : undefined}
      />
      <Divider sx={{ my: 1.5 }} />
      {fields.map((f) => (
        <Box key={f.key} sx={{ mb: 1.5 }}>
          <AppTextField
            label={f.label}
            lines={f.lines}
            keyboardType={
              f.lines > 1 ? 'multiline' : f.key === 'experience_years' || f.key === 'base_price' ? 'number' : 'text'
            }
            value={texts[f.key] ?? ''}
            onChanged={(t) => setTexts((old) => ({ ...old, [f.key]: t }))}
          />
        </Box>
      ))}
      <Chips heading="رشته‌های ورزشی" table={[...kSports]} chosen={sports} onChange={setSports} />
      {coach ? (
        <Chips heading="تخصص‌ها" table={specialtyLabels} chosen={specialties} onChange={setSpecialties} />
      ) : (
        <Chips heading="امکانات باشگاه" table={facilityLabels} chosen={facilities} onChange={setFacilities} />
      )}
      {coach && (
        <>
          <Box sx={{ mb: 1.5 }}>
            <AppTextField
              label="افتخارات و سوابق (هر مورد در یک خط)"
              lines={4}
              keyboardType="multiline"
              value={achievements}
              onChanged={setAchievements}
            />
          </Box>
          <SwitchRow label="مربیگری آنلاین" checked={online} onChange={setOnline} />
          <SwitchRow label="جلسات حضوری" checked={inPerson} onChange={setInPerson} />
        </>
      )}
      <SwitchRow label="نمایش در جستجوی بازار" checked={listed} onChange={setListed} />
      <AppButton label="ذخیره پروفایل عمومی" expand loading={save.isPending} onPressed={send} sx={{ mt: 2 }} />
    </Box>
  );
}

/** The provider's public page: images, texts, sports and the listing switch. */
export function BusinessProfileTab() {
  const container = useAppContainer();
  const profile = useQuery(businessProfileProvider(container));
  // The form is drawn once, from the first answer: a later read (after a save) leaves it as it is.
  const [first, setFirst] = useState<BusinessProfile | null>(null);
  // React allows a component to set its own state while rendering: it drops this output and
  // renders again at once, so no frame shows an empty view before the form. The null check is
  // essential, as without it each render would set the state again and loop.
  if (first === null && profile.data) setFirst(profile.data);
  // Once a first profile is held, this branch is taken for good, so a later read that fails cannot
  // replace the form and lose what was typed. The fallback to first covers a moment without query
  // data.
  if (first) return <ProfileForm profile={first} latest={profile.data ?? first} />;
  // Reached only while no profile has arrived, so this shows the spinner or an error with its
  // retry. The data branch draws nothing because the form above has taken over by then.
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
