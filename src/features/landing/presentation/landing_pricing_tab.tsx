/*
 * Renders the prices, questions, app download, legal links and contact details, and writes the
 * texts of the plan chips and phone buttons. The component first reads what it needs from the
 * pricing map and the whole document, then draws the sections, with a separate condition for most
 * of them. A tap leaves the page in one of two ways: legal links go through the router, while the
 * download and the phone numbers go through the external launcher, whose refusal shows an error.
 * Phone numbers are checked before their buttons are drawn, the download address only when it is
 * tapped.
 */
import { useNavigate } from 'react-router';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AndroidRounded from '@mui/icons-material/AndroidRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { faNum } from '../../../core/formatting/number_text';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { telUrl } from '../../../core/utils/safe_links';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { docList, docMap, docStrings, docText } from './landing_readers';
import { LandingTabBody } from './landing_tab_body';
import { type JsonMap, numOf } from '../../../core/utils/json_readers';

/**
 * The labels already contain the word Pro, so the chip text adds nothing before them. The club
 * audience is keyed "gym" here, not "club" as in the icon keys.
 */
const audienceLabels: Readonly<Record<string, string>> = {
  athlete: 'Pro شخصی',
  coach: 'Pro مربی',
  gym: 'Pro باشگاه',
  seller: 'Pro فروشگاه',
};

/** The chip text of one Pro plan. */
export function proPlanText(plan: JsonMap): string {
  // An audience that isn't a key of the table, such as "team", gives plain "Pro". Checking own
  // properties keeps inherited names like "toString" from passing as labels, and makes the
  // non-null assertion hold.
  const audience =
    typeof plan.audience === 'string' && Object.hasOwn(audienceLabels, plan.audience)
      ? audienceLabels[plan.audience]!
      : 'Pro';
  // The amount is shown without conversion: 490000 becomes ۴۹۰٬۰۰۰ تومان. A price that is no
  // number, such as "soon", is written as zero.
  return `${audience}: از ${RialFormatter.format(numOf(plan.monthly), { unit: 'تومان' })} در ماه`;
}

/** A phone button's label: the number kept left to right inside the Persian line. */
export function phoneLabel(phone: JsonMap): string {
  // The two invisible characters open and close a left-to-right isolate and must stay a pair.
  // Without them the parts of 021-91002030 around the hyphen could swap places in a right-to-left
  // line.
  return `${docText(phone.label)}: \u2066${faNum(docText(phone.display, '0'))}\u2069`;
}

/**
 * The caller has already read pricing and faq out of doc; the whole document comes along for the
 * contact, download and legal parts.
 */
type PricingFaqTabProps = { pricing: JsonMap; faq: JsonMap[]; doc: JsonMap };

export function LandingPricingFaqTab({ pricing, faq, doc }: PricingFaqTabProps) {
  const navigate = useNavigate();
  const container = useAppContainer();
  const tiers = docList(pricing.tiers);
  const plans = docList(pricing.pro_plans);
  // Just the boolean true turns Pro on; the text "true" or the number 1 leaves it off. The flag
  // governs both the plan chips and the "soon" badge of the pro tier.
  const proEnabled = pricing.pro_enabled === true;
  const contact = docMap(doc.contact);
  // Kept as the raw value: a value that isn't null or undefined shows the button, and the launcher
  // judges it on tap.
  const apk = docMap(doc.download).apk;
  // Entries whose number gives no phone link are dropped here, so a phone with number "abc" never
  // gets a button. Each kept entry carries its ready link beside the phone it came from.
  const phones = docList(contact.phones).flatMap((p) => {
    const tel = telUrl(p.number);
    // An empty array removes the entry and a one-element array keeps it, which also narrows tel to
    // a string for the code below.
    return tel === null ? [] : [{ phone: p, tel }];
  });
  // A function, so the launcher is read from the container when a button is tapped and not while
  // rendering.
  const launcher = () => container.read(externalLauncherProvider);

  const download = async () => {
    // The launcher refuses anything but a web address the app may open.
    if (!(await launcher().open(apk))) AppNotifier.error('باز کردن لینک ممکن نشد.');
  };
  const call = async (tel: string) => {
    // The tel scheme has to be allowed explicitly, as the launcher otherwise accepts web addresses
    // only.
    if (!(await launcher().open(tel, { allow: ['tel'] }))) AppNotifier.error('باز کردن لینک ممکن نشد.');
  };

  // The plan chips sit inside the tiers block, so plans without tiers aren't shown. The tier row
  // scrolls sideways and its cards hold nothing focusable, hence the tab stop and the label that
  // let a keyboard user reach and scroll it. A legal key is encoded because "terms&x=1" would
  // otherwise add a second query parameter.
  return (
    <LandingTabBody>
      {tiers.length > 0 && (
        <>
          <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800 }}>
            ما وقتی درآمد داریم که شما درآمد داشته باشید
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: '2px' }}>
            ثبت‌نام رایگان است؛ کارمزد فقط از فروش موفق و Pro اختیاری.
          </Typography>
          <Box sx={{ height: 12 }} />
          <Stack
            direction="row"
            tabIndex={0}
            role="region"
            aria-label="پلن‌ها"
            sx={{ gap: '12px', height: 210, overflowX: 'auto', overscrollBehaviorX: 'contain' }}
          >
            {tiers.map((tier, i) => (
              <TierCard key={i} tier={tier} proEnabled={proEnabled} />
            ))}
          </Stack>
          {proEnabled && plans.length > 0 && (
            <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {plans.map((plan, i) => (
                <Chip key={i} label={proPlanText(plan)} size="small" sx={{ typography: 'labelMedium' }} />
              ))}
            </Box>
          )}
          <Box sx={{ height: 24 }} />
        </>
      )}
      {faq.length > 0 && (
        <>
          <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 800 }}>
            سوالات متداول
          </Typography>
          <Box sx={{ height: 12 }} />
          <Stack sx={{ gap: '8px' }}>
            {faq.map((entry, i) => (
              <Accordion
                key={i}
                disableGutters
                elevation={0}
                sx={(t) => ({
                  borderRadius: '16px !important',
                  border: `1px solid ${t.semantic.border}`,
                  backgroundColor: t.semantic.surface,
                  '&::before': { display: 'none' },
                })}
              >
                <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ minHeight: 48 }}>
                  <Typography variant="titleSmall" component="span" sx={{ fontWeight: 700 }}>
                    {docText(entry.q)}
                  </Typography>
                </AccordionSummary>
                <AccordionDetails sx={{ px: '16px', pb: '16px', pt: 0 }}>
                  <Typography variant="bodyMedium" sx={{ color: (t) => t.semantic.textMuted, lineHeight: 1.9 }}>
                    {docText(entry.a)}
                  </Typography>
                </AccordionDetails>
              </Accordion>
            ))}
          </Stack>
          <Box sx={{ height: 24 }} />
        </>
      )}
      {apk !== undefined && apk !== null && (
        <Box sx={{ mb: '12px' }}>
          <AppButton
            label="دانلود نسخه جدید اپ اندروید"
            variant="outline"
            icon={<AndroidRounded />}
            expand
            onPressed={() => void download()}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
        {docList(doc.legal).map((link, i) => (
          <AppButton
            key={i}
            label={docText(link.title)}
            variant="text"
            onPressed={() => void navigate(`/legal?page=${encodeURIComponent(docText(link.key))}`)}
          />
        ))}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '12px' }}>
        {phones.map(({ phone, tel }, i) => (
          <AppButton
            key={i}
            label={phoneLabel(phone)}
            variant="text"
            icon={<PhoneRounded />}
            onPressed={() => void call(tel)}
          />
        ))}
      </Box>
      {contact.address !== undefined && contact.address !== null && (
        <Typography variant="labelMedium" sx={{ textAlign: 'center', mt: '8px', color: (t) => t.semantic.textMuted }}>
          {docText(contact.address)}
        </Typography>
      )}
    </LandingTabBody>
  );
}

/**
 * The fixed width without shrinking makes the row overflow and scroll instead of squeezing its
 * cards. At most the first three items are listed, to suit the row's fixed height.
 */
function TierCard({ tier, proEnabled }: { tier: JsonMap; proEnabled: boolean }) {
  const featured = tier.featured === true;
  // The key must be exactly "pro". This badge is independent of the featured one, so a card can
  // show both.
  const soon = tier.key === 'pro' && !proEnabled;
  return (
    <Box
      data-testid="tier-card"
      sx={(t) => ({
        width: 230,
        flexShrink: 0,
        p: '12px',
        borderRadius: '20px',
        overflow: 'hidden',
        backgroundColor: t.semantic.surface,
        border: featured ? `2px solid ${t.palette.primary.main}` : `1px solid ${t.semantic.border}`,
      })}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: '4px' }}>
        <Typography variant="titleSmall" component="h4" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }} noWrap>
          {docText(tier.title)}
        </Typography>
        {featured && <Badge text="اصلی" />}
        {soon && <Badge text="به‌زودی" />}
      </Stack>
      <Typography variant="labelMedium" sx={{ color: (t) => t.semantic.textMuted, mt: '4px' }}>
        {docText(tier.for)}
      </Typography>
      <Typography variant="titleMedium" sx={{ fontWeight: 900, mt: '4px' }}>
        {docText(tier.price)}
      </Typography>
      <Typography variant="labelMedium" sx={{ color: (t) => t.semantic.textMuted }}>
        {docText(tier.note)}
      </Typography>
      <Box sx={{ height: 4 }} />
      {docStrings(tier.items)
        .slice(0, 3)
        .map((item, i) => (
          <Stack key={i} direction="row" sx={{ alignItems: 'center', gap: '4px', mt: '3px' }}>
            <CheckRounded sx={{ fontSize: 15, color: (t) => t.semantic.success }} />
            <Typography variant="bodySmall" sx={{ color: 'text.primary' }} noWrap>
              {item}
            </Typography>
          </Stack>
        ))}
    </Box>
  );
}

/**
 * Doesn't shrink, so in a narrow card the title beside it is cut with an ellipsis and the badge
 * stays whole.
 */
function Badge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={(t) => ({
        flexShrink: 0,
        px: '12px',
        py: '4px',
        borderRadius: '999px',
        typography: 'labelMedium',
        fontWeight: 700,
        color: t.palette.primary.main,
        backgroundColor: alpha(t.palette.primary.main, 0.12),
      })}
    >
      {text}
    </Box>
  );
}
