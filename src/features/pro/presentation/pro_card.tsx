/*
 * Draws one Pro family as a scrolling column with a purchase bar below it, and holds the state the
 * two share. The chosen plan starts as preselectedPlan's pick, changes with a tap in the plan list
 * and feeds both the list and the bar, next to the payment method. Buying sends the plan's id, the
 * family and the method through one mutation; starting the trial goes through another. A pull down
 * invalidates the overview and the history together.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useProvider } from '../../../core/container/app_container';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { strOf } from '../../../core/utils/json_readers';
import { proKeys } from '../data/pro_providers';
import { useStartProTrial, useSubscribePro } from '../data/pro_writes';
import type { ProFamily, ProOverview, ProPlan } from '../domain/pro_records';
import { actionWordOf, offersTrial, preselectedPlan, walletLabelOf } from '../domain/pro_rules';
import { BenefitCard, BuyBar, CodeChip, PlanPickCard, ProHero, TrialStrip } from './pro_card_parts';

/**
 * Shared by the plan row and the benefit row. The cards inside refuse to shrink (flex 0 0), so a
 * long row scrolls sideways instead of squeezing them.
 */
const strip = { display: 'flex', gap: 1, overflowX: 'auto', pb: '4px' } as const;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 900, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function PlanSection({ family, overview, selected, onSelect }: PlanSectionProps) {
  let body: React.ReactNode;
  // The closed sale is tested before the empty list, so a family with three plans still shows the
  // "coming soon" text while the sale is off.
  if (!overview.enabled) body = <Typography>فروش اشتراک Pro به‌زودی فعال می‌شود.</Typography>;
  else if (family.plans.length === 0) body = <Typography>در حال حاضر پلنی برای حساب شما تعریف نشده است.</Typography>;
  else
    body = (
      <>
        <Box sx={strip} role="list" aria-label="پلن‌ها">
          {family.plans.map((plan, i) => (
            <Box key={i} role="listitem" sx={{ display: 'flex' }}>
              <PlanPickCard
                plan={plan}
                selected={selected !== null && plan.id === selected.id}
                onTap={() => onSelect(plan)}
              />
            </Box>
          ))}
        </Box>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          تمدید خودکار نیست؛ ۷ روز و ۱ روز قبل از پایان یادآوری می‌شود.
        </Typography>
      </>
    );
  return (
    <Section title={family.isPro ? 'تمدید اشتراک' : 'انتخاب پلن'}>
      {family.isPro && <Typography sx={{ fontSize: 13 }}>مدت جدید به انتهای اشتراک فعلی اضافه می‌شود.</Typography>}
      {body}
    </Section>
  );
}

type PlanSectionProps = {
  family: ProFamily;
  overview: ProOverview;
  /**
   * Matched to a card by id, not by object, so the mark survives plans that were read again. Null
   * marks no card.
   */
  selected: ProPlan | null;
  onSelect: (plan: ProPlan) => void;
};

/** One Pro family: its hero, trial, benefits, codes and plans, with the purchase bar under them. */
export function ProCard({ family, overview }: { family: ProFamily; overview: ProOverview }) {
  // The initialiser runs on the first render only; a later overview does not override the user's
  // choice. It gives null just for an empty plan list.
  const [selected, setSelected] = useState<ProPlan | null>(() => preselectedPlan(family.plans));
  // Stays "wallet" or "gateway", because BuyBar filters what it passes to onMethod.
  const [method, setMethod] = useState('wallet');
  const queryClient = useQueryClient();
  const clipboard = useProvider(clipboardProvider);
  const purchase = useSubscribePro({ notifyError: true });
  // Hidden once started: the strip stays on screen until the overview is read again.
  const [trialStarted, setTrialStarted] = useState(false);
  const trial = useStartProTrial({
    notifyError: true,
    onSuccess: (answer) => {
      setTrialStarted(true);
      // An answer whose message reads as empty still gets a confirmation text.
      AppNotifier.success(strOf(answer.message) || 'فعال شد.');
    },
  });
  const subscribe = () => {
    // The bar is hidden without a plan, but the type still allows null here.
    if (!selected) return;
    void purchase.run({ planId: selected.id, family: family.family, paymentMethod: method });
  };
  const copy = async (code: string) => {
    // The notice depends on the write's result, so a copy reported as failed shows no success.
    if (await clipboard.write(code)) AppNotifier.success('کد کپی شد.');
  };
  // Settles once both invalidations have. Only queries in use are fetched at once; an unopened
  // history is just marked stale and read when next needed.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: proKeys.overview }),
      queryClient.invalidateQueries({ queryKey: proKeys.history }),
    ]);
  // Being a const built on the const selected, this check also narrows the plan to non-null where
  // BuyBar receives it.
  const showBar = overview.enabled && family.plans.length > 0 && selected !== null;
  // The bar stands outside PullToRefresh, so it does not scroll away with the plans. The zero
  // minHeight lets the column become shorter than its content inside a flex parent.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
          <ProHero family={family} />
          {offersTrial(overview, family) && !trialStarted && (
            <TrialStrip days={overview.trialDays} busy={trial.isPending} onTap={() => void trial.run()} />
          )}
          <Section title="مزایای Pro">
            {/* Holds nothing focusable: the strip itself takes the keyboard, to scroll it. */}
            <Box sx={strip} tabIndex={0} role="region" aria-label="مزایای Pro">
              {family.benefits.map((b, i) => (
                <BenefitCard key={i} benefit={b} />
              ))}
            </Box>
          </Section>
          {family.codes.length > 0 && (
            <Section title="کدهای تخفیف اختصاصی شما">
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {family.codes.map((c, i) => (
                  <CodeChip key={i} code={c} onTap={() => void copy(c.code)} />
                ))}
              </Box>
            </Section>
          )}
          <PlanSection family={family} overview={overview} selected={selected} onSelect={setSelected} />
        </Box>
      </PullToRefresh>
      {showBar && (
        <BuyBar
          plan={selected}
          method={method}
          onMethod={setMethod}
          walletLabel={walletLabelOf(family)}
          busy={purchase.isPending}
          onBuy={subscribe}
          word={actionWordOf(family)}
        />
      )}
    </Box>
  );
}
