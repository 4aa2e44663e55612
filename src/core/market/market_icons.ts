/*
 * Maps text keys to Material icon components for facilities, sports and shop categories. A private
 * helper copies a record of pairs into a Map and returns a lookup function bound to it; the three
 * exported lookups are made with it once, when the module loads, each with its own default. A
 * lookup answers a component, not a rendered element, and it has an answer for an absent key too,
 * so a caller can render the result without a check.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import BackpackOutlined from '@mui/icons-material/BackpackOutlined';
import BathtubOutlined from '@mui/icons-material/BathtubOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Checkroom from '@mui/icons-material/Checkroom';
import DirectionsBike from '@mui/icons-material/DirectionsBike';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Healing from '@mui/icons-material/Healing';
import Hiking from '@mui/icons-material/Hiking';
import HotTubOutlined from '@mui/icons-material/HotTubOutlined';
import LocalCafeOutlined from '@mui/icons-material/LocalCafeOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import LocalParking from '@mui/icons-material/LocalParking';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Pool from '@mui/icons-material/Pool';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import ShowerOutlined from '@mui/icons-material/ShowerOutlined';
import SportsBasketball from '@mui/icons-material/SportsBasketball';
import SportsGymnastics from '@mui/icons-material/SportsGymnastics';
import SportsMma from '@mui/icons-material/SportsMma';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import SportsTennis from '@mui/icons-material/SportsTennis';
import SportsVolleyball from '@mui/icons-material/SportsVolleyball';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WatchOutlined from '@mui/icons-material/WatchOutlined';
import Woman from '@mui/icons-material/Woman';

/** An icon of the Material set, as the market pieces take them. */
export type MkIcon = typeof SvgIcon;

/** Keys are compared exactly (so "Pool" is not "pool"); unknown or absent keys give the default. */
function table(entries: Record<string, MkIcon>, fallback: MkIcon): (key: string | null | undefined) => MkIcon {
  // A Map finds only the entries put into it. Indexing the plain record instead would also find
  // inherited members, so a key such as "constructor" would answer a function that is no icon.
  const map = new Map(Object.entries(entries));
  // Null, undefined and a key without an entry all end as undefined on the left, so one "??"
  // covers them. With the facility table, "sauna" gives HotTubOutlined, while "" and "Sauna" give
  // the fallback.
  return (key) => (typeof key === 'string' ? map.get(key) : undefined) ?? fallback;
}

/**
 * A facility key without a row still gets the check-mark circle, so adding a key on the service
 * side does not break a card.
 */
export const facilityIcon = table(
  {
    parking: LocalParking,
    locker: LockOutlined,
    shower: ShowerOutlined,
    sauna: HotTubOutlined,
    pool: Pool,
    jacuzzi: BathtubOutlined,
    cafe: LocalCafeOutlined,
    cardio: DirectionsRun,
    free_weights: FitnessCenter,
    group_class: GroupsOutlined,
    women_hours: Woman,
    nutrition_consult: RestaurantMenu,
  },
  CheckCircleOutlineOutlined,
);

/**
 * Several keys share an icon (boxing, wrestling and martial_arts all give SportsMma), so an icon
 * cannot be turned back into its key.
 */
export const sportIcon = table(
  {
    bodybuilding: FitnessCenter,
    fitness: FitnessCenter,
    crossfit: LocalFireDepartment,
    functional: LocalFireDepartment,
    yoga: SelfImprovement,
    pilates: SelfImprovement,
    aerobic: DirectionsRun,
    running: DirectionsRun,
    swimming: Pool,
    martial_arts: SportsMma,
    boxing: SportsMma,
    wrestling: SportsMma,
    cycling: DirectionsBike,
    football: SportsSoccer,
    volleyball: SportsVolleyball,
    basketball: SportsBasketball,
    tennis: SportsTennis,
    gymnastics: SportsGymnastics,
    rehab: Healing,
  },
  EmojiEventsOutlined,
);

/**
 * The keys are singular: "shoe" gives Hiking, but "shoes" falls back to the storefront.
 */
export const categoryIcon = table(
  {
    supplement: MedicationOutlined,
    apparel: Checkroom,
    shoe: Hiking,
    equipment: FitnessCenter,
    food: Restaurant,
    gadget: WatchOutlined,
    accessory: BackpackOutlined,
  },
  StorefrontOutlined,
);
