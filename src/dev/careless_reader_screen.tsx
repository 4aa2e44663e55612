import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useProvider } from '../core/container/app_container';
import { apiClientProvider } from '../core/network/api_client';

/** Every value of a record as a text, the careless way: `${value}` throws on `{"toString":1}`. */
function textsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') {
    return [`${value as unknown as string}`, ...Object.values(value).flatMap(textsOf)];
  }
  return [`${value as string}`];
}

/**
 * Development only: a screen that reads the landing record without the shared readers, so the
 * browser tests can show that their hostile-data check catches a screen that throws on a
 * wrong-typed value. Never routed in a release build.
 */
export function CarelessReaderScreen() {
  const api = useProvider(apiClientProvider);
  const read = useQuery({ queryKey: ['dev', 'careless-reader'], queryFn: () => api.get('/v1/landing') });
  const texts = read.data ? textsOf(read.data.data) : [];
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h6" component="h1" gutterBottom>
        خواندن بی‌احتیاط
      </Typography>
      <Typography>{read.isPending ? 'در حال بارگذاری' : `${texts.length} مقدار`}</Typography>
    </Box>
  );
}
