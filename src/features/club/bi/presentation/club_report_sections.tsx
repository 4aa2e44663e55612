/*
 * Draws the sections of the club report from a ClubReport that has already been read and cleaned
 * up. The cards hold no state and fetch nothing; numbers are formatted here for the KPI cards,
 * while the weekday, expiring and top rows arrive as finished text. The only way out is the
 * callback that ExpiringCard passes down to its rows, so navigation stays with the screen.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { faNum, toman } from '../../../../core/formatting/number_text';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { MiniBars } from '../../../../core/widgets/mini_bars';
import { changeText, type ClubReport, type ExpiringRow } from '../domain/club_report';

/**
 * The aria-label turns the section into a named region, which lets assistive technology, and the
 * tests, find a card by its title.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <AppCard>
        <Typography component="h2" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        {children}
      </AppCard>
    </Box>
  );
}

/**
 * The line shown inside a card whose list is empty, so that the card keeps its title and does not
 * vanish.
 */
const Nothing = ({ text }: { text: string }) => (
  <Typography sx={{ fontSize: 12, mt: '6px', color: (t) => t.semantic.textMuted }}>{text}</Typography>
);

/** The eight key figures, two to a row. */
export function KpiCards({ report }: { report: ClubReport }) {
  const k = report.kpis;
  // Each entry is a label, a main figure and a third line. An empty third line is not drawn, so an
  // absent change, for which changeText gives '', leaves no gap. The label also serves as the
  // React key and has to stay unique.
  const cards: readonly [string, string, string][] = [
    ['اعضای فعال', faNum(k.active_members), `از ${faNum(k.total_members)} عضو`],
    ['عضو جدید', faNum(k.new_members), changeText(k.new_members_change)],
    ['درآمد شهریه', toman(k.revenue), changeText(k.revenue_change)],
    ['درآمد امروز', toman(k.revenue_today), ''],
    ['حضور امروز', faNum(k.visits_today), `${faNum(k.visits)} حضور در دوره`],
    ['عضویت فعال', faNum(k.active_memberships), `${faNum(k.expiring_memberships)} رو به پایان`],
    ['فروش آنلاین', faNum(k.online_sales), toman(k.online_sales_amount)],
    ['مربیان', faNum(k.coaches), ''],
  ];
  // Long amounts are cut with an ellipsis on one line, while the third line may wrap anywhere, so
  // neither can push its column wider than the card.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
      {cards.map(([label, value, third]) => (
        <AppCard key={label}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
            <Typography variant="bodySmall">{label}</Typography>
            <Typography
              sx={{
                fontSize: 18,
                fontWeight: 900,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {value}
            </Typography>
            {third !== '' && (
              <Typography
                sx={{ fontSize: 11, color: (t) => t.semantic.textMuted, maxWidth: '100%', overflowWrap: 'anywhere' }}
              >
                {third}
              </Typography>
            )}
          </Box>
        </AppCard>
      ))}
    </Box>
  );
}

/**
 * Both lists are mapped from the same series, so bars at the same position in the two charts
 * belong to the same entry. The values are already numbers of at least 0.
 */
export function ChartCards({ report }: { report: ClubReport }) {
  return (
    <>
      <Card title="درآمد شهریه">
        <Box sx={{ height: 110, mt: '8px' }}>
          <MiniBars values={report.revenue} />
        </Box>
      </Card>
      <Card title="حضور اعضا">
        <Box sx={{ height: 110, mt: '8px' }}>
          <MiniBars values={report.visits} />
        </Box>
      </Card>
    </>
  );
}

export function WeekdayCard({ report }: { report: ClubReport }) {
  const theme = useTheme();
  // LinearProgress expects 0 to 100 and share runs from 0 to 1, so 0.25 becomes 25. Rows are keyed
  // by position because names can repeat: a day index of 9 is held to the last weekday, the same
  // name as index 6. The fixed widths of the name and count keep the bars aligned with each other.
  return (
    <Card title="شلوغی روزهای هفته">
      {report.weekdays.map((w, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', mt: '6px' }}>
          <Typography sx={{ width: 70, flexShrink: 0, fontSize: 12 }}>{w.name}</Typography>
          <LinearProgress
            variant="determinate"
            value={w.share * 100}
            aria-label={w.name}
            sx={{
              flex: 1,
              height: 6,
              borderRadius: 3,
              bgcolor: alpha(theme.semantic.border, 0.4),
              '& .MuiLinearProgress-bar': { borderRadius: 3 },
            }}
          />
          <Typography sx={{ width: 36, flexShrink: 0, fontSize: 12, textAlign: 'end', overflow: 'hidden' }}>
            {w.count}
          </Typography>
        </Box>
      ))}
    </Card>
  );
}

function ExpiringTile({ row, onOpen }: { row: ExpiringRow; onOpen: (athleteId: number) => void }) {
  const theme = useTheme();
  // Null means the answer held no whole-number id. Such a row still shows its name, membership and
  // date but gets no tap handler, so it is not offered as a button.
  const id = row.athleteId;
  return (
    <AppListTile
      dense
      title={row.name}
      subtitle={row.membership}
      trailing={<Typography sx={{ fontSize: 12, color: theme.semantic.warning }}>{row.endDate}</Typography>}
      onTap={id === null ? undefined : () => onOpen(id)}
    />
  );
}

export function ExpiringCard({ report, onOpen }: { report: ClubReport; onOpen: (athleteId: number) => void }) {
  // Position is the key here too, since several rows may have a null id and names need not be
  // unique.
  return (
    <Card title="عضویت‌های رو به پایان (۱۴ روز آینده)">
      {report.expiring.length === 0 ? (
        <Nothing text="عضویتی در دو هفته آینده تمام نمی‌شود." />
      ) : (
        report.expiring.map((row, i) => <ExpiringTile key={i} row={row} onOpen={onOpen} />)
      )}
    </Card>
  );
}

export function TopMembershipsCard({ report }: { report: ClubReport }) {
  // The count is already text in Persian digits, with zero standing in for a missing one, so it is
  // placed in the label as it is.
  return (
    <Card title="پرفروش‌ترین عضویت‌ها">
      {report.top.length === 0 ? (
        <Nothing text="در این بازه عضویت جدیدی ثبت نشده است." />
      ) : (
        report.top.map((t, i) => (
          <AppListTile key={i} dense title={t.title} trailing={<Typography>{`${t.count} فروش`}</Typography>} />
        ))
      )}
    </Card>
  );
}
