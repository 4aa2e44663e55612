// Offered to other features: the athlete field of other desks' forms.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { athleteRegisterPagesProvider } from '../data/club_athletes_providers';
import type { AthleteRecord } from '../data/club_athletes_repository';

/**
 * The field keeps the choice itself and no prop sets it from outside, so a parent learns of it
 * through onSelected alone. Typing does not call it; a pick or a clear does.
 */
export type AthletePickerFieldProps = {
  /** The chosen athlete as the service sent it, or null once the choice is cleared. */
  onSelected: (athlete: AthleteRecord | null) => void;
  /** What is picked; "ورزشکار" unless told. */
  label?: string;
};

export const athleteSearchDebounceMs = 350;

/**
 * Record fields arrive unchecked, so a null, a number or a missing value becomes an empty string
 * instead of being printed as "null" or "undefined".
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The trim removes the joining blank when one part is absent: 'سینا' without a last name gives
 * 'سینا ' and then 'سینا'.
 */
function fullNameOf(athlete: AthleteRecord): string {
  return `${textOf(athlete.first_name)} ${textOf(athlete.last_name)}`.trim();
}

function mobileOf(athlete: AthleteRecord): string {
  return toPersianDigits(textOf(athlete.mobile));
}

/** Finds one athlete of the club register by part of a name or mobile, and picks them. */
export function AthletePickerField({ onSelected, label = 'ورزشکار' }: AthletePickerFieldProps) {
  const container = useAppContainer();
  const colors = useAppColors();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly AthleteRecord[]>([]);
  // While this is set, the chosen athlete is drawn in place of the search box.
  const [selected, setSelected] = useState<AthleteRecord | null>(null);
  // True from the moment the debounce fires until the answer is taken, not while it is still
  // waiting. Earlier results therefore stay visible during the wait.
  const [searching, setSearching] = useState(false);
  // Kept in a ref because the timer must survive redraws and changing it should not cause one.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each search, choice or shortening takes the next generation; older answers are dropped.
  const generation = useRef(0);

  useEffect(
    () => () => {
      // On unmount a waiting search is cancelled, and one already sent is outdated, so its answer
      // no longer touches the state.
      clearTimeout(debounce.current);
      generation.current += 1;
    },
    [],
  );

  const onSearchChanged = (next: string) => {
    setText(next);
    // Each keystroke restarts the wait, so letters typed less than 350 ms apart lead to one search
    // for the final text.
    clearTimeout(debounce.current);
    const query = next.trim();
    // Counts the trimmed text, so a letter and a blank is still one character. The box itself
    // keeps the blank.
    if (query.length < 2) {
      // A search sent for the longer text may still be running. Taking a new generation makes its
      // answer stale, otherwise results would appear under a text too short to search.
      generation.current += 1;
      setResults([]);
      setSearching(false);
      return;
    }
    debounce.current = setTimeout(() => {
      // Each search remembers its own number and compares it when the answer comes. If this one
      // took 3 and a later one took 4, 3 no longer matches and the answer turns into null. Taking
      // the number when the timer fires, not on the keystroke, means an earlier search stays valid
      // until a new one really starts.
      const mine = ++generation.current;
      setSearching(true);
      // The register's first page for the text, read through its query (never kept: each search reads anew).
      container.queryClient
        .fetchInfiniteQuery(athleteRegisterPagesProvider(container, query))
        .then(
          (data) => (mine === generation.current ? (data.pages[0]?.items ?? []) : null),
          () => (mine === generation.current ? [] : null), // a failed search is silent
        )
        .then((found) => {
          // Null marks an overtaken search, while an empty list is a real answer with no match, or
          // a failure. Returning before the setters matters: a stale answer must not end the
          // spinner of the newer search.
          if (found === null) return;
          setResults(found);
          setSearching(false);
        });
    }, athleteSearchDebounceMs);
  };

  // Serves both a pick and, with null, a clear. It stops the waiting timer and outdates any
  // running search, so neither can bring results back after the choice. The text is emptied
  // already at the pick, which is why a later clear finds an empty box.
  const select = (athlete: AthleteRecord | null) => {
    clearTimeout(debounce.current);
    generation.current += 1;
    setSelected(athlete);
    setResults([]);
    setSearching(false);
    setText('');
    onSelected(athlete);
  };

  if (selected) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 56 }}>
        <CheckCircleRoundedIcon sx={{ color: colors.success }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="div" noWrap>
            {fullNameOf(selected)}
          </Typography>
          <Typography variant="bodySmall" component="div" noWrap sx={{ color: colors.textMuted }}>
            {mobileOf(selected)}
          </Typography>
        </Box>
        <IconButton aria-label="پاک کردن انتخاب" onClick={() => select(null)} sx={{ width: 48, height: 48 }}>
          <CloseRoundedIcon />
        </IconButton>
      </Box>
    );
  }

  return (
    <Box sx={{ width: '100%' }}>
      <TextField
        fullWidth
        label={`جستجوی ${label}`}
        value={text}
        onChange={(e) => onSearchChanged(e.target.value)}
        autoComplete="off"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRoundedIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      {(searching || results.length > 0) && (
        <Box
          sx={{ height: 180, mt: 1, overflowY: 'auto', borderRadius: 2, border: 1, borderColor: colors.border }}
          aria-busy={searching}
        >
          {searching ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={24} aria-label="در حال جستجو" />
            </Box>
          ) : (
            <List dense disablePadding aria-label={`نتایج جستجوی ${label}`}>
              {results.map((athlete, i) => (
                <ListItemButton key={i} onClick={() => select(athlete)} sx={{ minHeight: 48 }}>
                  <ListItemText primary={fullNameOf(athlete)} secondary={mobileOf(athlete)} />
                </ListItemButton>
              ))}
            </List>
          )}
        </Box>
      )}
    </Box>
  );
}
