/*
 * Draws the body of a provider page for whichever tab the caller selects. One loaded record feeds
 * every tab: lenient JSON readers turn its fields into text, numbers or lists, and optional
 * sections are left out when their list is empty. The kind string, tested through isCoach, decides
 * between the coach and gym versions of fields and wording. Contact details take an extra step,
 * since infoRows first turns the record into plain row data and InfoCard then draws it and hands
 * taps to the external launcher. The components keep no state of their own, so a new record or tab
 * simply renders afresh.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useProvider } from '../../../core/container/app_container';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { showGalleryViewer } from '../../../core/market/gallery_viewer';
import { facilityIcon } from '../../../core/market/market_icons';
import { MkAvatar, MkSectionTitle, NetImg, RatingSummary } from '../../../core/market/market_widgets';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { isSafeExternalUrl, telUrl } from '../../../core/utils/safe_links';
import {
  asList,
  asMap,
  asMapList,
  keyOf,
  numOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { ServiceOfferingsSection } from '../../marketplace/presentation/service_offerings_section';
import { readServiceOfferings } from '../../marketplace/domain/service_offering';
import { ReviewsPreviewSection } from '../../reviews/presentation/reviews_preview_section';
import { galleryOf, instagramUrl, isCoach, ratingCountOf, type ProviderTab } from '../domain/provider_rules';
import { ProviderCard } from './provider_card';

/**
 * Only the reviews tab uses id; the other tabs work from the record, and the gallery does not need
 * kind either. Because kind is an open string checked with isCoach, a value that check rejects
 * takes the gym path.
 */
export type ProviderTabContentProps = { tab: ProviderTab; kind: string; id: number; record: JsonMap };

/** The content of the page's current tab; nothing here reads the service. */
export function ProviderTabContent({ tab, kind, id, record }: ProviderTabContentProps) {
  // There is no default branch, so a value added to ProviderTab needs its own case here. Without
  // one the function runs off the end and returns undefined instead of an element.
  switch (tab) {
    case 'about':
      return <AboutTab kind={kind} record={record} />;
    case 'services':
      return <ServicesTab kind={kind} record={record} />;
    case 'gallery':
      return <GalleryTab record={record} />;
    case 'reviews':
      return <ReviewsTab kind={kind} id={id} record={record} />;
  }
}

/**
 * Shared frame of a titled block. The heading is drawn whatever the children are, so callers test
 * for content first; otherwise an empty list would leave a title with nothing under it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: '16px' }}>
      <MkSectionTitle title={title} />
      <Box sx={{ mt: '6px' }}>{children}</Box>
    </Box>
  );
}

/**
 * Reads all lists up front so that each block below only has to test a length. The description
 * card and the contact card are drawn for every record, while specialties, certifications,
 * achievements, facilities and coaches appear only when they have entries.
 */
function AboutTab({ kind, record }: { kind: string; record: JsonMap }) {
  const theme = useTheme();
  const c = theme.semantic;
  // Coaches and gyms keep their text in different fields, and the other kind's field is not used
  // as a fallback. The placeholder below is chosen with ||, so an empty string shows it just as
  // null does.
  const description = textOf(isCoach(kind) ? record.public_bio : record.public_description);
  const specialties = asMapList(record.specialty_labels);
  const certifications = asMapList(record.certifications);
  // Read with asList rather than asMapList because an achievement is shown whole through
  // shownText, not by picking fields out of a record.
  const achievements = asList(record.achievements);
  const facilities = asMapList(record.facility_labels);
  const coaches = asMapList(record.coaches);
  return (
    <>
      <Box sx={{ border: `1px solid ${c.border}`, borderRadius: '18px', p: '14px' }}>
        <Typography sx={{ lineHeight: 1.9, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {description || 'توضیحی ثبت نشده است.'}
        </Typography>
        {specialties.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }}>
            {specialties.map((s, i) => (
              <Chip key={i} size="small" label={textOf(s.label) ?? ''} />
            ))}
          </Box>
        )}
      </Box>
      <InfoCard record={record} />
      {certifications.length > 0 && (
        <Section title="مدارک و گواهی‌نامه‌ها">
          {certifications.map((cert, i) => {
            // Year and issuer are each optional. With issuer 'A' and year 1400 the line reads 'A •
            // ۱۴۰۰'; with only one of them the bullet disappears, because nulls are filtered out
            // before the join; with neither the line is an empty string.
            const year = keyOf(cert.year);
            const sub = [textOf(cert.issuer), year === null ? null : toPersianDigits(year)]
              .filter((x): x is string => x !== null)
              .join(' • ');
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    flexShrink: 0,
                    display: 'grid',
                    placeItems: 'center',
                    backgroundColor: alpha(theme.palette.primary.main, 0.12),
                  }}
                >
                  <WorkspacePremiumRounded aria-hidden sx={{ color: theme.palette.primary.main }} />
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontSize: 13.5, fontWeight: 700, overflowWrap: 'anywhere' }}>
                    {textOf(cert.title) ?? ''}
                  </Typography>
                  <Typography variant="bodySmall" component="div">
                    {sub}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </Section>
      )}
      {achievements.length > 0 && (
        <Section title="افتخارات و سوابق">
          {achievements.map((a, i) => (
            <Box key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '4px' }}>
              <EmojiEventsRounded aria-hidden sx={{ fontSize: 18, color: c.warning }} />
              <Typography sx={{ overflowWrap: 'anywhere' }}>{shownText(a)}</Typography>
            </Box>
          ))}
        </Section>
      )}
      {facilities.length > 0 && (
        <Section title="امکانات باشگاه">
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '6px' }}>
            {facilities.map((f, i) => {
              // The icon follows the facility's value while the text below follows its label, so
              // rewording a label leaves the icon as it was.
              const Icon = facilityIcon(textOf(f.value));
              return (
                <Box
                  key={i}
                  sx={{
                    aspectRatio: '2.3',
                    borderRadius: '12px',
                    px: '8px',
                    backgroundColor: c.surfaceAlt,
                    display: 'flex',
                    alignItems: 'center',
                    gap: '4px',
                    minWidth: 0,
                  }}
                >
                  <Icon aria-hidden sx={{ fontSize: 18, color: theme.palette.primary.main, flexShrink: 0 }} />
                  <Typography
                    sx={{
                      fontSize: 11,
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                    }}
                  >
                    {textOf(f.label) ?? ''}
                  </Typography>
                </Box>
              );
            })}
          </Box>
        </Section>
      )}
      {coaches.length > 0 && (
        <Section title="مربیان باشگاه">
          <Box data-hscroll="" sx={{ display: 'flex', gap: '8px', height: 104, overflowX: 'auto' }}>
            {coaches.map((co, i) => (
              <Box
                key={i}
                sx={{ width: 88, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <MkAvatar name={textOf(co.name)} url={textOf(co.avatar)} size={54} />
                <Typography noWrap sx={{ fontSize: 11.5, fontWeight: 700, mt: '4px', maxWidth: '100%' }}>
                  {textOf(co.name) ?? ''}
                </Typography>
                <Typography noWrap sx={{ fontSize: 10, color: c.textMuted, maxWidth: '100%' }}>
                  {textOf(co.specialty) ?? ''}
                </Typography>
              </Box>
            ))}
          </Box>
        </Section>
      )}
    </>
  );
}

/**
 * Plain data for one line of the contact card, kept apart from the drawing so the rows can be
 * worked out without rendering. The icon is a component, not an element, which lets InfoCard set
 * its size.
 */
type InfoRow = {
  icon: SvgIconComponent;
  text: string;
  /**
   * Absent means the row is plain text. When present, tel tells InfoCard which kind of address the
   * launcher may open, so a row holding a phone link must set it.
   */
  open?: { url: string; tel?: boolean };
  label?: string;
  /** A Latin text (a handle) that reads left to right inside the Persian row. */
  ltr?: boolean;
};

/** The contact card's rows; an address opens only when it passes the link check. */
export function infoRows(record: JsonMap): InfoRow[] {
  // The order of the pushes below is the order on screen: place, working hours, phone, Instagram,
  // then the guarantee line.
  const rows: InfoRow[] = [];
  // City wins over location, and one of them is required for the row: an address or map link
  // without either is not shown. City 'A' with address 'B' gives 'A، B', and without an address
  // just 'A'.
  const place = textOf(record.city) ?? textOf(record.location);
  if (place !== null) {
    // A map address that fails the check costs the row its link, not its text. The spread below
    // then adds no open key at all, which is what InfoCard tests to choose between a button and a
    // plain line.
    const map = isSafeExternalUrl(record.map_url) ? record.map_url : null;
    rows.push({
      icon: PlaceRounded,
      text: [place, textOf(record.address)].filter((x): x is string => x !== null).join('، '),
      ...(map ? { open: { url: map } } : {}),
    });
  }
  // One row per entry, so a provider with several lines of hours repeats the clock icon, and one
  // with none gets no hours row.
  for (const line of asMapList(record.working_hours_lines)) {
    rows.push({ icon: AccessTimeRounded, text: `${shownText(line.label)}، ${shownText(line.text)}` });
  }
  // The number is shown as read even when telUrl yields no link for it; the row then just cannot
  // be tapped. Setting tel matters, because without it InfoCard would ask the launcher to allow
  // web addresses only.
  const phone = keyOf(record.phone);
  if (phone !== null) {
    const tel = telUrl(phone);
    rows.push({ icon: PhoneRounded, text: phone, ...(tel ? { open: { url: tel, tel: true } } : {}) });
  }
  // The handle itself is displayed and the link is built from it separately, so a handle that
  // instagramUrl cannot turn into an address still appears as text. The ltr flag keeps its
  // characters in reading order within the right-to-left row.
  const handle = textOf(record.instagram);
  if (handle !== null) {
    const url = instagramUrl(handle);
    rows.push({ icon: AlternateEmailRounded, text: handle, ltr: true, ...(url ? { open: { url } } : {}) });
  }
  // Pushed without a condition, so the list has at least this row even for an empty record and
  // InfoCard needs no empty state. It carries no open and is therefore never a button.
  rows.push({ icon: ShieldRounded, text: 'خرید با ضمانت زرپیک — در صورت عدم پذیرش، مبلغ به کیف پول برمی‌گردد' });
  return rows;
}

/**
 * Draws what infoRows returns, as a semantic list. Rows with an address become buttons and the
 * rest plain boxes, both around the same content.
 */
function InfoCard({ record }: { record: JsonMap }) {
  const launcher = useProvider(externalLauncherProvider);
  const c = useTheme().semantic;
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, mt: '10px', p: '4px 12px', border: `1px solid ${c.border}`, borderRadius: '18px' }}
    >
      {infoRows(record).map((row, i) => {
        const Icon = row.icon;
        // Built once and placed in either wrapper, so linked and plain rows cannot drift apart.
        // The trailing icon appears only on rows that open something.
        const body = (
          <>
            <Icon aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
            <Typography component="span" sx={{ flex: 1, minWidth: 0, fontSize: 12.5, overflowWrap: 'anywhere' }}>
              {row.ltr ? <span dir="ltr">{row.text}</span> : row.text}
            </Typography>
            {row.open && <OpenInNewRounded aria-hidden sx={{ fontSize: 16 }} />}
          </>
        );
        // Shared by the button and the plain box so that icons and text line up between them; the
        // minimum height also keeps short rows comfortable to tap.
        const line = { display: 'flex', alignItems: 'center', gap: '12px', minHeight: 48, width: '100%' };
        // Held in a const because TypeScript does not carry the narrowing of a property such as
        // row.open into the click callback, whereas a narrowed const stays non-undefined there.
        const open = row.open;
        // The launcher is given exactly one permitted kind per row: 'tel' for the phone, 'web' for
        // the map and Instagram. A phone row thus cannot open a web page, nor a web row start a
        // call.
        return (
          <Box component="li" key={i}>
            {open ? (
              <ButtonBase
                sx={{ ...line, justifyContent: 'flex-start', textAlign: 'start', borderRadius: '8px' }}
                onClick={() => void launcher.open(open.url, { allow: open.tel ? ['tel'] : ['web'] })}
              >
                {body}
              </ButtonBase>
            ) : (
              <Box sx={line}>{body}</Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Shows the online offerings or a hint to use messages instead, then tariffs and house rules, then
 * similar providers. The offerings block is the only one with an empty text; the later two simply
 * drop out.
 */
function ServicesTab({ kind, record }: { kind: string; record: JsonMap }) {
  const theme = useTheme();
  const c = theme.semantic;
  const coach = isCoach(kind);
  const services = readServiceOfferings(record.services);
  // Forced empty for a coach, as the rules are below, so the tariffs section stays hidden on a
  // coach page even if the record carries those fields.
  const tariffs = coach ? [] : asMapList(record.tariffs);
  // The text keeps its line breaks for pre-line display; trim is used only in the tests below, so
  // rules made of nothing but spaces count as none.
  const rules = coach ? '' : (textOf(record.rules) ?? '');
  const similar = asMapList(record.similar);
  // Similar cards reuse this page's kind, so the list is expected to hold providers of the same
  // sort. Their keys join id and position, which keeps them distinct when two records share an id.
  return (
    <>
      {services.length > 0 ? (
        <ServiceOfferingsSection offerings={services} />
      ) : (
        <Typography sx={{ fontSize: 12, color: c.textMuted, my: '12px' }}>
          هنوز خدمتی برای خرید آنلاین منتشر نشده است. از «پیام» برای مشاوره استفاده کنید.
        </Typography>
      )}
      {(tariffs.length > 0 || rules.trim() !== '') && (
        <Section title="تعرفه‌ها و قوانین باشگاه">
          {tariffs.map((t, i) => {
            const description = textOf(t.description);
            // The unit is optional: with 'ماه' the formatted price is followed by ' / ماه', and
            // without one the amount stands alone.
            const unit = keyOf(t.unit);
            return (
              <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{textOf(t.title) ?? ''}</Typography>
                  {description && (
                    <Typography variant="bodySmall" component="div" sx={{ overflowWrap: 'anywhere' }}>
                      {description}
                    </Typography>
                  )}
                </Box>
                <Typography sx={{ color: theme.palette.primary.main, fontWeight: 900, flexShrink: 0 }}>
                  {RialFormatter.format(numOf(t.price), { unit: 'تومان' }) + (unit ? ` / ${unit}` : '')}
                </Typography>
              </Box>
            );
          })}
          {rules.trim() !== '' && (
            <Box sx={{ mt: '6px', border: `1px solid ${c.border}`, borderRadius: '14px', p: '12px' }}>
              <Typography sx={{ fontSize: 12.5, lineHeight: 1.8, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
                {rules}
              </Typography>
            </Box>
          )}
        </Section>
      )}
      {similar.length > 0 && (
        <Section title={coach ? 'مربیان مشابه' : 'باشگاه‌های دیگر در همین شهر'}>
          <Box data-hscroll="" sx={{ display: 'flex', gap: '10px', height: 220, overflowX: 'auto' }}>
            {similar.map((r, i) => (
              <ProviderCard key={`${shownText(r.id)}-${i}`} kind={kind} record={r} width={200} />
            ))}
          </Box>
        </Section>
      )}
    </>
  );
}

/**
 * The same array feeds the grid and the viewer, so index i opens the picture that was tapped;
 * filtering only one of them would break that match. Spoken labels count from one: the tile at
 * index 0 is 'تصویر ۱'.
 */
function GalleryTab({ record }: { record: JsonMap }) {
  const gallery = galleryOf(record);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '6px' }}>
      {gallery.map((url, i) => (
        <ButtonBase
          key={i}
          aria-label={`تصویر ${toPersianDigits(i + 1)}`}
          onClick={() => void showGalleryViewer(gallery, i)}
          sx={{ aspectRatio: '1', borderRadius: '12px', overflow: 'hidden' }}
        >
          <NetImg url={url} fallbackIcon={FitnessCenter} fallbackSize={40} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The summary figures come from the record already at hand, while the preview gets only a type and
 * an id. Kind is reduced to 'coach' or 'gym' here, so no other string reaches the preview.
 */
function ReviewsTab({ kind, id, record }: { kind: string; id: number; record: JsonMap }) {
  return (
    <>
      <RatingSummary
        average={numOf(record.rating_average)}
        count={ratingCountOf(record)}
        breakdown={asMap(record.rating_breakdown)}
      />
      <Box sx={{ height: 8 }} />
      <ReviewsPreviewSection type={isCoach(kind) ? 'coach' : 'gym'} id={id} />
    </>
  );
}
