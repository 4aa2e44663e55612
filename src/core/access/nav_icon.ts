/*
 * Turns an icon key, sent as plain text, into the Material UI component that draws it. The imports
 * fill one lookup table, built once when the module loads and not changed afterwards, and the
 * lookup function reads it and falls back to a circle for a key it does not hold. What comes back
 * is a component, not a drawn element, so the caller renders it and chooses its size and colour. A
 * new icon needs both an import and a table row; without the row, its key still draws the circle.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import SportsGymnasticsOutlinedIcon from '@mui/icons-material/SportsGymnasticsOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import EnergySavingsLeafOutlinedIcon from '@mui/icons-material/EnergySavingsLeafOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import PhoneIphoneOutlinedIcon from '@mui/icons-material/PhoneIphoneOutlined';
import CheckCircleOutlineOutlinedIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import BarChartOutlinedIcon from '@mui/icons-material/BarChartOutlined';
import PeopleOutlineOutlinedIcon from '@mui/icons-material/PeopleOutlineOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import AltRouteOutlinedIcon from '@mui/icons-material/AltRouteOutlined';
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import PublicIcon from '@mui/icons-material/Public';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PieChartOutlineOutlinedIcon from '@mui/icons-material/PieChartOutlineOutlined';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import StarOutlineOutlinedIcon from '@mui/icons-material/StarOutlineOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import CircleOutlinedIcon from '@mui/icons-material/CircleOutlined';

/**
 * The type of the icon component itself, which is why the import above can be type-only and leaves
 * nothing at run time. Values of this type are rendered as JSX tags and take SvgIcon's props.
 */
export type NavIcon = typeof SvgIcon;

/**
 * Keys are compared exactly, case included, so "Home" would miss "home". The pairs follow no
 * naming rule: "banknotes" draws the wallet, "money" the payments icon and "chat" the support
 * agent, so look a key up here rather than inferring it from the icon's name. Keep keys unique,
 * because a Map built from pairs silently keeps the last one.
 */
const icons = new Map<string, NavIcon>([
  ['home', DashboardOutlinedIcon],
  ['dumbbell', SportsGymnasticsOutlinedIcon],
  ['map-pin', LocationOnOutlinedIcon],
  ['academic-cap', SchoolOutlinedIcon],
  ['fire', LocalFireDepartmentOutlinedIcon],
  ['ticket', ConfirmationNumberOutlinedIcon],
  ['book', MenuBookOutlinedIcon],
  ['clipboard', AssignmentOutlinedIcon],
  ['leaf', EnergySavingsLeafOutlinedIcon],
  ['trending-up', TrendingUpIcon],
  ['clock', AccessTimeIcon],
  ['credit-card', CreditCardOutlinedIcon],
  ['heart', FavoriteBorderIcon],
  ['pencil-square', EditNoteOutlinedIcon],
  ['device-phone', PhoneIphoneOutlinedIcon],
  ['check-circle', CheckCircleOutlineOutlinedIcon],
  ['folder', FolderOutlinedIcon],
  ['bell', NotificationsOutlinedIcon],
  ['bolt', BoltOutlinedIcon],
  ['chart-bar', BarChartOutlinedIcon],
  ['users', PeopleOutlineOutlinedIcon],
  ['shield', ShieldOutlinedIcon],
  ['cog', SettingsOutlinedIcon],
  ['document-text', DescriptionOutlinedIcon],
  ['flow', AltRouteOutlinedIcon],
  ['building', BusinessOutlinedIcon],
  ['sitemap', AccountTreeOutlinedIcon],
  ['globe', PublicIcon],
  ['layers', Inventory2OutlinedIcon],
  ['receipt', ReceiptLongOutlinedIcon],
  ['banknotes', AccountBalanceWalletOutlinedIcon],
  ['money', PaymentsOutlinedIcon],
  ['pie-chart', PieChartOutlineOutlinedIcon],
  ['arrow-path', SyncAltIcon],
  ['star', StarOutlineOutlinedIcon],
  ['chat', SupportAgentOutlinedIcon],
  ['sliders', TuneIcon],
]);

/** The drawer's icon for a server icon key; exact match, anything else is a plain circle. */
export function navIconFor(key: string): NavIcon {
  // A Map holds only its own entries, so a key such as "constructor" also misses and gives the
  // circle, where a plain object would answer with an inherited member. Repeated calls with one
  // key return the same component reference, so React keeps the mounted icon between renders.
  return icons.get(key) ?? CircleOutlinedIcon;
}
