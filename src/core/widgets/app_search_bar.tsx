import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';

export type AppSearchBarProps = {
  value: string;
  hint: string;
  /** Every edit. */
  onChanged: (text: string) => void;
  /** The clear button was pressed: the owner empties `value` (no `onChanged` call comes with it). */
  onClear: () => void;
};

/** A compact one-line search field with a clear button while it holds text. */
export function AppSearchBar({ value, hint, onChanged, onClear }: AppSearchBarProps) {
  return (
    <TextField
      fullWidth
      size="small"
      type="search"
      value={value}
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      sx={{
        '& .MuiInputBase-root': { borderRadius: '12px', minHeight: 48 },
        '& .MuiInputBase-root::before, & .MuiInputBase-root::after, & .MuiOutlinedInput-notchedOutline': {
          display: 'none',
        },
        // The browser's own clear cross would sit beside ours.
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRoundedIcon sx={{ fontSize: 20 }} />
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <IconButton aria-label="پاک کردن" edge="end" onClick={onClear} sx={{ width: 40, height: 40 }}>
                <CloseRoundedIcon sx={{ fontSize: 18 }} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
