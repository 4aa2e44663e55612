/*
 * Draws the tab where points are spent and earned: the reward catalogue, the ways to earn, and the
 * referral invitation. Balance and earn ways come in as props, while rewards and referral are read
 * here by separate queries, so one failing does not remove the other. A redemption goes from a
 * card through a confirmation to the write, then a success notice, and ends in onRedeemed, with
 * which the parent reads the figures again. Prices, order and stock are decided by the domain
 * rules; the components turn the results into text and button states.
 */
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import { apiBaseUrl } from '../../../core/config/app_config';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped } from '../../../core/formatting/number_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { AkBar } from '../../../core/widgets/ak_charts';
import { AkEmpty, AkPill, AkSection, AkSegment } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useRedeemReward } from '../data/loyalty_writes';
import { referralProvider, rewardsProvider, type Points, type Referral } from '../data/loyalty_providers';
import {
  costOf,
  invitationLine,
  invitationText,
  isAffordable,
  isOutOfStock,
  shownRewards,
  signedUpCount,
  webAddressOf,
  type EarnWay,
  type Reward,
} from '../domain/loyalty_rules';

/**
 * The filter is controlled from outside: the tab receives its value and reports changes, and keeps
 * no copy. The balance is passed beside the points it was derived from, so callers must take both
 * from the same answer.
 */
export type RewardsTabProps = {
  points: Points;
  balance: number;
  onlyAffordable: boolean;
  onFilter: (onlyAffordable: boolean) => void;
  /** Reads points, rewards and the referral again. */
  onRedeemed: () => Promise<void>;
};

/** The reward catalogue, the ways to earn points and the referral invitation. */
export function RewardsTab({ points, balance, onlyAffordable, onFilter, onRedeemed }: RewardsTabProps) {
  const container = useAppContainer();
  // Waiting and failure are shown in the catalogue's place only. A failed read prints its message
  // there, and the sections below carry on.
  const rewards = useQuery(rewardsProvider(container));
  // There is no loading or error view for the referral. The invitation appears once there is a
  // code, so a pending read, a first read that failed, and a missing or empty code all look the
  // same: no section.
  const referral = useQuery(referralProvider(container));
  return (
    <Box>
      {rewards.status === 'pending' ? (
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      ) : rewards.status === 'error' ? (
        <Typography>{userMessageOf(rewards.error)}</Typography>
      ) : (
        <Catalogue
          rewards={rewards.data}
          balance={balance}
          onlyAffordable={onlyAffordable}
          onFilter={onFilter}
          onRedeemed={onRedeemed}
        />
      )}
      {points.earn_ways.length > 0 && <EarnWays ways={points.earn_ways} />}
      {referral.data?.code && <Invitation referral={referral.data} earnWays={points.earn_ways} />}
    </Box>
  );
}

/**
 * Leaves out the points, which the catalogue does not need, and adds rewards that are already
 * loaded, so Catalogue has no waiting or error case of its own.
 */
type CatalogueProps = Omit<RewardsTabProps, 'points'> & { rewards: readonly Reward[] };

/**
 * An empty result has two meanings and two texts: no rewards are defined at all, or the filter
 * left none within the balance. The filter bar is hidden in the first case, as there would be
 * nothing to filter.
 */
function Catalogue({ rewards, balance, onlyAffordable, onFilter, onRedeemed }: CatalogueProps) {
  // Filtering and ordering happen in one step, so the cards below are drawn in the order received.
  const shown = shownRewards(rewards, balance, onlyAffordable);
  // Counted over the full list and not over the shown one, so the figures on the two segments stay
  // put when the filter changes. With five rewards and four of them within the balance they read 5
  // and 4 in either position.
  const affordable = rewards.filter((r) => isAffordable(r, balance)).length;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {rewards.length > 0 && (
        <AkSegment
          items={[
            { value: false, title: 'همه پاداش‌ها', count: rewards.length },
            { value: true, title: 'قابل دریافت', count: affordable },
          ]}
          value={onlyAffordable}
          onChange={onFilter}
        />
      )}
      <Box sx={{ height: 12 }} />
      {shown.length === 0 ? (
        <AkEmpty
          icon={CardGiftcardRounded}
          title={
            rewards.length === 0 ? 'در حال حاضر پاداشی تعریف نشده است' : 'با امتیاز فعلی هنوز پاداشی قابل دریافت نیست'
          }
          subtitle="با فعالیت بیشتر امتیاز جمع کنید."
        />
      ) : (
        shown.map((reward, i) => (
          <RewardCard key={reward.id ?? `r-${i}`} reward={reward} balance={balance} onRedeemed={onRedeemed} />
        ))
      )}
    </Box>
  );
}

/**
 * Shows one reward and the way to take it. Out of stock and too few points both lead to a button
 * without a handler; when both hold, the label says out of stock, since more points would not
 * help.
 */
function RewardCard({
  reward,
  balance,
  onRedeemed,
}: {
  reward: Reward;
  balance: number;
  onRedeemed: () => Promise<void>;
}) {
  const theme = useTheme();
  const c = theme.semantic;
  // Compared with the balance for the progress bar, the missing points and the button. A cost of
  // 5,000 with a balance of 1,250 fills the bar to 0.25 and reports 3,750 missing; a balance equal
  // to the cost shows no bar and allows the redemption.
  const cost = costOf(reward);
  // Used in this card for the green border alone. The button is decided by cost and stock, so a
  // reward within the balance that has run out keeps the border but cannot be taken.
  const affordable = isAffordable(reward, balance);
  const outOfStock = isOutOfStock(reward);
  const { title, description, id } = reward;
  // A null stock prints no stock line. Zero is not null, so a reward that ran out still gets its
  // line.
  const hasStock = reward.stock !== null;
  // Each card has its own write: one reward's redemption leaves the other buttons free.
  const redeem = useRedeemReward({
    notifyError: true,
    // Runs after the service has accepted the redemption. The notice comes first, so it does not
    // wait for the reload that follows.
    onSuccess: async () => {
      AppNotifier.success('پاداش با موفقیت دریافت شد.');
      await onRedeemed();
    },
  });
  // Asks before spending points, and nothing is sent until the member agrees. The button's loading
  // state covers the request and not the time the question is open, as the write has not started
  // by then.
  const start = async () => {
    const yes = await showAppConfirmDialog(
      `«${title}» با ${faGrouped(reward.pointsCost)} امتیاز دریافت شود؟`,
      'دریافت پاداش',
    );
    // A declined question ends here without a message. The button gets no handler when the id is
    // null; testing it again also gives run an id that cannot be null.
    if (yes && id !== null) await redeem.run(id);
  };
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        bgcolor: c.surface,
        borderRadius: '20px',
        border: `1px solid ${affordable ? alpha(c.success, 0.45) : c.border}`,
        p: '12px',
        mb: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: c.warningSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CardGiftcardRounded sx={{ color: c.warning }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, mx: '10px' }}>
          <Typography component="h3" sx={{ fontWeight: 800, m: 0 }}>
            {title}
          </Typography>
          {description && (
            <Typography
              sx={{
                fontSize: 12,
                color: c.textMuted,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {description}
            </Typography>
          )}
        </Box>
        <Typography sx={{ color: c.warning, fontWeight: 900, flexShrink: 0 }}>{`${faGrouped(cost)} امتیاز`}</Typography>
      </Box>
      {balance < cost && (
        <Box sx={{ mt: '8px' }}>
          <AkBar fraction={cost === 0 ? 0 : balance / cost} color={c.warning} height={6} label={`پیشرفت تا ${title}`} />
          <Typography sx={{ fontSize: 11, color: c.textMuted, mt: '4px' }}>
            {`${faGrouped(cost - balance)} امتیاز دیگر لازم است`}
          </Typography>
        </Box>
      )}
      {hasStock && (
        <Typography sx={{ fontSize: 11, color: c.textMuted, mt: '4px' }}>
          {outOfStock ? 'تمام شد' : `${faGrouped(reward.stock)} عدد باقی‌مانده`}
        </Typography>
      )}
      <Box sx={{ mt: '8px' }}>
        {balance < cost || outOfStock ? (
          <AppButton label={outOfStock ? 'ناموجود' : 'امتیاز کافی نیست'} variant="outline" expand />
        ) : (
          <AppButton
            label="دریافت پاداش"
            expand
            loading={redeem.isPending}
            onPressed={id === null ? undefined : () => void start()}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Rendered when there is at least one way, so the section never stands empty. The plus sign is put
 * in front before formatting, so that 200 becomes one text with sign and digits handled together.
 */
function EarnWays({ ways }: { ways: readonly EarnWay[] }) {
  const theme = useTheme();
  return (
    <Box sx={{ mt: '16px' }}>
      <AkSection title="راه‌های کسب امتیاز" icon={BoltRounded} padding={16}>
        {ways.map((way, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', py: '5px' }}>
            <CheckCircleOutlineRounded sx={{ fontSize: 18, color: theme.semantic.success }} />
            <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0, mx: '8px' }}>{way.label}</Typography>
            <AkPill label={faGrouped(`+${way.points}`)} tone="success" />
          </Box>
        ))}
      </AkSection>
    </Box>
  );
}

/**
 * Shows the code, the copy button and how many people have signed up with it. The sentence about
 * the reward is built from the same earn ways as the list above, so the two quote the same points;
 * the number formatter is handed in as an argument.
 */
function Invitation({ referral, earnWays }: { referral: Referral; earnWays: readonly EarnWay[] }) {
  const container = useAppContainer();
  const theme = useTheme();
  const c = theme.semantic;
  // The caller mounts this section for a non-empty code only. The fallback turns the nullable
  // field into plain text for the uses below.
  const code = referral.code ?? '';
  // The clipboard is read from the container at the moment of the click, which is where the tests
  // put their fake one.
  const copy = async () => {
    // The message and the sign-up link are built as one text and written together. The link's
    // address is derived from the API base address, so it follows the configured server.
    const taken = await container.read(clipboardProvider).write(invitationText(code, webAddressOf(apiBaseUrl)));
    // The result is known after the write has finished, so success is never announced ahead of it.
    // A refusal shows an error, and the code stays on screen to be copied by hand.
    if (taken) AppNotifier.success('متن دعوت کپی شد.');
    else AppNotifier.error('کپی متن دعوت ممکن نشد.');
  };
  // The sign-up line depends on the statistics being present, not on the number in them, so a
  // count of zero is still printed while missing statistics leave the line out.
  return (
    <Box sx={{ mt: '16px' }}>
      <AkSection title="دوستانتان را دعوت کنید" icon={GroupAddRounded} padding={16}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontSize: 12, color: c.textMuted }}>{invitationLine(earnWays, faGrouped)}</Typography>
          <Box
            sx={{
              mt: '8px',
              bgcolor: c.surfaceAlt,
              border: `1px solid ${c.border}`,
              borderRadius: '12px',
              p: '10px',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Typography
              dir="ltr"
              data-testid="referral-code"
              sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 900, letterSpacing: 3, textAlign: 'center' }}
            >
              {code}
            </Typography>
            <IconButton aria-label="کپی متن دعوت" onClick={() => void copy()} sx={{ width: 48, height: 48 }}>
              <ContentCopyRounded />
            </IconButton>
          </Box>
          {referral.stats && (
            <Typography sx={{ mt: '6px', textAlign: 'center', fontSize: 11.5, color: c.textMuted }}>
              {`${faGrouped(signedUpCount(referral.stats))} نفر با کد شما ثبت‌نام کرده‌اند`}
            </Typography>
          )}
        </Box>
      </AkSection>
    </Box>
  );
}
