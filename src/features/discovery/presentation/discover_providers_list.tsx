/*
 * Draws the list of coaches or gyms with its search field, city and sort menus, filter chips,
 * popular strip and paged rows. Controls change the filters and typed text held by
 * DiscoverProvidersList, which copies them into an applied search; that search feeds the paged
 * provider, and its pages come back down as rows, a total, a failure or a spinner. The chips show
 * a filter as soon as it is chosen, while the rows follow once its read answers. The sport chips
 * come from a catalogue shared by the whole module, which the registration configuration may
 * replace after the first render.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type UIEvent } from 'react';
import { hashKey } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import LaptopRounded from '@mui/icons-material/LaptopRounded';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped } from '../../../core/formatting/number_text';
import { facilityIcon, sportIcon, type MkIcon } from '../../../core/market/market_icons';
import { MkSectionTitle, SkeletonBox } from '../../../core/market/market_widgets';
import { AppErrorState } from '../../../core/widgets/app_error_state';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import { shownText, type JsonMap } from '../../../core/utils/json_readers';
import { registrationConfigProvider } from '../../registration/data/registration_providers';
import {
  coachSearchPagesProvider,
  gymSearchPagesProvider,
  kFacilities,
  kSports,
  refreshSportsCatalog,
} from '../data/discovery_providers';
import { isCoach, popularOf } from '../domain/provider_rules';
import { ProviderCard } from './provider_card';

/**
 * The distance in pixels from the end of the list at which the next page is asked for.
 */
export const nextPageMargin = 300;

/**
 * Each name is both the label in the city menu and the value searched for, so changing a spelling
 * also changes the query. The entry for all cities is not here; the menu adds it with an empty
 * value.
 */
export const cities = [
  'تهران',
  'مشهد',
  'اصفهان',
  'کرج',
  'شیراز',
  'تبریز',
  'قم',
  'اهواز',
  'کرمانشاه',
  'ارومیه',
  'رشت',
  'زاهدان',
  'همدان',
  'کرمان',
  'یزد',
  'اردبیل',
  'بندرعباس',
  'اراک',
  'زنجان',
  'سنندج',
  'قزوین',
  'خرم‌آباد',
  'گرگان',
  'ساری',
  'بجنورد',
  'بوشهر',
  'بیرجند',
  'ایلام',
  'شهرکرد',
  'سمنان',
  'یاسوج',
  'کیش',
] as const;

/**
 * One shape serves both kinds. The empty string means no filter in the text fields, and a field of
 * the other kind is simply not passed to the provider.
 */
export type ProviderFilters = {
  city: string;
  sport: string;
  sort: string;
  /**
   * Online, inPerson and gender are read for coaches only.
   */
  online: boolean;
  inPerson: boolean;
  gender: string;
  /**
   * The policy and the facility are read for gyms only.
   */
  genderPolicy: string;
  facility: string;
  /**
   * Becomes a minimum rating of 4 in the search, or null when off.
   */
  fourStars: boolean;
};

/**
 * The starting value of both the controls and the applied search. The two have to begin equal, so
 * that a refresh before any change counts as the same search.
 */
export const noProviderFilters: ProviderFilters = {
  city: '',
  sport: '',
  sort: 'rating',
  online: false,
  inPerson: false,
  gender: '',
  genderPolicy: '',
  facility: '',
  fourStars: false,
};

/**
 * Pairs of sort key and label, in menu order. Gyms use the same list without 'price'.
 */
const coachSorts: readonly (readonly [string, string])[] = [
  ['rating', 'بالاترین امتیاز'],
  ['reviews', 'بیشترین نظر'],
  ['newest', 'جدیدترین'],
  ['price', 'کمترین قیمت'],
];

/**
 * The facilities offered as chips, by their keys in kFacilities; a key missing from that table
 * would show as its own label.
 */
const gymFacilityChips = ['pool', 'sauna', 'parking', 'group_class'] as const;

/** A key that is chosen again is cleared. */
const toggled = (current: string, key: string) => (current === key ? '' : key);

/**
 * The searchable, filterable, paged list of coaches ("coach") or gyms (any other kind). Every
 * change of search, city, sport, sort or filter reads page 1 again; only the newest read shows.
 */
export function DiscoverProvidersList({ kind }: { kind: string }) {
  // Two sets of state are kept: what the controls show (text and filters) and what the results are
  // read for (applied). Typing touches only the first, so no request goes out for each letter.
  const container = useAppContainer();
  const coach = isCoach(kind);
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<ProviderFilters>(noProviderFilters);
  // kSports is a module variable that React does not watch. Raising this number forces the render
  // that picks up a replaced catalogue; its value is not read.
  const [, setSportsVersion] = useState(0);
  // The search the results are read for: the typed text applies on submit or with a control's change.
  const [applied, setApplied] = useState({ q: '', filters: noProviderFilters });
  // Handlers read this ref instead of the state they closed over, so two events before the next
  // render build on each other. Each render sets it back to the state.
  const latest = useRef({ text, filters });
  latest.current = { text, filters };
  const { q, filters: f } = applied;
  const minRating = f.fourStars ? 4.0 : null;
  // Both paged lists are set up on every render because hooks may not be called conditionally. The
  // last provider argument and notifyFailure are true only for the kind shown, so the other list
  // raises no failure notice.
  const coachPages = usePagedList(
    coachSearchPagesProvider(
      container,
      {
        search: q,
        city: f.city,
        sport: f.sport,
        sortBy: f.sort,
        online: f.online,
        inPerson: f.inPerson,
        gender: f.gender,
        minRating,
      },
      coach,
    ),
    { notifyFailure: coach },
  );
  const gymPages = usePagedList(
    gymSearchPagesProvider(
      container,
      {
        search: q,
        city: f.city,
        sport: f.sport,
        sortBy: f.sort,
        genderPolicy: f.genderPolicy,
        facility: f.facility,
        minRating,
      },
      !coach,
    ),
    { notifyFailure: !coach },
  );
  // From here on only the list of the shown kind is used.
  const pages = coach ? coachPages : gymPages;

  /** Reads page 1 for the typed text and the filters; the same search again keeps its rows until it arrives. */
  const load = async ({ next }: { next?: ProviderFilters } = {}) => {
    // A control passes its new filters in, since the state will not hold them until the next
    // render; submit, retry and pull leave them out and take the latest.
    const nextFilters = next ?? latest.current.filters;
    latest.current = { ...latest.current, filters: nextFilters };
    const nextQ = latest.current.text.trim();
    // hashKey compares by content, so a new object with equal fields counts as the same search.
    // Choosing "all sports" when no sport is set therefore refreshes the pages instead of applying
    // an unchanged search. Waiting for the refresh keeps the returned promise pending until it is
    // done; applying a new search returns at once.
    if (hashKey([nextQ, nextFilters]) === hashKey([applied.q, applied.filters])) await pages.refresh();
    else setApplied({ q: nextQ, filters: nextFilters });
  };

  // Merges one control's change into the newest filters. Starting from the ref keeps quick changes
  // together: online, then four stars before a render, ends with both set. It also applies text
  // that was typed but not submitted, because load reads the latest text.
  const change = (patch: Partial<ProviderFilters>) => {
    const next = { ...latest.current.filters, ...patch };
    setFilters(next);
    void load({ next });
  };

  // A failed read is swallowed on purpose: the chips then stay on the catalogue they already have.
  useEffect(() => {
    // The sport chips follow the service's sports once its configuration has been read.
    let shown = true;
    container.queryClient.fetchQuery(registrationConfigProvider(container)).then(
      (config) => {
        // After an unmount nothing is done, neither to the shared catalogue nor to this list's
        // state.
        if (shown && Array.isArray(config.sports)) {
          // The catalogue is replaced before the version goes up, so the render that follows
          // already reads the new map.
          refreshSportsCatalog(config.sports);
          setSportsVersion((v) => v + 1);
        }
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Once per list: later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    // The constant failure is declared further down; that works because this runs on a scroll,
    // after the render has passed it. While a failure replaces the rows, no further page is asked
    // for.
    if (failure !== null || !pages.hasMore) return;
    // With a content height of 2000 and a view of 700, a scrollTop above 1000 asks for the next
    // page. In a list shorter than its view plus the margin the limit is negative, so any scroll
    // asks.
    if (el.scrollTop > el.scrollHeight - el.clientHeight - nextPageMargin) pages.loadMore();
  };

  // A failed first page or re-read shows the failure in place of the rows.
  const failure = pages.failure ?? pages.refreshFailure;
  const firstLoad = pages.loading;
  // Sorting by price is offered for coaches only.
  const sortLabels = coach ? coachSorts : coachSorts.filter(([key]) => key !== 'price');

  return (
    <PullToRefresh onRefresh={() => load()} onScroll={onScroll} label={coach ? 'فهرست مربیان' : 'فهرست باشگاه‌ها'}>
      <Box sx={{ px: '16px', pt: '12px' }}>
        <ProviderSearchRow
          coach={coach}
          text={text}
          onText={(typed) => {
            // The state redraws the field; the ref is set as well, so an Enter that comes before
            // the next render still searches for the last letter typed.
            setText(typed);
            latest.current = { ...latest.current, text: typed };
          }}
          onSubmit={() => void load()}
          city={filters.city}
          onCity={(city) => change({ city })}
        />
        <ProviderFilterChips coach={coach} filters={filters} sortLabels={sortLabels} onChange={change} />
        <Typography
          component="p"
          aria-live="polite"
          sx={(t) => ({ fontSize: 12, color: t.semantic.textMuted, my: '4px' })}
        >{`${faGrouped(pages.pages.at(-1)?.total ?? 0)} ${coach ? 'مربی' : 'باشگاه'}`}</Typography>
      </Box>
      <Box sx={{ px: '16px' }}>
        <ProviderResults
          kind={kind}
          failure={failure}
          firstLoad={firstLoad}
          items={pages.items}
          onRetry={() => void load()}
        />
        {failure === null && pages.items.length > 0 && (pages.loadingMore || pages.placeholder || pages.refreshing) && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        )}
        {pages.moreFailure !== null && !pages.loadingMore && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '8px' }}>
            <Button onClick={pages.loadMore}>تلاش دوباره</Button>
          </Box>
        )}
      </Box>
      <Box sx={{ height: 90 }} />
    </PullToRefresh>
  );
}

/**
 * The row holds no state of its own: the text and city come from the list and go back through the
 * callbacks.
 */
type SearchRowProps = {
  coach: boolean;
  text: string;
  onText: (text: string) => void;
  onSubmit: () => void;
  city: string;
  /**
   * Called with an empty string when all cities are chosen.
   */
  onCity: (city: string) => void;
};

/** The search field, read on submit, and the city's menu beside it. */
function ProviderSearchRow({ coach, text, onText, onSubmit, city, onCity }: SearchRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          onSubmit();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          bgcolor: 'action.hover',
          borderRadius: '14px',
          px: '12px',
        }}
      >
        <SearchRounded aria-hidden />
        <InputBase
          value={text}
          onChange={(e) => onText(e.target.value)}
          placeholder={coach ? 'نام مربی یا تخصص…' : 'نام باشگاه…'}
          inputProps={{
            'aria-label': coach ? 'نام مربی یا تخصص…' : 'نام باشگاه…',
            enterKeyHint: 'search',
            type: 'search',
          }}
          sx={{ flex: 1, py: '6px', minHeight: 40 }}
        />
      </Box>
      <ChoiceMenu
        tooltip="شهر"
        icon={<PlaceOutlined sx={{ fontSize: 16 }} />}
        label={city || 'همه شهرها'}
        value={city}
        options={[['', 'همه شهرها'], ...cities.map((c) => [c, c] as const)]}
        onChoose={onCity}
      />
    </Box>
  );
}

/**
 * The filters given here are those of the controls, not the applied ones, so a chip lights up
 * before its results arrive.
 */
type FilterChipsProps = {
  coach: boolean;
  filters: ProviderFilters;
  sortLabels: readonly (readonly [string, string])[];
  /**
   * Takes only the changed fields; the list merges them into the rest.
   */
  onChange: (patch: Partial<ProviderFilters>) => void;
};

/** The sport chips, then the sort and the filters of the kind: a coach's ways of working, a gym's policy and facilities. */
function ProviderFilterChips({ coach, filters, sortLabels, onChange: change }: FilterChipsProps) {
  // The "all sports" chip sets the empty value outright, so choosing it twice leaves it selected,
  // while the other sport chips clear themselves.
  return (
    <>
      <ChipRow height={38}>
        <FilterChip label="همه رشته‌ها" selected={filters.sport === ''} onChange={() => change({ sport: '' })} />
        {[...kSports].map(([key, label]) => (
          <FilterChip
            key={key}
            label={label}
            icon={sportIcon(key)}
            selected={filters.sport === key}
            onChange={() => change({ sport: toggled(filters.sport, key) })}
          />
        ))}
      </ChipRow>
      <ChipRow height={40}>
        <ChoiceMenu
          icon={<SortRounded sx={{ fontSize: 16 }} />}
          label="مرتب‌سازی"
          value={filters.sort}
          options={sortLabels}
          onChoose={(sort) => change({ sort })}
        />
        <FilterChip
          label="۴ ستاره به بالا"
          icon={StarRounded}
          selected={filters.fourStars}
          onChange={() => change({ fourStars: !filters.fourStars })}
        />
        {coach ? (
          <>
            <FilterChip
              label="آنلاین"
              icon={LaptopRounded}
              selected={filters.online}
              onChange={() => change({ online: !filters.online })}
            />
            <FilterChip
              label="حضوری"
              icon={HandshakeOutlined}
              selected={filters.inPerson}
              onChange={() => change({ inPerson: !filters.inPerson })}
            />
            <FilterChip
              label="مربی خانم"
              selected={filters.gender === 'female'}
              onChange={() => change({ gender: toggled(filters.gender, 'female') })}
            />
            <FilterChip
              label="مربی آقا"
              selected={filters.gender === 'male'}
              onChange={() => change({ gender: toggled(filters.gender, 'male') })}
            />
          </>
        ) : (
          <>
            <FilterChip
              label="بانوان"
              selected={filters.genderPolicy === 'women'}
              onChange={() => change({ genderPolicy: toggled(filters.genderPolicy, 'women') })}
            />
            <FilterChip
              label="آقایان"
              selected={filters.genderPolicy === 'men'}
              onChange={() => change({ genderPolicy: toggled(filters.genderPolicy, 'men') })}
            />
            {gymFacilityChips.map((key) => (
              <FilterChip
                key={key}
                label={kFacilities.get(key) ?? key}
                icon={facilityIcon(key)}
                selected={filters.facility === key}
                onChange={() => change({ facility: toggled(filters.facility, key) })}
              />
            ))}
          </>
        )}
      </ChipRow>
    </>
  );
}

/**
 * The states have an order: a failure hides everything else, then comes the first load, and only
 * then are the items looked at, so an empty list is reported only for a read that succeeded.
 */
type ResultsProps = {
  kind: string;
  /**
   * Null means no failure; any other value goes to the error view.
   */
  failure: unknown;
  firstLoad: boolean;
  items: readonly JsonMap[];
  onRetry: () => void;
};

/** The failure, the first load's placeholders, or the popular strip above every row found. */
function ProviderResults({ kind, failure, firstLoad, items, onRetry }: ResultsProps) {
  // Worked out from all rows loaded so far, so the strip can change as pages arrive. It shows from
  // three rated records up, and its records stay in the grid below too. The keys of both join the
  // id with the index, which keeps them unique when an id is repeated or missing.
  const popular = popularOf(items);
  return (
    <>
      {failure !== null ? (
        <AppErrorState error={failure} onRetry={onRetry} />
      ) : firstLoad ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <SkeletonBox height={170} />
          <SkeletonBox height={170} />
        </Box>
      ) : (
        <>
          {popular.length >= 3 && (
            <Box component="section" aria-label="محبوب‌ترین‌ها" sx={{ mb: '12px' }}>
              <MkSectionTitle title="⭐ محبوب‌ترین‌ها" />
              <Box data-hscroll="" sx={{ display: 'flex', gap: '10px', height: 220, overflowX: 'auto', mt: '6px' }}>
                {popular.map((r, i) => (
                  <ProviderCard key={`${shownText(r.id)}-${i}`} kind={kind} record={r} width={230} />
                ))}
              </Box>
            </Box>
          )}
          {items.length > 0 ? (
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 160px), 1fr))',
                gridAutoRows: '220px',
                gap: '10px',
              }}
            >
              {items.map((r, i) => (
                <Box key={`${shownText(r.id)}-${i}`} sx={{ maxWidth: 460, minWidth: 0 }}>
                  <ProviderCard kind={kind} record={r} />
                </Box>
              ))}
            </Box>
          ) : (
            <Box sx={{ textAlign: 'center', p: '32px' }}>
              <SearchOffRounded aria-hidden sx={(t) => ({ fontSize: 52, color: t.semantic.textMuted })} />
              <Typography sx={{ fontWeight: 800 }}>نتیجه‌ای پیدا نشد</Typography>
              <Typography sx={(t) => ({ color: t.semantic.textMuted })}>شهر یا فیلترها را تغییر دهید.</Typography>
            </Box>
          )}
        </>
      )}
    </>
  );
}

/**
 * Fixes the kind, so the screens mount the list without props and a mounted list does not switch
 * between kinds.
 */
export const DiscoverCoachesList = () => <DiscoverProvidersList kind="coach" />;
export const DiscoverGymsList = () => <DiscoverProvidersList kind="gym" />;

/**
 * The data-hscroll mark is what the hub looks for when a drag starts: it lets the row scroll
 * sideways instead of turning the tab. A row that loses the mark would do both.
 */
function ChipRow({ height, children }: { height: number; children: ReactNode }) {
  return (
    <Box
      data-hscroll=""
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', minHeight: height, overflowX: 'auto', mt: '8px' }}
    >
      {children}
    </Box>
  );
}

/**
 * The caller decides what a press means, since some chips flip a flag and others choose one key
 * among several.
 */
type FilterChipProps = { label: string; selected: boolean; onChange: () => void; icon?: MkIcon };

/**
 * The selected state is also given as aria-pressed, so it does not rest on colour alone. The icon
 * is renamed with a capital because JSX takes a lower-case tag for an HTML element.
 */
function FilterChip({ label, selected, onChange, icon: Icon }: FilterChipProps) {
  return (
    <Chip
      size="small"
      label={label}
      icon={Icon ? <Icon sx={{ fontSize: 16 }} /> : undefined}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onChange}
      sx={{ fontSize: 12, flexShrink: 0 }}
    />
  );
}

/**
 * Shared by the city and sort menus.
 */
type ChoiceMenuProps = {
  label: string;
  icon: ReactElement;
  /**
   * The key of the current choice, compared with the option keys to mark one; the label on the
   * chip is passed separately, so the sort chip can keep a fixed text.
   */
  value: string;
  /**
   * Pairs of key and text, shown in the given order. Keys must differ, as they also serve as React
   * keys.
   */
  options: readonly (readonly [string, string])[];
  onChoose: (value: string) => void;
  /**
   * When given, it also goes before the label in the chip's accessible name, so the city chip says
   * what its value is about.
   */
  tooltip?: string;
};

/** A chip that opens a menu of choices; the current one is marked. */
function ChoiceMenu({ label, icon, value, options, onChoose, tooltip }: ChoiceMenuProps) {
  // The clicked chip serves both as the menu's position and as its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chip = (
    <Chip
      size="small"
      icon={icon}
      label={label}
      aria-haspopup="menu"
      aria-label={tooltip ? `${tooltip}: ${label}` : label}
      onClick={(e) => setAnchor(e.currentTarget)}
      sx={{ fontSize: 12, flexShrink: 0 }}
    />
  );
  return (
    <>
      {tooltip ? <AppTooltip title={tooltip}>{chip}</AppTooltip> : chip}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {options.map(([key, text]) => (
          <MenuItem
            key={key}
            selected={key === value}
            onClick={() => {
              // The menu closes first and then reports the choice. Choosing the current entry is
              // reported too, which makes the list read the same search again.
              setAnchor(null);
              onChoose(key);
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
