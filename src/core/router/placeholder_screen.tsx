import { Box, Typography } from '@mui/material';

export type PlaceholderSide = 'member' | 'admin';

/** Stands in for a screen that is not built yet: its name and the arguments its route passed. */
export function PlaceholderScreen({ name, args }: { name: string; side: PlaceholderSide; args: Record<string, unknown> }) {
  const entries = Object.entries(args);
  return (
    <Box component="main" sx={{ p: 3 }} data-screen={name}>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        این بخش به‌زودی آماده می‌شود.
      </Typography>
      {entries.length > 0 && (
        <Box component="dl" sx={{ mt: 2, fontFamily: 'monospace', direction: 'ltr', textAlign: 'left' }}>
          {entries.map(([k, v]) => (
            <Box key={k} data-arg={k} data-value={JSON.stringify(v)}>
              {k}: {JSON.stringify(v)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
