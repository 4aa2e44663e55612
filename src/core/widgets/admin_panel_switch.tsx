// The drawer's switch between the user's desks and clubs.
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { useNavigate } from 'react-router';
import { useAppContainer, useProvider } from '../container/app_container';
import { sessionControllerProvider } from '../network/session_controller';
import { apiClientProvider } from '../network/api_client';
import type { AccessInfo } from '../access/access_info';
import { routeKeyPath } from '../router/route_keys';
import { useWrite } from './use_write';
import { idOf, keyOf, type JsonMap } from '../utils/json_readers';
import { oneLine, useFullLocation, useShellScope } from './admin_shell_scope';

/**
 * Unlike the reader of the same name in json_readers, this accepts finite numbers and never gives
 * null: 12 reads as "12", an object as "".
 */
function textOf(v: unknown): string {
  return keyOf(v) ?? '';
}

// Only a real record's id (a whole number above 0) goes into the switch's path.
function clubIdOf(club: JsonMap): number | null {
  return idOf(club.id);
}

/**
 * Cannot clash with a club, since clubIdOf gives only numbers above 0.
 */
const newClubValue = -1;

/**
 * Shows the desk buttons when there are at least two desks, and the club field when there is at
 * least one club. Desks are changed by navigation alone; a club is changed on the server first,
 * and the app moves on only after that succeeds.
 */
export function PanelSwitch({ access }: { access: AccessInfo }) {
  const { closeDrawer, showSnackBar } = useShellScope();
  const navigate = useNavigate();
  const location = useFullLocation();
  const session = useProvider(sessionControllerProvider);
  const api = useProvider(apiClientProvider);
  const { queryClient } = useAppContainer();
  const switchClub = useWrite({
    // The order matters: the server changes the club, then the session is refreshed, and only then
    // are the held reads reset, so they are fetched again under the new club. A failed request
    // throws before the session or the reads are touched. The reset is not awaited, so navigation
    // does not wait for the refetches.
    write: async (id: number) => {
      await api.post(`/v1/my-clubs/${id}/switch`);
      await session.markAuthenticated();
      // Every read held was the other club's or branch's: each is read again for the one chosen.
      void queryClient.resetQueries();
    },
    onSuccess: () => {
      closeDrawer();
      navigate('/admin', { replace: true });
    },
    onError: (error) => showSnackBar(error.message),
  });
  // Disables the field during a switch, so a second one cannot be started from it.
  const busy = switchClub.isPending;

  // Only a whole-number id can go into the switch's path.
  const clubs = access.clubs.filter((c) => clubIdOf(c) !== null);
  // Only an exact true marks the current club; without one the first club stands in, and an empty
  // list gives null.
  const currentClub = access.clubs.find((c) => c.current === true) ?? access.clubs[0] ?? null;
  // Null also when the current club has no usable id; the field then starts empty, as that club is
  // not among the options.
  const currentId = currentClub ? clubIdOf(currentClub) : null;
  const [value, setValue] = useState<number | null>(currentId);

  const deskKeys = access.desks.map((d) => textOf(d.key));
  // Every location outside /admin/coach counts as the club desk.
  const selectedDesk = location.startsWith('/admin/coach') ? 'coach' : 'club';

  const pickDesk = (key: string) => {
    const desk = access.desks.find((d) => textOf(d.key) === key);
    // When the desk's own route leads to no page, the coach key falls back to its desk and any
    // other key to /admin.
    const path = routeKeyPath(textOf(desk?.route)) ?? (key === 'coach' ? '/admin/coach' : '/admin');
    closeDrawer();
    navigate(path, { replace: true });
  };

  const pickClub = (picked: number) => {
    // Handled before the field's value is set, so the field keeps showing the club. This
    // navigation is pushed, not replaced, so back returns to the page it was chosen on.
    if (picked === newClubValue) {
      closeDrawer();
      navigate('/admin/gym?new_club=1');
      return;
    }
    // The field shows the choice at once, ahead of the server's answer. Picking the club that is
    // already current only sets the field and sends nothing.
    setValue(picked);
    if (picked === currentId) return;
    void switchClub.run(picked);
  };

  return (
    <Box sx={{ px: 2, pb: 1 }}>
      {access.desks.length >= 2 && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          aria-label="میز کار"
          value={deskKeys.includes(selectedDesk) ? selectedDesk : null}
          onChange={(_, key: string | null) => {
            // An exclusive group reports null when the pressed button is tapped again; ignoring it
            // keeps one desk selected.
            if (key !== null && key !== selectedDesk) pickDesk(key);
          }}
        >
          {access.desks.map((d, i) => (
            <ToggleButton key={i} value={textOf(d.key)} sx={{ minHeight: 48, ...oneLine }}>
              {textOf(d.label)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      {access.clubs.length >= 1 && (
        <TextField
          select
          fullWidth
          size="small"
          label="باشگاه / شعبه فعال"
          disabled={busy}
          value={value === null ? '' : String(value)}
          onChange={(e) => {
            const picked = Number(e.target.value);
            // Number('') is 0, which passes as an integer, so the empty value needs its own check.
            // "-1" passes on purpose as the row that adds a club.
            if (e.target.value !== '' && Number.isInteger(picked)) pickClub(picked);
          }}
          sx={{ mt: access.desks.length >= 2 ? 1 : 0 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StorefrontOutlinedIcon color="primary" sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
            },
          }}
        >
          {clubs.map((c) => (
            <MenuItem key={clubIdOf(c)} value={String(clubIdOf(c))} sx={{ minHeight: 48 }}>
              <Box component="span" sx={oneLine}>
                {textOf(c.name)}
              </Box>
            </MenuItem>
          ))}
          <MenuItem value={String(newClubValue)} sx={{ minHeight: 48 }}>
            + افزودن باشگاه / شعبه جدید
          </MenuItem>
        </TextField>
      )}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// The menu row of the member profile's grouped menu.
