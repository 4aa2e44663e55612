/*
 * Chooses an icon and a colour tone for a notification by looking its type up in a fixed table,
 * with one shared fallback for the rest.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { AkTone } from '../../../core/widgets/ak_functions';
import type { AkIcon } from '../../../core/widgets/athlete_kit';

export type NotificationLook = { icon: AkIcon; tone: AkTone };

/**
 * Keys must equal the type strings sent by the service; a new type shows the fallback until it
 * gets an entry here.
 */
const looks: Readonly<Record<string, NotificationLook>> = {
  marketplace: { icon: ShoppingBagOutlined, tone: 'info' },
  payment: { icon: CreditCard, tone: 'success' },
  chat: { icon: ChatBubbleOutline, tone: 'primary' },
  coaching: { icon: SportsOutlined, tone: 'warning' },
  pro: { icon: WorkspacePremiumOutlined, tone: 'warning' },
  finance: { icon: ReceiptLongOutlined, tone: 'danger' },
};

const fallback: NotificationLook = { icon: NotificationsNone, tone: 'muted' };

/** The icon and tone of a notification type; an unknown type is the plain bell in the muted tone. */
export function lookOf(type: unknown): NotificationLook {
  // The own-property check matters because the table is a plain object: a type such as 'toString'
  // would otherwise find an inherited function instead of a look. A null type fails the string
  // test and gets the fallback.
  return typeof type === 'string' && Object.hasOwn(looks, type) ? (looks[type] ?? fallback) : fallback;
}
