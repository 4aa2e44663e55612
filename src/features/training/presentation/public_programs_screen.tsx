/*
 * Lists published programs, for workouts or nutrition, and lets the user open one, claim it when
 * free or buy it when paid. The screen picks the query by kind and filter; tapping a card opens
 * the detail sheet, which may open the purchase sheet on top of itself. The sheets do not
 * navigate: each closes with a result, the purchase sheet with true and the detail sheet with a
 * path, and the screen navigates once that path reaches it. Workout and nutrition share all the
 * components, told apart by the nutrition flag.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import PublicIcon from '@mui/icons-material/Public';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { FavoriteButton } from '../../store/presentation/favorite_button';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { userMessageOf } from '../../../core/network/api_exception';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkPill, AkSegment, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { nutritionKeys } from '../../nutrition/data/nutrition_providers';
import { publicNutritionProgramListProvider, publicNutritionProgramProvider } from '../data/training_plan_list_reads';
import {
  publicWorkoutProgramDetailProvider,
  publicWorkoutProgramsProvider,
  trainingKeys,
} from '../data/training_providers';
import { useBuyPublicProgram, useClaimPublicProgram } from '../data/training_writes';
import { levelLabel } from '../domain/library_filters';
import type { ProgramEntry, PublicProgram } from '../domain/public_program';

/**
 * The isFree flag decides and not the amount, so a program priced 0 without the flag is still
 * shown with its price.
 */
function PricePill({ program }: { program: PublicProgram }) {
  return program.isFree ? (
    <AkPill label="رایگان" tone="success" />
  ) : (
    <AkPill label={`${faGrouped(program.price)} تومان`} tone="warning" />
  );
}

/** The card's second line: weeks, sessions or meals, and who made it. */
export function programMetaLine(program: PublicProgram, nutrition: boolean): string {
  // The flag picks which frequency counts: a nutrition program with both daysPerWeek 4 and
  // mealsPerDay 5 shows only the 5 meals, a workout only the 4 sessions.
  const parts: string[] = [];
  if (program.durationWeeks !== null) parts.push(`${faNum(program.durationWeeks)} هفته`);
  if (!nutrition && program.daysPerWeek !== null) parts.push(`${faNum(program.daysPerWeek)} جلسه در هفته`);
  if (nutrition && program.mealsPerDay !== null) parts.push(`${faNum(program.mealsPerDay)} وعده`);
  // One maker at most is named: the provider appears only when there is no coach name.
  if (program.coachName !== null) parts.push(program.coachName);
  else if (program.providerName !== null) parts.push(program.providerName);
  // With every field null this is an empty string, which ProgramCard tests for in order to leave
  // the line out.
  return parts.join(' • ');
}

/** The title of a day (workout) or meal (nutrition) of the detail. */
export function entryTitle(entry: ProgramEntry, nutrition: boolean): string {
  // Only null triggers the fallback. A workout day is then named by its number, while a meal
  // without a title has an empty name, since its day number would say nothing about the meal.
  if (entry.title !== null) return entry.title;
  return nutrition ? '' : `روز ${toPersianDigits(entry.dayNumber)}`;
}

/**
 * A program in the list. The favourite button is a sibling of the large tap area and not a child,
 * so tapping it does not also run onOpen.
 */
function ProgramCard({
  program,
  nutrition,
  onOpen,
}: {
  program: PublicProgram;
  nutrition: boolean;
  onOpen: () => void;
}) {
  const palette = useAkPalette();
  // The id may be null, in which case there is nothing to mark as favourite and that button is
  // left out.
  const { id, title } = program;
  const meta = programMetaLine(program, nutrition);
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        mb: '12px',
        borderRadius: '16px',
        border: `1px solid ${palette.border}`,
        bgcolor: palette.surface,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{ flex: 1, minWidth: 0, p: '16px', borderRadius: '16px', justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Box sx={{ width: '100%' }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px 6px' }}>
            <PricePill program={program} />
            {program.level !== null && <AkPill label={levelLabel(program.level)} tone="muted" />}
          </Box>
          <Typography component="h2" sx={{ m: 0, mt: '6px', fontSize: 15, fontWeight: 900 }}>
            {title}
          </Typography>
          {meta !== '' && (
            <Typography variant="bodySmall" sx={{ mt: '2px', color: palette.textMuted }}>
              {meta}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      {id !== null && (
        <Box sx={{ p: '8px' }}>
          <FavoriteButton type={nutrition ? 'nutrition_plan' : 'workout_plan'} id={id} initial={program.isFavorited} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The optional path given to close becomes the result of the sheet, and the screen goes there.
 * Closing without one leaves the user on the list.
 */
type DetailProps = { id: number; nutrition: boolean; close: (to?: string) => void };

/** One program: its days or meals (locked until owned), and the claim or the purchase. */
function ProgramDetailSheet({ id, nutrition, close }: DetailProps) {
  const container = useAppContainer();
  const palette = useAkPalette();
  // Both reads are built and one is switched on, so the hooks stay the same whatever the kind.
  const workoutDetail = useQuery({ ...publicWorkoutProgramDetailProvider(container, id), enabled: !nutrition });
  const mealDetail = useQuery({ ...publicNutritionProgramProvider(container, id), enabled: nutrition });
  // A switched-off query does not fetch and stays pending while it has no data, so loading and
  // error must be read from the chosen one; waiting for both would never end.
  const detail = nutrition ? mealDetail : workoutDetail;
  // Once claimed, the button stays busy while the sheet closes: a second tap would claim again.
  const [done, setDone] = useState(false);
  const claim = useClaimPublicProgram({
    notifyError: true,
    // A claimed program leads to the section's main page, while a bought one leads to the plans
    // list. Only the path is handed over here; the navigation happens in openDetail after the
    // sheet has closed.
    onSuccess: () => {
      setDone(true);
      AppNotifier.success('برنامه به بخش شما اضافه شد.');
      close(nutrition ? '/nutrition' : '/training');
    },
  });

  // The early returns must stay below all the hooks above, as React needs the same hooks to run on
  // every render.
  if (detail.isPending)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  if (detail.isError) return <Typography sx={{ p: '16px' }}>{userMessageOf(detail.error)}</Typography>;

  // Past the two returns the query has succeeded, so data is defined.
  const program = detail.data;
  const { entries, offeringId } = program;
  // Opens the purchase sheet over this one and waits for it. The price is cut to a whole number,
  // 1500.9 to 1500, for display; the purchase itself sends only the offering and the method.
  const buy = async () => {
    const paid = await showAppBottomSheet<boolean>({
      title: program.title,
      // The 0 is there for the type: the button that calls buy is rendered only when offeringId is
      // not null.
      builder: (closeBuy) => (
        <BuySheet
          offeringId={offeringId ?? 0}
          title={program.title}
          price={Math.trunc(program.price)}
          onPaid={() => closeBuy(true)}
        />
      ),
    });
    // Dismissing the purchase sheet does not give true, so the detail sheet stays open and the
    // user can start again. Only a completed payment closes both.
    if (paid === true) close(nutrition ? '/nutrition/plans' : '/training/plans');
  };

  // The order of the tests matters. Ownership comes first, so a free program already owned offers
  // to view it and not to claim it again; free comes before the offering, so a free program never
  // leads to the purchase sheet.
  let action;
  if (program.owns)
    action = (
      <AppButton
        label="مشاهده در برنامه‌های من"
        expand
        onPressed={() => close(nutrition ? '/nutrition' : '/training')}
      />
    );
  else if (program.isFree)
    action = (
      <AppButton
        label="دریافت رایگان"
        expand
        loading={claim.isPending || done}
        onPressed={() => void claim.run({ id, nutrition })}
      />
    );
  // Without an offering to buy there is nothing the purchase could be sent for.
  else if (offeringId !== null) action = <AppButton label="خرید و دریافت فوری" expand onPressed={() => void buy()} />;
  else
    action = (
      <Typography variant="bodySmall" sx={{ color: palette.textMuted, textAlign: 'center' }}>
        خرید این برنامه فعلاً ممکن نیست.
      </Typography>
    );

  return (
    <Box sx={{ pt: '4px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        <PricePill program={program} />
        {program.owns && <AkPill label="قبلاً دریافت شده" tone="info" />}
      </Box>
      <Box sx={{ height: 12 }} />
      {program.notes !== '' && <Typography variant="bodySmall">{program.notes}</Typography>}
      <Box sx={{ height: 12 }} />
      {entries.map((entry, i) => {
        // Shown for unlocked entries only, counting items of a meal or exercises of a day; a
        // locked entry has a lock and a hint in its place.
        const count = entry.count;
        return (
          <Box
            key={i}
            data-part="program-entry"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              border: `1px solid ${palette.border}`,
              borderRadius: '12px',
              px: '12px',
              py: '10px',
              mb: '6px',
            }}
          >
            <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 800 }}>{entryTitle(entry, nutrition)}</Typography>
            {entry.locked ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: palette.textMuted }}>
                <LockIcon sx={{ fontSize: 14 }} />
                <Typography sx={{ fontSize: 11, color: palette.textMuted }}>با دریافت باز می‌شود</Typography>
              </Box>
            ) : (
              <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
                {`${toPersianDigits(count)}${nutrition ? ' قلم' : ' حرکت'}`}
              </Typography>
            )}
          </Box>
        );
      })}
      <Box sx={{ height: 12 }} />
      {action}
    </Box>
  );
}

/**
 * title and price are for display; of these values only offeringId goes into the purchase.
 */
type BuySheetProps = { offeringId: number; title: string; price: number; onPaid: () => void };

/** The payment method and the purchase; the checkout hand-off shows its own messages. */
function BuySheet({ offeringId, title, price, onPaid }: BuySheetProps) {
  // The radio group reports a plain string, which the handler narrows to the two methods: whatever
  // is not 'wallet' becomes 'gateway', the same as the default.
  const [method, setMethod] = useState<'gateway' | 'wallet'>('gateway');
  const [done, setDone] = useState(false);
  const purchase = useBuyPublicProgram({
    onSuccess: (paid) => {
      // A run can succeed without the program being paid. The sheet then stays open and its button
      // becomes usable again, so the user can retry or switch the method.
      if (!paid) return;
      // Set before onPaid, because the purchase is no longer pending while the sheet closes and
      // the button would otherwise accept a second tap.
      setDone(true);
      onPaid();
    },
  });
  return (
    <Stack sx={{ pt: '4px' }}>
      <Typography sx={{ fontWeight: 900 }}>{title}</Typography>
      <Typography variant="bodySmall">{`${faGrouped(price)} تومان`}</Typography>
      <Typography sx={{ mt: '12px', fontSize: 12 }}>
        این برنامه آماده است و بلافاصله بعد از پرداخت در بخش «تمرین/تغذیه» شما فعال می‌شود.
      </Typography>
      <RadioGroup
        aria-label="روش پرداخت"
        value={method}
        onChange={(e) => setMethod(e.target.value === 'wallet' ? 'wallet' : 'gateway')}
        sx={{ mt: '12px' }}
      >
        <FormControlLabel value="gateway" control={<Radio />} label="پرداخت آنلاین" />
        <FormControlLabel value="wallet" control={<Radio />} label="کیف پول" />
      </RadioGroup>
      {purchase.message !== null && (
        <Typography role="alert" sx={{ mt: '8px', fontSize: 12, color: 'error.main' }}>
          {purchase.message}
        </Typography>
      )}
      <Box sx={{ height: 12 }} />
      <AppButton
        label={`پرداخت ${faGrouped(price)} تومان`}
        expand
        loading={purchase.isPending || done}
        onPressed={() => void purchase.run({ offeringId, method })}
      />
    </Stack>
  );
}

/**
 * Three states for the filter: null for all programs, true for free ones and false for paid ones.
 * A truthiness test would confuse null with false.
 */
type Free = boolean | null;

/** Ready-made programs coaches publish, workout or nutrition by kind, with the free filter. */
export function PublicProgramsScreen({ kind }: { kind: string }) {
  // Any kind other than 'nutrition' is treated as workout.
  const nutrition = kind === 'nutrition';
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const back = useGoBackOr(nutrition ? '/nutrition/plans' : '/training/plans');
  const [free, setFree] = useState<Free>(null);
  // A new object on each render does no harm in a query key, since TanStack Query compares keys by
  // content and not by reference.
  const filters = { free };
  // Both hooks run on each render and enabled lets only the one for this kind fetch, as in the
  // detail sheet.
  const workoutList = useQuery({ ...publicWorkoutProgramsProvider(container, filters), enabled: !nutrition });
  const mealList = useQuery({ ...publicNutritionProgramListProvider(container, filters), enabled: nutrition });
  const list = nutrition ? mealList : workoutList;
  // Has to equal the key the chosen provider uses for the same filters, or retry and pull to
  // refresh would find no query to reload. Both pass exact: true, so the lists cached for the
  // other filter values are left alone.
  const listKey = nutrition ? nutritionKeys.publicPrograms(filters) : trainingKeys.publicPrograms(filters);

  const openDetail = async (program: PublicProgram) => {
    const { id } = program;
    // A program without an id cannot be loaded in detail, so its card opens no sheet.
    if (id === null) return;
    const to = await showAppBottomSheet<string>({
      title: program.title,
      builder: (close) => <ProgramDetailSheet id={id} nutrition={nutrition} close={close} />,
    });
    // Runs after the sheet has ended; undefined means it was closed without a destination.
    if (to !== undefined) void navigate(to);
  };

  // The filter segment belongs to the loaded state, so the skeleton and the failure view replace
  // it too. An empty result keeps it on screen, which lets the user switch back from a filter that
  // matches nothing.
  let body;
  if (list.status === 'pending') body = <AkSkeleton heights={[48, 96, 96, 96]} />;
  else if (list.status === 'error')
    body = (
      <Box sx={{ p: '16px' }}>
        <AkFailure
          icon={WifiOffIcon}
          error={list.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: listKey, exact: true })}
        />
      </Box>
    );
  else {
    const programs = list.data;
    body = (
      <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: listKey, exact: true })}>
        <Box component="main" sx={{ p: '16px', maxWidth: 640, mx: 'auto', boxSizing: 'border-box', width: '100%' }}>
          <AkSegment<Free>
            items={[
              { value: null, title: 'همه' },
              { value: true, title: 'رایگان' },
              { value: false, title: 'پولی' },
            ]}
            value={free}
            onChange={setFree}
          />
          <Box sx={{ height: 12 }} />
          {programs.length === 0 ? (
            <AkEmpty
              icon={PublicIcon}
              title="فعلاً برنامهٔ عمومی‌ای موجود نیست"
              subtitle="به‌زودی برنامه‌های تأییدشدهٔ مربیان اینجا نمایش داده می‌شود."
            />
          ) : (
            programs.map((p, i) => (
              <ProgramCard key={p.key ?? i} program={p} nutrition={nutrition} onOpen={() => void openDetail(p)} />
            ))
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // The frame wraps all three states, so the title and the back action are there during loading
  // and after a failure as well.
  return (
    <AppPageFrame title={nutrition ? 'برنامه‌های غذایی عمومی' : 'برنامه‌های تمرینی عمومی'} onBack={back}>
      {body}
    </AppPageFrame>
  );
}
