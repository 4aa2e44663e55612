/*
 * Draws one activity log entry as a list row with a round, coloured icon. The domain's
 * describeActivity settles the title, tone and icon key; the table here turns the key into a
 * component and toneColors turns the tone into theme colours. The subtitle joins the user with a
 * relative time, measured from the instant the caller passes in.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SportsGymnastics from '@mui/icons-material/SportsGymnastics';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { toneColors } from '../../../../core/widgets/app_status_badge';
import { describeActivity, type AdminActivity, type ModuleIcon } from '../domain/admin_dashboard';

/**
 * The domain names icons by plain keys, and this table alone ties them to components. Being a
 * Record over ModuleIcon, it must have an entry for each key: a key added to that union fails type
 * checking here until it gets an icon. That is why the tile can look one up without a fallback.
 * The check exists at compile time only.
 */
const icons: Readonly<Record<ModuleIcon, ComponentType<SvgIconProps>>> = {
  barChart: BarChartRounded,
  group: GroupsOutlined,
  shield: ShieldOutlined,
  key: KeyOutlined,
  gear: SettingsOutlined,
  apartment: ApartmentOutlined,
  pin: LocationOnOutlined,
  tree: AccountTreeOutlined,
  dumbbell: FitnessCenterRounded,
  mortarboard: SchoolOutlined,
  person: PersonOutlineOutlined,
  ticket: ConfirmationNumberOutlined,
  clipboard: AssignmentOutlined,
  gymnast: SportsGymnastics,
  restaurant: RestaurantOutlined,
  ruler: StraightenOutlined,
  trend: TrendingUpRounded,
  checklist: ChecklistRounded,
  calendarCheck: EventAvailableOutlined,
  heart: FavoriteBorder,
  phoneCall: PhoneInTalkOutlined,
  timer: TimerOutlined,
  folder: FolderOutlined,
  banknotes: PaymentsOutlined,
  bell: NotificationsOutlined,
  bolt: BoltOutlined,
  phone: PhoneAndroidOutlined,
  document: DescriptionOutlined,
  receipt: ReceiptLongOutlined,
  login: LoginRounded,
  badge: BadgeOutlined,
  insights: InsightsRounded,
  server: DnsOutlined,
  shieldCheck: VerifiedUserOutlined,
  circle: RadioButtonUnchecked,
};

/** One line of the club's activity log: what happened, to what, by whom and when. */
export function ActivityTile({ activity, now }: { activity: AdminActivity; now: Date }) {
  // Read through the hook so that the row is drawn again with the right colours when the theme
  // changes.
  const theme = useTheme();
  // Wording, colour and picture come from one call, so they describe the same reading of the
  // entry.
  const { title, tone, icon } = describeActivity(activity);
  // The capital letter matters: JSX takes a lowercase tag for a plain DOM element, so the
  // component has to sit in a capitalised variable before it can be rendered.
  const Icon = icons[icon];
  const colors = toneColors(theme, tone);
  // Rows given the same now count from the same instant, and a test can fix it to get a stable
  // text.
  const when = JalaliFormatter.fromNow(activity.createdAt, { now });
  // A missing or empty user name drops the separator too, leaving the time alone instead of a line
  // that starts with a dot.
  const subtitle = activity.userName ? `${activity.userName} · ${when}` : when;
  // The data attributes put the chosen tone and icon key in the DOM, where they can be queried
  // without inspecting colours or SVG paths. The circle is hidden from assistive technology
  // because it is decoration beside the title. The icon sets no colour of its own: it inherits the
  // text colour of the circle, so both halves of the tone pair are set in one place.
  return (
    <Box data-tone={tone} data-icon={icon}>
      <AppListTile
        title={title}
        subtitle={subtitle}
        leading={
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.background,
              color: colors.text,
            }}
          >
            <Icon sx={{ fontSize: 20 }} />
          </Box>
        }
      />
    </Box>
  );
}
