/*
 * Shows one evaluation in a bottom sheet, fetched by id when the sheet mounts. The outer component
 * owns the query and picks between spinner, error text and body inside a shell that stays in place
 * throughout. The body turns the evaluation and the previous one into ready-made tiles, rows and
 * pills through the figure functions, then lays them out from top to bottom. Comparison and
 * rounding happen in those functions; the markup mostly decides which sections have something to
 * show.
 */
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import EventRounded from '@mui/icons-material/EventRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { userMessageOf } from '../../../core/network/api_exception';
import { akDaysLeftLabel, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { AppBottomSheetShell, showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { evaluationDetailProvider } from '../data/evaluations_providers';
import type { Evaluation, PreviousEvaluation } from '../domain/evaluation';
import { bodyTiles, changeOf, measurementPills, num, signed, testRows } from '../domain/evaluation_figures';
import { ScoreRing } from './score_ring';

/** Opens one evaluation in full; the title is the list's until the evaluation itself arrives. */
export function showEvaluationSheet(id: number, title: string): Promise<unknown> {
  // The shell is rendered by the sheet component itself, because its title changes once the query
  // has data.
  return showAppBottomSheet(() => <EvaluationSheet id={id} title={title} />);
}

function EvaluationSheet({ id, title }: { id: number; title: string }) {
  const container = useAppContainer();
  // The query options come from the provider, built from the container and this id.
  const detail = useQuery(evaluationDetailProvider(container, id));
  // Tests the data and not the status, since a query can keep earlier data after a failed refetch.
  // An evaluation without a type label still has a title, because the reader supplies a default.
  const shownTitle = detail.data ? detail.data.evaluation.title : title;

  let body;
  // Pending and error have to be ruled out first: only then does the type of `detail.data` exclude
  // undefined for the last branch. The fixed height gives the sheet some room while there is
  // nothing to measure.
  if (detail.isPending) {
    body = (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  } else if (detail.isError) {
    // The failure is shown as text only, with the list's title above it when no data ever arrived.
    body = <Typography sx={{ m: '24px' }}>{userMessageOf(detail.error)}</Typography>;
  } else {
    body = <EvaluationBody evaluation={detail.data.evaluation} previous={detail.data.previous} label={shownTitle} />;
  }
  return (
    <AppBottomSheetShell title={shownTitle} maxHeightFactor={0.9}>
      {body}
    </AppBottomSheetShell>
  );
}

/**
 * Spread this first and put overrides after it, as the recommendations heading does to reduce the
 * bottom margin to 4px.
 */
const boldTitle = { fontSize: 15, fontWeight: 900, mb: '8px' } as const;

type BodyProps = { evaluation: Evaluation; previous: PreviousEvaluation; label: string };

/**
 * Expects records that have been through the readers: texts are strings, never null, and absent
 * scores and dates are null. That is why the checks below compare with '' for texts and with null
 * for the rest.
 */
function EvaluationBody({ evaluation: e, previous, label }: BodyProps) {
  const palette = useAkPalette();
  const coach = e.coach;
  // The completion date wins; the scheduled one stands in for an evaluation that has not been
  // completed.
  const when = JalaliFormatter.longDate(akParse(e.completedAt ?? e.scheduledAt));
  // Values are paired by key. An evaluation without a predecessor brings empty maps, so tiles and
  // rows come back with a null change and their change lines are left out.
  const tiles = bodyTiles(e.body, previous.body);
  const tests = testRows(e.fitnessTests, previous.tests);
  const sizes = measurementPills(e.sizes);
  // Trimming here makes a text of only spaces or line breaks equal to '', which hides its section
  // together with the heading.
  const recommendations = e.recommendations.trim();
  const notes = e.notes.trim();
  const next = e.nextEvaluationAt;
  // An empty label means no pill, either because there is no next date or because the helper
  // returned no text for it.
  const nextLeft = next === null ? '' : akDaysLeftLabel(next);

  // The overall score is tested against null, not for truthiness, so a score of 0 still shows its
  // ring. The previous score has its own check inside, so a first evaluation shows the ring alone;
  // with 80 now and 72 before, the line reads 72 with +8 in brackets. The body composition heading
  // is unconditional, while the tests, sizes and text sections vanish when empty. Test rows and
  // pills use their index as key, because their texts may repeat and the rows carry no key of
  // their own.
  return (
    // Focusable, so the keyboard can scroll a sheet that holds nothing else to focus.
    <Box role="region" aria-label={label} tabIndex={0} sx={{ pb: '8px', display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
        {coach === '' ? when : `${when} • ${coach}`}
      </Typography>

      {e.overallScore !== null && (
        <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ScoreRing score={e.overallScore} size={64} stroke={6} />
          <Box>
            <Typography sx={{ fontSize: 15, fontWeight: 900 }}>امتیاز کلی</Typography>
            {previous.overallScore !== null && (
              <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
                {`قبلی: ${num(previous.overallScore)} (${signed(changeOf(e.overallScore, previous.overallScore))})`}
              </Typography>
            )}
          </Box>
        </Box>
      )}

      <Typography component="h3" sx={{ ...boldTitle, mt: '16px' }}>
        ترکیب بدن
      </Typography>
      <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '6px' }}>
        {tiles.map((t) => (
          <Box
            key={t.key}
            role="listitem"
            data-part="body-tile"
            sx={{
              p: '10px 6px',
              borderRadius: '14px',
              border: `1px solid ${palette.border}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              minWidth: 0,
            }}
          >
            <Typography sx={{ fontSize: 16, fontWeight: 900 }}>{t.value}</Typography>
            <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{t.label}</Typography>
            {t.change && (
              <Typography
                data-tone={t.change.tone}
                sx={{ fontSize: 11, fontWeight: 800, color: palette.tone(t.change.tone) }}
              >
                {t.change.text}
              </Typography>
            )}
          </Box>
        ))}
      </Box>

      {tests.length > 0 && (
        <>
          <Typography component="h3" sx={{ ...boldTitle, mt: '20px' }}>
            تست‌های آمادگی جسمانی
          </Typography>
          <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {tests.map((t, i) => (
              <Box
                key={i}
                role="listitem"
                data-part="fitness-test"
                sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
              >
                <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: palette.textMuted }}>{t.label}</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{t.value}</Typography>
                {t.change && (
                  <Typography data-tone={t.change.tone} sx={{ fontSize: 11, color: palette.tone(t.change.tone) }}>
                    {t.change.text}
                  </Typography>
                )}
              </Box>
            ))}
          </Box>
        </>
      )}

      {sizes.length > 0 && (
        <>
          <Typography component="h3" sx={{ ...boldTitle, mt: '20px' }}>
            سایزها
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {sizes.map((s, i) => (
              <AkPill key={i} label={s} tone="muted" />
            ))}
          </Box>
        </>
      )}

      {recommendations !== '' && (
        <Box sx={{ mt: '20px', p: '12px', borderRadius: '14px', bgcolor: alpha(palette.primary, 0.1) }}>
          <Typography component="h3" sx={{ ...boldTitle, mb: '4px' }}>
            توصیه‌های مربی
          </Typography>
          <Typography sx={{ fontSize: 13, lineHeight: 1.8 }}>{recommendations}</Typography>
        </Box>
      )}

      {notes !== '' && (
        <Typography sx={{ mt: '12px', fontSize: 13, color: palette.textMuted, lineHeight: 1.8 }}>{notes}</Typography>
      )}

      {next !== null && (
        <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <EventRounded sx={{ color: palette.info }} />
          <Typography sx={{ flex: 1, fontSize: 13 }}>
            {`ارزیابی بعدی: ${JalaliFormatter.longDate(akParse(next))}`}
          </Typography>
          {/* The kit's info pill falls short of AA contrast on the dark surface. */}
          {nextLeft !== '' && <AkPill label={nextLeft} tone="primary" />}
        </Box>
      )}
    </Box>
  );
}
