import Typography from '@mui/material/Typography';
import { AkRing } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { num, scorePct, scoreTone } from '../domain/evaluation_figures';

/** A ring in the score's tone with the score in it; "—" in an empty ring when there is none. */
export function ScoreRing({ score, size, stroke }: { score: number | null; size: number; stroke: number }) {
  const palette = useAkPalette();
  return (
    <AkRing value={scorePct(score)} size={size} stroke={stroke} color={palette.tone(scoreTone(score))} label="امتیاز">
      <Typography sx={{ fontSize: size / 3.4, fontWeight: 900, lineHeight: 1 }}>
        {score !== null ? num(score) : '—'}
      </Typography>
    </AkRing>
  );
}
