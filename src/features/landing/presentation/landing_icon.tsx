/*
 * Maps the icon keys of the landing document to Material icons, so the document can name an icon
 * without knowing the component. The lookup takes a value of whatever type and gives a component
 * back in each case, which lets callers render the result directly.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AppsRounded from '@mui/icons-material/AppsRounded';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PercentRounded from '@mui/icons-material/PercentRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import SportsRounded from '@mui/icons-material/SportsRounded';
import StarsOutlined from '@mui/icons-material/StarsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';

/**
 * Keys are matched with their exact case, and two keys may share an icon, as club and training do.
 * A key missing here isn't an error; it shows the fallback icon until it is added.
 */
const icons: Readonly<Record<string, SvgIconComponent>> = {
  athlete: DirectionsRunRounded,
  coach: SportsRounded,
  club: FitnessCenterRounded,
  seller: StorefrontOutlined,
  discover: TravelExploreRounded,
  store: ShoppingBagOutlined,
  training: FitnessCenterRounded,
  library: MenuBookOutlined,
  nutrition: RestaurantOutlined,
  progress: InsightsOutlined,
  wallet: AccountBalanceWalletOutlined,
  loyalty: StarsOutlined,
  chat: ChatBubbleOutlineRounded,
  attendance: QrCodeScannerRounded,
  ads: CampaignOutlined,
  support: SupportAgentRounded,
  card: CreditCardRounded,
  shield: VerifiedUserOutlined,
  percent: PercentRounded,
};

/** The icon of a landing key, compared exactly; any other key (or none) gives the apps icon. */
export function landingIcon(key: unknown): SvgIconComponent {
  // The own-property check matters because a plain object inherits names: without it the key
  // "constructor" would return a function that React would then try to render. The type check
  // stops a list such as ['coach'] from being turned into the key "coach".
  return (typeof key === 'string' && Object.hasOwn(icons, key) ? icons[key] : undefined) ?? AppsRounded;
}
