// Offered to other features: the account's cards, which a desk's own profile page shows too.
import type { ComponentType } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Insights from '@mui/icons-material/Insights';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LinkRounded from '@mui/icons-material/LinkRounded';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlayCircleOutlineOutlined from '@mui/icons-material/PlayCircleOutlineOutlined';
import Public from '@mui/icons-material/Public';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import SellOutlined from '@mui/icons-material/SellOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Verified from '@mui/icons-material/Verified';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useAppContainer, useProvider } from '../../../core/container/app_container';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, MkBadge, ProBadge, SkeletonBox } from '../../../core/market/market_widgets';
import { userMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { myProfileKeys, myProfileProvider } from '../data/profile_providers';
import type { MyProfile } from '../domain/my_profile';
import { completionRoute, hubActions, roleTone, walletPath, type HubActionIcon } from '../domain/profile_hub_rules';
import { showChangePasswordSheet, showEditPersonalSheet, useAvatarChange } from './account_sheets';
import { readableInk } from './readable_ink';

/**
 * One type for the icons in the tables below, so a looked-up icon can be rendered directly with
 * `sx` and `aria-hidden`.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * The dark end of both gradients, the header banner's and the wallet card's. It does not follow
 * the theme.
 */
const navy = '#0B1220';

/**
 * The keys come with the record from the server. A Map is used because a lookup on a plain object
 * would also find inherited names such as "constructor".
 */
const statIcons: ReadonlyMap<string, Icon> = new Map<string, Icon>([
  ['ticket', ConfirmationNumberOutlined],
  ['fire', LocalFireDepartmentOutlined],
  ['target', FlagOutlined],
  ['award', EmojiEventsOutlined],
  ['sparkles', AutoAwesome],
  ['bag', ShoppingBagOutlined],
  ['heart', FavoriteBorder],
  ['users', GroupsOutlined],
  ['clock', HourglassTop],
  ['star', StarBorderRounded],
  ['banknotes', PaymentsOutlined],
  ['layers', Inventory2Outlined],
]);

/** A stat's icon by its key, matched exactly; anything else is the insights icon. */
export function statIconOf(key: unknown): Icon {
  // The key is unknown data, so its type is checked before the lookup. "fire" gives the flame;
  // "Fire", 12 or undefined all end at the fallback.
  return (typeof key === 'string' && statIcons.get(key)) || Insights;
}

/**
 * Typed as a full Record, so a new `HubActionIcon` name without an entry here fails the type
 * check. That is why `ActionStrip` can look up icons without a fallback.
 */
const actionIcons: Record<HubActionIcon, Icon> = {
  services: ConfirmationNumberOutlined,
  orders: ReceiptLongOutlined,
  messages: ChatBubbleOutlineOutlined,
  wallet: AccountBalanceWalletOutlined,
  receipts: ReceiptOutlined,
  favorites: FavoriteBorder,
  points: AutoAwesome,
  videos: PlayCircleOutlineOutlined,
  earnings: BarChartRounded,
  support: SupportAgent,
  sellerOrders: Inventory2Outlined,
  products: SellOutlined,
  store: StorefrontOutlined,
  coupons: LocalOfferOutlined,
  requests: GroupsOutlined,
  public: Public,
  home: HomeOutlined,
  notifications: NotificationsNone,
};

/**
 * The account's cards: the header with avatar and badges, stats, profile completion, the wallet
 * and shortcuts. `memberActions` is true on the member's account tab and false on a desk's own
 * profile page; it picks the shortcuts and where the wallet card leads.
 */
export function MyProfileHub({ memberActions }: { memberActions: boolean }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const record = useQuery(myProfileProvider(container));
  // True while there is no record yet. A later background refetch keeps the data, so the cards
  // stay in place and the skeleton does not return.
  if (record.isPending) {
    return (
      <Stack sx={{ gap: '12px' }} aria-busy="true" aria-label="در حال بارگذاری">
        <SkeletonBox height={200} />
        <SkeletonBox height={90} />
      </Stack>
    );
  }
  // Retry invalidates the record's key, which makes the mounted query read again. The message is
  // taken from the error itself, so a text sent by the server can reach the member.
  if (record.isError) {
    return (
      <Stack sx={{ alignItems: 'center', gap: '8px', py: '16px' }}>
        <Typography variant="bodyMedium" role="alert" sx={{ textAlign: 'center' }}>
          {userMessageOf(record.error)}
        </Typography>
        <AppButton
          label="تلاش دوباره"
          variant="text"
          onPressed={() => void queryClient.invalidateQueries({ queryKey: myProfileKeys.record() })}
        />
      </Stack>
    );
  }
  // A separate component, so the cards receive a loaded record and their hooks do not sit behind
  // the early returns above.
  return <Hub record={record.data} memberActions={memberActions} />;
}

/**
 * Spreads one record over the cards, top to bottom. `memberActions` matters to the last two alone,
 * as it selects the wallet path and the shortcuts. The stats and completion cards may render
 * nothing, and the flex gap then leaves no hole where they would stand.
 */
function Hub({ record, memberActions }: { record: MyProfile; memberActions: boolean }) {
  const { role } = record;
  return (
    <Stack sx={{ gap: '12px' }}>
      <HeaderCard record={record} />
      <StatsStrip stats={record.stats} />
      <CompletionCard record={record} />
      <WalletCard record={record} path={walletPath(memberActions, role)} />
      <ActionStrip memberActions={memberActions} role={role} badges={record.badges} />
    </Stack>
  );
}

/**
 * Shows who the member is and holds the account's own actions: change the picture, edit personal
 * data, change the password, open Pro and share the public page. What is shown comes from the
 * record; this card keeps no state of its own.
 */
function HeaderCard({ record }: { record: MyProfile }) {
  const colors = useAppColors();
  const navigate = useNavigate();
  // Taken from the container instead of the browser, so a test can put a fake in its place and
  // read what was written.
  const clipboard = useProvider(clipboardProvider);
  // The hook runs here, at the top of the component, and returns the handler that the button over
  // the avatar calls.
  const changeAvatar = useAvatarChange();
  // `publicPath` decides on both public chips at once: without it, neither the page nor the link
  // is offered. `identityName` gets its own line when it is set and differs from `name`.
  const { role, name, isPro, identityName, verified, publicPath, bio } = record;
  // Copies the web address, which works outside the app, and not `publicPath`, which is a route
  // inside it. The notice waits for the write to report success.
  const copyLink = async () => {
    // Copying has no failure message.
    if (await clipboard.write(record.publicWebUrl)) AppNotifier.success('لینک کپی شد.');
  };
  // The avatar row has a top margin of -40px, so it rises over the lower part of the 96px banner.
  // The banner's middle colour depends on the role. Both Pro labels, held and upgrade, lead to
  // "/pro", and staff get neither. The bio uses `pre-line`, which keeps the line breaks the member
  // typed.
  return (
    <Box
      component="section"
      aria-label="پروفایل"
      sx={{
        backgroundColor: colors.surface,
        border: `1px solid ${colors.border}`,
        borderRadius: '18px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={(t) => ({
          height: 96,
          position: 'relative',
          // Right-to-left styling does not mirror gradient angles: top right to bottom left.
          background: `linear-gradient(225deg, ${t.palette.primary.main}, ${roleTone(role)}, ${navy})`,
        })}
      >
        <Box sx={{ position: 'absolute', top: 10, insetInlineEnd: 10 }}>
          <MkBadge label={record.roleLabel} color="rgba(0,0,0,0.38)" solid />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '12px', px: '16px', mt: '-40px' }}>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <MkAvatar name={name} url={record.avatar} size={84} borderWidth={3} />
          {/* Laid over the picture, so the initials drawn in it are not read as the button's text. */}
          <ButtonBase
            aria-label="تغییر تصویر پروفایل"
            onClick={changeAvatar}
            sx={{ position: 'absolute', inset: 0, borderRadius: '50%' }}
          >
            <Box
              sx={(t) => ({
                position: 'absolute',
                bottom: 2,
                insetInlineEnd: 2,
                width: 26,
                height: 26,
                borderRadius: '50%',
                backgroundColor: t.palette.primary.main,
                color: t.palette.primary.contrastText,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: `2px solid ${t.palette.background.default}`,
              })}
            >
              <CameraAlt aria-hidden sx={{ fontSize: 14 }} />
            </Box>
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, pb: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <Typography variant="titleMedium" component="h2" noWrap sx={{ fontWeight: 800, minWidth: 0 }}>
              {name}
            </Typography>
            {isPro && <ProBadge />}
          </Box>
          {identityName && identityName !== name && (
            <Typography noWrap variant="bodySmall" component="div" sx={{ color: 'primary.main', fontWeight: 700 }}>
              {identityName}
            </Typography>
          )}
        </Box>
      </Box>
      <Stack sx={{ gap: '10px', p: '12px 16px 16px' }}>
        <Typography variant="bodySmall" component="div" sx={{ color: colors.textMuted }}>
          {record.memberLine}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>
          <MkBadge
            label={record.verificationLabel}
            // The tinted ground is a little darker than the card, hence the margin above 4.5.
            color={readableInk(verified ? colors.success : colors.warning, colors.surface, 5.5)}
            icon={verified ? Verified : HourglassEmpty}
          />
          {role !== 'staff' && (
            <Chip
              icon={StarRounded}
              label={isPro ? 'اشتراک Pro' : 'ارتقا به Pro'}
              tone="pro"
              onTap={() => void navigate('/pro')}
            />
          )}
          {publicPath && (
            <>
              <Chip icon={VisibilityOutlined} label="صفحه عمومی من" onTap={() => void navigate(publicPath)} />
              <Chip icon={LinkRounded} label="کپی لینک" onTap={() => void copyLink()} />
            </>
          )}
        </Box>
        {bio && (
          <Typography variant="bodyMedium" sx={{ color: colors.textMuted, whiteSpace: 'pre-line' }}>
            {bio}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <AppButton
            label="ویرایش اطلاعات"
            variant="outline"
            icon={<EditOutlined />}
            expand
            onPressed={() => void showEditPersonalSheet(record.personal)}
          />
          <AppButton
            label="تغییر رمز"
            variant="outline"
            icon={<LockOutlined />}
            expand
            onPressed={() => void showChangePasswordSheet()}
          />
        </Box>
      </Stack>
    </Box>
  );
}

/**
 * The `icon` prop is renamed to `Icon` because JSX reads a lower-case tag as an HTML element. The
 * `tone` is optional, and leaving it out gives the look used by the two public-page chips.
 */
function Chip({ icon: Icon, label, tone, onTap }: { icon: Icon; label: string; tone?: 'pro'; onTap: () => void }) {
  // The Pro tone uses fixed amber colours, so ground, text and icon have to be changed together.
  // The plain tone takes its colours from the theme.
  const pro = tone === 'pro';
  return (
    <ButtonBase
      onClick={onTap}
      sx={(t) => ({
        gap: '4px',
        px: '10px',
        minHeight: 32,
        borderRadius: 9999,
        fontSize: 12,
        fontWeight: pro ? 800 : 700,
        backgroundColor: pro ? '#FEF3C7' : alpha(t.palette.primary.main, 0.12),
        color: pro ? '#78350F' : t.palette.text.primary,
      })}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: pro ? '#F59E0B' : 'primary.main' }} />
      {label}
    </ButtonBase>
  );
}

/**
 * Draws the stats as a row of equal tiles that scrolls sideways when they do not fit.
 */
function StatsStrip({ stats }: { stats: MyProfile['stats'] }) {
  // Called before the early return below, since React needs the same hooks to run in the same
  // order on each render.
  const colors = useAppColors();
  // Without stats there is no list at all, so neither an empty strip nor a useless tab stop
  // remains.
  if (stats.length === 0) return null;
  return (
    // A strip that scrolls must be reachable from the keyboard.
    <Box
      component="ul"
      aria-label="آمار"
      tabIndex={0}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 104, m: 0, p: 0 }}
    >
      {stats.map((stat, i) => {
        const Icon = statIconOf(stat.icon);
        // Numbers are grouped and written in Persian digits, so 12 becomes ۱۲. A text such as
        // "1,250" is taken as already formatted and shown unchanged.
        const value = typeof stat.value === 'number' ? faGrouped(stat.value) : stat.value;
        // A fixed width with no shrinking makes the strip scroll instead of squeezing its tiles.
        // The strip is 104px high, so the value stays on one line and the label is cut after two.
        // The index serves as key because stats carry no id.
        return (
          <Box
            component="li"
            key={i}
            sx={{
              listStyle: 'none',
              width: 108,
              flexShrink: 0,
              boxSizing: 'border-box',
              p: '10px',
              borderRadius: '16px',
              backgroundColor: colors.surface,
              border: `1px solid ${colors.border}`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <Icon aria-hidden sx={{ color: 'primary.main', fontSize: 20 }} />
            <Typography noWrap sx={{ fontSize: 18, fontWeight: 900 }}>
              {value}
            </Typography>
            <Typography
              variant="bodySmall"
              component="div"
              sx={{
                color: colors.textMuted,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {stat.label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Lists what is still missing from the profile, with a progress ring and a way to fix each item.
 */
function CompletionCard({ record }: { record: MyProfile }) {
  const colors = useAppColors();
  const navigate = useNavigate();
  const { role, pendingItems: pending, completionPercent: percent } = record;
  // The pending items decide, not the percentage. At 40 percent with everything done the card is
  // absent; with an item still open it shows whatever the percentage is.
  if (pending.length === 0) return null;
  // Athletes and staff read how many items are left, counted over the full list. With six pending
  // the text says ۶ although four rows follow. Other roles read why a fuller profile helps them.
  const subtitle =
    role === 'athlete' || role === 'staff'
      ? `${faNum(pending.length)} مورد باقی مانده`
      : 'پروفایل کامل‌تر = نمایش بالاتر و اعتماد بیشتر مشتری';
  // Each row leads somewhere: to a route if its action has one, otherwise to the personal-info
  // sheet.
  const open = (item: (typeof pending)[number]) => {
    // "edit_personal" goes to the sheet without asking for a route. An action without a route,
    // such as "something_new" or none at all, ends there too, while "athlete_profile" gives
    // "/profile/edit".
    const path = item.action === 'edit_personal' ? null : completionRoute(item.action);
    if (path) void navigate(path);
    else void showEditPersonalSheet(record.personal);
  };
  // Two rings lie on top of each other. The full one in a muted colour is the track and is hidden
  // from screen readers, so one progress value is announced. The upper one is clamped to 0 to 100,
  // so 120 would draw as a closed ring. The list takes the first four items in the order given.
  return (
    <Box
      component="section"
      aria-label="تکمیل پروفایل"
      sx={{ backgroundColor: colors.surface, border: `1px solid ${colors.border}`, borderRadius: '18px', p: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ position: 'relative', width: 54, height: 54, flexShrink: 0 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={54}
            thickness={4}
            aria-hidden
            sx={{ position: 'absolute', color: colors.surfaceAlt }}
          />
          <CircularProgress
            variant="determinate"
            value={Math.max(0, Math.min(100, percent))}
            size={54}
            thickness={4}
            aria-label="درصد تکمیل پروفایل"
            sx={{ position: 'absolute' }}
          />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ fontWeight: 800, fontSize: 13 }}>{`${faNum(percent)}٪`}</Typography>
          </Box>
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 800 }}>
            تکمیل پروفایل
          </Typography>
          <Typography variant="bodySmall" component="div" sx={{ color: colors.textMuted }}>
            {subtitle}
          </Typography>
        </Box>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, mt: '8px' }}>
        {pending.slice(0, 4).map((item, i) => (
          <Box component="li" key={i} sx={{ listStyle: 'none' }}>
            <ButtonBase
              onClick={() => open(item)}
              sx={{
                width: '100%',
                minHeight: 44,
                gap: '10px',
                justifyContent: 'flex-start',
                textAlign: 'start',
                px: '4px',
              }}
            >
              <RadioButtonUnchecked aria-hidden sx={{ fontSize: 18, color: colors.warning }} />
              <Typography variant="bodyMedium" component="span" sx={{ flex: 1, minWidth: 0 }}>
                {item.label}
              </Typography>
              <ChevronLeft aria-hidden sx={{ color: colors.textMuted }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button. The caller works out `path`: "/wallet" on the member tab, even for
 * a seller, and the wallet tab of "/admin/business" for a role such as athlete or referee on a
 * desk.
 */
function WalletCard({ record, path }: { record: MyProfile; path: string }) {
  const navigate = useNavigate();
  const pending = record.walletPending;
  // "to left" starts the gradient at the right, where reading begins, with the theme's primary
  // colour. White is set on the button and the texts inherit it, so it has to stay readable on
  // each of the three gradient colours. The pending block needs an amount above 0, so a zero adds
  // nothing to the card.
  return (
    <ButtonBase
      onClick={() => void navigate(path)}
      sx={(t) => ({
        width: '100%',
        borderRadius: '18px',
        p: '16px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        color: '#FFFFFF',
        background: `linear-gradient(to left, ${t.palette.primary.main}, #115E59, ${navy})`,
      })}
    >
      <AccountBalanceWallet aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, opacity: 0.85, color: 'inherit' }}>موجودی کیف پول</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 900, color: 'inherit' }}>
          {toman(record.walletAvailable)}
        </Typography>
      </Box>
      {pending > 0 && (
        <Box sx={{ textAlign: 'end' }}>
          <Typography sx={{ fontSize: 12, color: 'inherit' }}>در انتظار</Typography>
          <Typography sx={{ fontSize: 12, opacity: 0.85, color: 'inherit' }}>{toman(pending)}</Typography>
        </Box>
      )}
      <ChevronLeft aria-hidden />
    </ButtonBase>
  );
}

/**
 * Draws the shortcuts as a row that scrolls sideways. `badges` is passed on unread, which is why
 * its type can stay unknown.
 */
function ActionStrip({ memberActions, role, badges }: { memberActions: boolean; role: string; badges: unknown }) {
  const navigate = useNavigate();
  // The choice, order, labels and counts of the shortcuts are settled in `hubActions`; this
  // component just draws them. On the member tab a seller gets ten, while athlete, staff and
  // referee on a desk get home, messages and notifications.
  const actions = hubActions(memberActions, role, badges);
  return (
    <Box component="nav" aria-label="میان‌برها" sx={{ display: 'flex', overflowX: 'auto', height: 84 }}>
      {actions.map((action) => {
        // Needs no fallback, because `actionIcons` has an entry for each name the type allows.
        const Icon = actionIcons[action.icon];
        // The path is also the React key, so two shortcuts in one set must not lead to the same
        // path. Below a count of 1 the badge is invisible and its content is null, which keeps a
        // stray ۰ out of the button's text. The count is handed over in Persian digits, which
        // `Badge` cannot read as a number, so its usual "99+" limit does not apply.
        return (
          <ButtonBase
            key={action.path}
            onClick={() => void navigate(action.path)}
            sx={{ width: 72, flexShrink: 0, flexDirection: 'column', gap: '6px', borderRadius: '12px', py: '6px' }}
          >
            <Badge
              badgeContent={action.count >= 1 ? faNum(action.count) : null}
              color="error"
              overlap="circular"
              invisible={action.count < 1}
            >
              <Box
                sx={(t) => ({
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  backgroundColor: alpha(t.palette.primary.main, 0.14),
                  color: t.palette.primary.main,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                })}
              >
                <Icon aria-hidden sx={{ fontSize: 22 }} />
              </Box>
            </Badge>
            <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, maxWidth: 70, textAlign: 'center' }}>
              {action.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
