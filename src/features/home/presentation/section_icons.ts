/*
 * Turns the icon keys and colour names of service items into things the page can draw. Both
 * lookups accept a value of unknown type, since the names come from outside, and neither throws:
 * an icon that is not known becomes a general one, and a colour that is not known is left for the
 * caller to settle.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AppsRounded from '@mui/icons-material/AppsRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';

/**
 * The common type of the table's values: a component that takes the props of a Material icon, so a
 * caller can set size and colour without knowing which icon it got.
 */
export type SectionIcon = ComponentType<SvgIconProps>;

/** The icon keys of service items; the leaf is drawn as the spa leaf. */
const icons: ReadonlyMap<string, SectionIcon> = new Map([
  ['dumbbell', FitnessCenterRounded],
  ['academic-cap', SchoolRounded],
  ['bag', ShoppingBagRounded],
  ['clipboard', AssignmentRounded],
  ['leaf', SpaRounded],
  ['qr-code', QrCodeScannerRounded],
  ['ticket', ConfirmationNumberRounded],
  ['banknotes', AccountBalanceWalletRounded],
  ['star', WorkspacePremiumRounded],
  ['trending-up', TrendingUpRounded],
  ['chat', ChatBubbleRounded],
  ['home', HomeRounded],
  ['sparkles', AutoAwesomeRounded],
  ['chart-bar', BarChartRounded],
  ['users', GroupsRounded],
  ['globe', PublicRounded],
  ['layers', Inventory2Rounded],
  ['receipt', ReceiptLongRounded],
  ['building', StorefrontRounded],
  ['megaphone', CampaignRounded],
  ['shield', VerifiedUserRounded],
  ['pie-chart', PieChartRounded],
  ['credit-card', CreditCardRounded],
  ['money', PaymentsRounded],
  ['fire', LocalFireDepartmentRounded],
  ['clock', ScheduleRounded],
  ['heart', FavoriteRounded],
  ['map-pin', PlaceRounded],
  ['book', MenuBookRounded],
  ['bell', NotificationsRounded],
  ['cog', SettingsRounded],
  ['sliders', TuneRounded],
]);

/**
 * Always gives a component, so the caller can draw the result without a check. The match is exact:
 * 'leaf' gives SpaRounded, while 'Leaf', a missing key or the number 7 gives AppsRounded.
 */
export function sectionIconOf(key: unknown): SectionIcon {
  // The type is tested first because the map takes only string keys. A Map also finds nothing but
  // its own entries, whereas a plain object would answer to an inherited name such as
  // 'constructor'.
  return (typeof key === 'string' ? icons.get(key) : undefined) ?? AppsRounded;
}

/**
 * Fixed hex values that do not change with the theme. A new name must be added here before it has
 * an effect; until then it counts as unknown.
 */
const colors: ReadonlyMap<string, string> = new Map([
  ['lime', '#65A30D'],
  ['sky', '#0284C7'],
  ['orange', '#EA580C'],
  ['violet', '#7C3AED'],
  ['emerald', '#059669'],
  ['teal', '#0D9488'],
  ['rose', '#E11D48'],
  ['amber', '#D97706'],
  ['yellow', '#CA8A04'],
  ['indigo', '#4F46E5'],
  ['cyan', '#0891B2'],
  ['slate', '#475569'],
]);

/** A service item's colour by name; null means the theme's primary colour. */
export function sectionColorOf(name: unknown): string | null {
  // A failed lookup gives undefined, which is turned into null so that callers have a single value
  // to test for: 'sky' gives '#0284C7', while 'pink' or a value that is not a string gives null.
  return (typeof name === 'string' ? colors.get(name) : undefined) ?? null;
}
