/*
 * Draws one row of the activity log from an already read activity. The domain code decides the
 * title, the tone and the name of the icon; here the name is turned into a Material glyph and the
 * tone into theme colours, and the user and the age of the entry are joined into the subtitle. The
 * row keeps no state and reads no clock: the caller passes the current time in, so rows given the
 * same one measure their ages from the same moment.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import ElectricBoltOutlined from '@mui/icons-material/ElectricBoltOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import DnsOutlined from '@mui/icons-material/DnsOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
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
import AvTimerOutlined from '@mui/icons-material/AvTimerOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { toneColors } from '../../../../core/widgets/app_status_badge';
import { describeActivity, type AdminActivity, type ModuleIcon } from '../domain/club_dashboard';

/**
 * The record type asks for an entry for every ModuleIcon, so a name added to that union without a
 * glyph here does not compile. Names are shared between modules: "files" and "folders" both use
 * folder, so changing one glyph can alter the rows of several modules.
 */
const icons: Readonly<Record<ModuleIcon, ComponentType<SvgIconProps>>> = {
  barChart: BarChartRounded,
  group: GroupOutlined,
  shield: ShieldOutlined,
  key: KeyOutlined,
  gear: SettingsOutlined,
  apartment: ApartmentOutlined,
  pin: LocationOnOutlined,
  tree: AccountTreeRounded,
  dumbbell: FitnessCenterRounded,
  mortarboard: SchoolOutlined,
  person: PersonOutlineOutlined,
  ticket: ConfirmationNumberOutlined,
  clipboard: AssignmentOutlined,
  gymnast: SportsGymnastics,
  restaurant: RestaurantOutlined,
  ruler: StraightenOutlined,
  trend: TrendingUpRounded,
  checklist: ChecklistOutlined,
  calendarCheck: EventAvailableOutlined,
  heart: FavoriteBorder,
  phoneCall: PhoneInTalkOutlined,
  timer: AvTimerOutlined,
  folder: FolderOutlined,
  banknotes: PaymentsOutlined,
  bell: NotificationsOutlined,
  bolt: ElectricBoltOutlined,
  phone: PhoneAndroidOutlined,
  document: ArticleOutlined,
  receipt: ReceiptLongOutlined,
  login: LoginRounded,
  badge: BadgeOutlined,
  insights: InsightsRounded,
  server: DnsOutlined,
  shieldCheck: GppGoodOutlined,
  circle: RadioButtonUnchecked,
};

/** One line of the club's activity log: what happened, to what, by whom and when. */
export function ActivityTile({ activity, now }: { activity: AdminActivity; now: Date }) {
  // The theme is needed because a tone is only a name; its colours come from the theme in use.
  const theme = useTheme();
  // For "users.created" with the result "success" this gives the title "ایجاد — کاربران", the tone
  // warning, since users is a warning module, and the icon group. With the result "failed" the
  // tone would be danger, and the title and icon would stay as they are.
  const { title, tone, icon } = describeActivity(activity);
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, so the looked-up
  // component must have a capitalised name.
  const Icon = icons[icon];
  // Gives the background and the text colour of the round mark; the glyph takes the text colour by
  // inheritance.
  const colors = toneColors(theme, tone);
  // The age is counted from the now passed in. An entry made three minutes before it reads "۳
  // دقیقه پیش".
  const when = JalaliFormatter.fromNow(activity.createdAt, { now });
  // The reader has already turned a blank name into null, so this test is enough to leave out the
  // bullet when nobody is named. With the name "کاربر 10" the line reads "کاربر 10 • ۳ دقیقه پیش".
  const subtitle = activity.userName ? `${activity.userName} • ${when}` : when;
  // The tone and icon names are also written as data attributes, so they can be read from the page
  // without comparing colours or SVG paths.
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
