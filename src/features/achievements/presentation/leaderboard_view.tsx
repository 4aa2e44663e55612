/*
 * Shows the club's ranking with the member's own row marked. The query belongs to this component,
 * so the read starts when it is mounted and the rest of the page does not wait for it. Pending and
 * failed reads return early, which leaves the main layout with data it can rely on. The rank pill,
 * the empty text and the privacy note each depend on their own field and can appear independently.
 */
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { MkAvatar } from '../../../core/market/market_widgets';
import { userMessageOf } from '../../../core/network/api_exception';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { leaderboardProvider } from '../data/achievements_providers';

/**
 * Circle colours for the first three places, indexed from 0.
 */
const medals = ['#CA8A04', '#94A3B8', '#B45309'];

/** The club's ranking; read while it is shown. */
export function Leaderboard() {
  const container = useAppContainer();
  const palette = useAkPalette();
  const board = useQuery(leaderboardProvider(container));
  if (board.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  // A failure takes the place of the whole section and offers no retry button. It is tested before
  // the data is used, so a failed repeat read also shows the message instead of rows held from
  // before.
  if (board.isError) return <AkEmpty icon={LeaderboardOutlined} title={userMessageOf(board.error)} />;
  // A null myRank means no rank to show and drops the pill. An empty list of rows still keeps the
  // section and its title.
  const { top: rows, myRank, metricLabel, total, anonymous } = board.data;
  return (
    <AkSection
      title={`برترین‌ها — ${metricLabel}`}
      icon={LeaderboardOutlined}
      trailing={
        myRank !== null ? (
          <AkPill label={`رتبه شما ${faGrouped(myRank)} از ${faGrouped(total)}`} tone="primary" />
        ) : undefined
      }
    >
      {rows.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: palette.textMuted }}>هنوز داده‌ای برای این ماه ثبت نشده است.</Typography>
      ) : (
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((row, i) => {
            // The member's own row gets a tint, heavier text and a word for "you" in place of the
            // name; the avatar still uses the name and photo.
            const me = row.isMe;
            // Place and medal follow the row's position, not a rank in the data, so rows must
            // arrive in ranking order. Index 3 is past the end and gives undefined: the fourth row
            // shows 4 on the plain surface colour.
            const medal = medals[i];
            // React would write a false data attribute as the text "false", so undefined is used
            // to leave data-me off other rows.
            return (
              <Box
                component="li"
                key={i}
                data-me={me || undefined}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '10px',
                  px: '8px',
                  py: '6px',
                  borderRadius: '12px',
                  bgcolor: me ? alpha(palette.primary, 0.1) : 'transparent',
                }}
              >
                <Box
                  data-part="place"
                  sx={{
                    width: 26,
                    height: 26,
                    borderRadius: '50%',
                    flexShrink: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 12,
                    fontWeight: 900,
                    bgcolor: medal ?? palette.surfaceAlt,
                    color: medal ? '#FFFFFF' : palette.textMuted,
                  }}
                >
                  {faNum(i + 1)}
                </Box>
                <MkAvatar name={row.name} url={row.photo} size={34} />
                <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: me ? 900 : 600 }}>
                  {me ? 'شما' : row.name}
                </Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 900, color: palette.primary }}>
                  {faGrouped(row.score)}
                </Typography>
              </Box>
            );
          })}
        </Box>
      )}
      {anonymous && (
        <Typography sx={{ mt: '8px', fontSize: 11, color: palette.textMuted }}>
          برای حفظ حریم خصوصی، نام سایر اعضا نمایش داده نمی‌شود.
        </Typography>
      )}
    </AkSection>
  );
}
