// Every filter and sort choice of explore search, the filter modals' visibility and the flag that tells
// the results screens a filter changed; builds the filter bar's chips. Not kept across restarts.
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { getEventsFilterBarLabel, momentTz } from '@/app/date';
import { formatMetersDistance } from '@/app/helpers/format';
import { t } from '@/app/i18n';
import type { FilterBarItem } from '@/common/components/FilterBar/FilterBar';

import type { NameWithCount } from '../openTimes/records';
import { getCommaSeparatedStringFromDifficulties } from '../tours/tourFeatures';

export type { FilterBarItem };

/**
 * These ids are used twice, for the chips in `getFilterBarItems` and for the selection in
 * `getFilterBarSelectedItems`, and must agree in both for a chip to show as selected. Category ids
 * go into the same two lists, so they must differ from these.
 */
export const SortFilterId = 'sort-by';
export const OpenNowFilterId = 'open-now';
export const BookATableFilterId = 'book-a-table';
export const EventsFilterId = 'events';
export const GastroOrderNowId = 'order-now';
export const TourTypeFilterId = 'tour-type';
export const TourDifficultyFilterId = 'tour-difficulty';
export const TourLengthFilterId = 'tour-length';

/** How many category chips the filter bar shows at most. */
export const MAX_CATEGORY_CHIPS = 8;
/** The default event range: today and the seven days after it. */
const EVENT_RANGE_DAYS = 7;

export interface SortOption {
  id: string;
  name: string;
}

/** The sort options, in the order the sort modal shows them. */
export function getExploreSortOptions(): SortOption[] {
  // Built at each call, so the names are looked up in the language of that moment; a module
  // constant would fix them at load.
  return [
    { id: 'relevance', name: t('Search - sort order - Relevance', 'Relevance') },
    { id: 'distance', name: t('Search - sort order - Distance', 'Distance') },
  ];
}

/**
 * Both ends are ISO days such as "2026-12-27", the form `initEventDateFilter` writes.
 */
export interface EventsDateFilter {
  startDate: string;
  endDate: string;
}

/**
 * Lengths in metres. Both bounds are present whenever the filter is; no filter is a null object,
 * not a half-filled one.
 */
export interface TourLengthFilter {
  min: number;
  max: number;
}

export interface TourType {
  id: string;
  name: string;
}

/**
 * Holds the filter state, and a subclass supplies the tour types by overriding `tourTypes`. Arrays
 * and objects in the state are replaced as a whole and must not be changed in place, since only
 * their reference is observed.
 */
export class ExploreFilterStoreBase {
  /**
   * When a subclass sets this to false, both event-date actions store null, whatever range they
   * are given.
   */
  readonly supportsEventDateFilter: boolean = true;
  /**
   * The type `currentTourType` falls back to when the chosen one is unknown or none is chosen;
   * choosing it explicitly does not mark the tour-type chip as selected.
   */
  readonly defaultTourType: string | null = null;
  /**
   * The sort that `hasFiltersSet` counts as no filter.
   */
  readonly defaultSortOption: string = 'relevance';

  searchFilterVisible = false;
  searchSortModalVisible = false;
  searchEventCalendarModalVisible = false;
  searchTourDifficultyModalVisible = false;
  searchTourLengthModalVisible = false;
  searchTourTypeModalVisible = false;
  filterSelectedSort = 'relevance';
  filterOnlyOpen = false;
  filterOnlyOrderNow = false;
  filterOnlyBookATable = false;
  filterOnlyFavorites = false;
  filterSelectedCategories: string[] = [];
  filterSelectedFilters: string[] = [];
  /**
   * Raised by the sort, tour, category and toggle actions, and by `setFilterOptions` on request.
   * Changing the event range or favourites-only, or calling `clearSelectedFilters`, leaves it as
   * it is.
   */
  handleFiltersChangedPending = false;
  eventsDateFilter: EventsDateFilter | null = null;
  filterTourType = '';
  filterTourDifficulties: string[] = [];
  filterTourLength: TourLengthFilter | null = null;

  constructor() {
    // `observableRef` tracks assignment only: a `push` onto a selected list would notify no one.
    // The bound actions can be handed over as bare functions, which the chips' `onPress` relies
    // on.
    makeObservable(this, {
      searchFilterVisible: observable,
      searchSortModalVisible: observable,
      searchEventCalendarModalVisible: observable,
      searchTourDifficultyModalVisible: observable,
      searchTourLengthModalVisible: observable,
      searchTourTypeModalVisible: observable,
      filterSelectedSort: observable,
      filterOnlyOpen: observable,
      filterOnlyOrderNow: observable,
      filterOnlyBookATable: observable,
      filterOnlyFavorites: observable,
      filterSelectedCategories: observableRef,
      filterSelectedFilters: observableRef,
      handleFiltersChangedPending: observable,
      eventsDateFilter: observableRef,
      filterTourType: observable,
      filterTourDifficulties: observableRef,
      filterTourLength: observableRef,
      currentTourType: computed,
      currentTourTypeName: computed,
      hasFiltersSet: computed,
      setSearchFilterVisible: actionBound,
      setSearchSortModalVisible: actionBound,
      setSearchEventCalendarModalVisible: actionBound,
      setSearchTourDifficultyModalVisible: actionBound,
      setSearchTourTypeModalVisible: actionBound,
      setSearchTourLengthModalVisible: actionBound,
      setSearchSort: actionBound,
      setTourType: actionBound,
      setTourDifficulties: actionBound,
      setFilterTourLength: actionBound,
      clearFilterTourLength: actionBound,
      toggleFilterSelectedCategory: actionBound,
      clearAfterTourTypeChange: actionBound,
      setFilterOptions: actionBound,
      clearSelectedFilters: actionBound,
      clearFiltersChangedPending: actionBound,
      setEventDateFilter: actionBound,
      initEventDateFilter: actionBound,
      setFilterOnlyFavorites: actionBound,
      toggleOnlyOpen: actionBound,
      toggleOnlyOrderNow: actionBound,
      toggleOnlyBookATable: actionBound,
    });
  }

  /** The tour types by id; none in the base store. */
  get tourTypes(): Record<string, TourType> {
    return {};
  }

  get currentTourType(): string | null {
    // Checks own keys only, so a name inherited from `Object.prototype`, such as "toString", is
    // not taken for a tour type.
    if (Object.prototype.hasOwnProperty.call(this.tourTypes, this.filterTourType)) return this.filterTourType;
    return this.defaultTourType ?? null;
  }

  get currentTourTypeName(): string | null {
    const id = this.currentTourType;
    // Also null when the default type has no entry in `tourTypes`; the chip then shows its general
    // label.
    return id === null ? null : (this.tourTypes[id]?.name ?? null);
  }

  /** A filter beyond the tour type, the event dates and favourites-only is set. */
  get hasFiltersSet(): boolean {
    return (
      this.filterSelectedSort !== this.defaultSortOption ||
      this.filterOnlyOpen ||
      this.filterOnlyOrderNow ||
      this.filterOnlyBookATable ||
      this.filterSelectedCategories.length > 0 ||
      this.filterSelectedFilters.length > 0 ||
      this.filterTourDifficulties.length > 0 ||
      this.filterTourLength !== null
    );
  }

  setSearchFilterVisible(shown: boolean): void {
    this.searchFilterVisible = shown;
  }

  setSearchSortModalVisible(shown: boolean): void {
    this.searchSortModalVisible = shown;
  }

  setSearchEventCalendarModalVisible(shown: boolean): void {
    this.searchEventCalendarModalVisible = shown;
  }

  setSearchTourDifficultyModalVisible(shown: boolean): void {
    this.searchTourDifficultyModalVisible = shown;
  }

  setSearchTourTypeModalVisible(shown: boolean): void {
    this.searchTourTypeModalVisible = shown;
  }

  setSearchTourLengthModalVisible(shown: boolean): void {
    this.searchTourLengthModalVisible = shown;
  }

  setSearchSort(sort: string): void {
    // The flag goes up even when the same sort is chosen again. As this runs in one action,
    // reactions see the new sort and the flag together.
    this.filterSelectedSort = sort;
    this.handleFiltersChangedPending = true;
  }

  setTourType(typeId: string): void {
    this.filterTourType = typeId;
    this.handleFiltersChangedPending = true;
  }

  setTourDifficulties(ids: string[]): void {
    // Keeps the caller's array itself, so the caller must not change it afterwards.
    this.filterTourDifficulties = ids;
    this.handleFiltersChangedPending = true;
  }

  setFilterTourLength(min: number, max: number): void {
    // Takes the bounds as given, without checking their order.
    this.filterTourLength = { min, max };
    this.handleFiltersChangedPending = true;
  }

  clearFilterTourLength(): void {
    this.filterTourLength = null;
    this.handleFiltersChangedPending = true;
  }

  /** Adds the category at the end, or removes it when it is selected. */
  toggleFilterSelectedCategory(id: string): void {
    // Either branch makes a new array, which is what notifies observers. With [a, b], toggling `a`
    // gives [b], and toggling it again gives [b, a].
    this.filterSelectedCategories = this.filterSelectedCategories.includes(id)
      ? this.filterSelectedCategories.filter((selected) => selected !== id)
      : [...this.filterSelectedCategories, id];
    this.handleFiltersChangedPending = true;
  }

  /** After a new tour type: no categories, tags or difficulties; the length stays. */
  clearAfterTourTypeChange(): void {
    // Does not raise the pending flag; `setTourType` does that for the type change itself.
    this.filterSelectedCategories = [];
    this.filterSelectedFilters = [];
    this.filterTourDifficulties = [];
  }

  /** Sets every option at once; the event range and favourites-only stay. */
  setFilterOptions(
    sort: string,
    openNow: boolean,
    orderNow: boolean,
    bookATable: boolean,
    categories: string[],
    filters: string[],
    markPending: boolean,
    tourType?: string | null,
    tourDifficulties?: string[] | null,
    tourLengthMin?: number | null,
    tourLengthMax?: number | null,
  ): void {
    this.filterSelectedSort = sort;
    this.filterOnlyOpen = openNow;
    this.filterOnlyOrderNow = orderNow;
    this.filterOnlyBookATable = bookATable;
    this.filterSelectedCategories = categories;
    this.filterSelectedFilters = filters;
    // Can only raise the flag: with `markPending` false, a flag that is already up stays up.
    if (markPending) this.handleFiltersChangedPending = true;
    // An omitted tour type, difficulty list or length clears the earlier choice instead of keeping
    // it.
    this.filterTourType = tourType ?? '';
    this.filterTourDifficulties = tourDifficulties ?? [];
    // Needs two non-zero bounds: 400 and 5000 give a range, while 0 and 5000, or 400 alone, give
    // null.
    this.filterTourLength =
      tourLengthMin && tourLengthMax ? { min: tourLengthMin, max: tourLengthMax } : null;
  }

  /** Clears every filter but the sort and the tags. */
  clearSelectedFilters(): void {
    // Switches off order-now and book-a-table too, so a toggle that calls this has to do so before
    // it flips its own value. It leaves the pending flag to the caller.
    this.filterSelectedCategories = [];
    this.filterOnlyOrderNow = false;
    this.filterOnlyBookATable = false;
    this.filterOnlyOpen = false;
    this.filterTourType = '';
    this.filterTourLength = null;
    this.filterTourDifficulties = [];
    this.eventsDateFilter = null;
    this.filterOnlyFavorites = false;
  }

  clearFiltersChangedPending(): void {
    // No other method here lowers the flag, so it stays up until whoever acted on the change calls
    // this.
    this.handleFiltersChangedPending = false;
  }

  setFilterOnlyFavorites(value: boolean): void {
    this.filterOnlyFavorites = value;
  }

  setEventDateFilter(startDate: string, endDate: string): void {
    // Replaces the whole range without checking the dates or raising the pending flag.
    this.eventsDateFilter = this.supportsEventDateFilter ? { startDate, endDate } : null;
  }

  /** Today to today + 7 days, unless a range is set whose first day still lies ahead. */
  initEventDateFilter(): void {
    if (!this.supportsEventDateFilter) {
      this.eventsDateFilter = null;
      return;
    }
    const now = momentTz();
    const range = this.eventsDateFilter;
    const start = range ? momentTz(range.startDate) : null;
    // Compares the present moment with the first midnight of the range. At 15:30 on 27 December, a
    // range starting on the 27th is replaced by 27 December to 3 January, while one starting on
    // the 28th stays with its own end. The end date plays no part, and an unreadable start counts
    // as no range.
    if (start === null || !start.isValid || now > start.startOf('day')) {
      this.eventsDateFilter = {
        startDate: now.toISODate() ?? '',
        endDate: now.plus({ days: EVENT_RANGE_DAYS }).toISODate() ?? '',
      };
    }
  }

  toggleOnlyOpen(): void {
    // Unlike the two toggles below, this one clears nothing, so open-now combines with the other
    // filters.
    this.filterOnlyOpen = !this.filterOnlyOpen;
    this.handleFiltersChangedPending = true;
  }

  /** Turning it on clears the other filters first. */
  toggleOnlyOrderNow(): void {
    // Has to come before the flip, because clearing also sets this value to false: done
    // afterwards, it would undo the switch. Starting from off, the value goes false, then true.
    // Turning it off skips the clearing, so filters chosen in the meantime stay.
    if (!this.filterOnlyOrderNow) this.clearSelectedFilters();
    this.filterOnlyOrderNow = !this.filterOnlyOrderNow;
    this.handleFiltersChangedPending = true;
  }

  /** Turning it on clears the other filters first. */
  toggleOnlyBookATable(): void {
    // Same order as in `toggleOnlyOrderNow`. As each toggle clears the other's value when turned
    // on, pressing one chip ends the other filter.
    if (!this.filterOnlyBookATable) this.clearSelectedFilters();
    this.filterOnlyBookATable = !this.filterOnlyBookATable;
    this.handleFiltersChangedPending = true;
  }

  /** The chips of the filter bar for results with these categories and traits. */
  getFilterBarItems(
    categoriesWithCounts: readonly NameWithCount[],
    haveOpenHours: boolean,
    haveBookATable: boolean,
    onlyEvents: boolean,
    haveGastroOrdering: boolean,
    haveTours: boolean,
  ): FilterBarItem[] {
    // The sort chip is there for any results. Its label changes only for "distance"; any other
    // sort shows the general text.
    const items: FilterBarItem[] = [
      {
        id: SortFilterId,
        text:
          this.filterSelectedSort === 'distance'
            ? t('POI filter action - Distance', 'Distance from me')
            : t('POI filter action - Sort by label', 'Sort by'),
        icon: 'caret-down',
        // The setter needs an argument, so it is wrapped to pass true; the toggles take none and
        // are passed as they are.
        onPress: () => this.setSearchSortModalVisible(true),
      },
    ];
    const range = this.eventsDateFilter;
    // The label is made from the range's dates, so event results without a range get no chip.
    if (onlyEvents && range)
      items.push({
        id: EventsFilterId,
        text: getEventsFilterBarLabel(range.startDate, range.endDate),
        icon: 'calendar-time',
        iconOnLeft: true,
        onPress: () => this.setSearchEventCalendarModalVisible(true),
      });
    if (haveOpenHours)
      items.push({
        id: OpenNowFilterId,
        text: t('POI filter action - Open now label', 'Open now'),
        onPress: this.toggleOnlyOpen,
      });
    if (haveGastroOrdering) {
      items.push({
        id: GastroOrderNowId,
        text: t('POI filter action - Online Gastro ordering label', 'Order now'),
        onPress: this.toggleOnlyOrderNow,
      });
      // Order-now stands alone, so the table, tour and category chips are left out while it is on.
      // The check sits inside the branch, so results without ordering still get the rest of the
      // bar.
      if (this.filterOnlyOrderNow) return items;
    }
    if (haveBookATable) {
      items.push({
        id: BookATableFilterId,
        text: t('Table booking - Book a table label', 'Book a table'),
        onPress: this.toggleOnlyBookATable,
      });
      // Ends the bar in the same way for table booking, before the tour and category chips.
      if (this.filterOnlyBookATable) return items;
    }
    if (haveTours) {
      const length = this.filterTourLength;
      // The three tour chips come together, each showing its chosen value or else a general label.
      // A length of 800 to 12573 reads "800m - 12.6km".
      items.push(
        {
          id: TourTypeFilterId,
          text: this.currentTourTypeName ?? t('POI filter action - Tour type', 'Trail type'),
          icon: 'caret-down',
          onPress: () => this.setSearchTourTypeModalVisible(true),
        },
        {
          id: TourDifficultyFilterId,
          text:
            this.filterTourDifficulties.length > 0
              ? getCommaSeparatedStringFromDifficulties(this.filterTourDifficulties)
              : t('POI filter action - Tour difficulty', 'Difficulty'),
          icon: 'caret-down',
          onPress: () => this.setSearchTourDifficultyModalVisible(true),
        },
        {
          id: TourLengthFilterId,
          text: length
            ? `${formatMetersDistance(length.min)} - ${formatMetersDistance(length.max)}`
            : t('POI filter action - Tour length', 'Trail Length'),
          icon: 'caret-down',
          onPress: () => this.setSearchTourLengthModalVisible(true),
        },
      );
    }
    // Highest count first; a stable sort keeps the first-occurrence order of equal counts.
    const categories = [...categoriesWithCounts]
      .sort((a, b) => b.count - a.count)
      .slice(0, MAX_CATEGORY_CHIPS);
    // The list was copied before sorting because `sort` works in place and the argument belongs to
    // the caller. These chips have no `onPress`, so the press must be handled by the bar's user;
    // the id is the one `toggleFilterSelectedCategory` takes.
    for (const category of categories) items.push({ id: category.id, text: category.name });
    return items;
  }

  /** The ids of the chips drawn as selected. */
  getFilterBarSelectedItems(onlyEvents: boolean): string[] {
    // Ids come in the order of the checks below, not in bar order: open-now precedes the sort. An
    // id may be listed without a chip in the bar, for instance when order-now has cut the bar
    // short.
    const ids: string[] = [];
    if (this.filterOnlyOpen) ids.push(OpenNowFilterId);
    if (this.filterSelectedSort !== 'relevance') ids.push(SortFilterId);
    if (onlyEvents) ids.push(EventsFilterId);
    if (this.filterOnlyOrderNow) ids.push(GastroOrderNowId);
    if (this.filterOnlyBookATable) ids.push(BookATableFilterId);
    // Choosing the default type does not count as a selection; while the default is null, any
    // chosen type does.
    if (this.filterTourType !== '' && this.filterTourType !== this.defaultTourType)
      ids.push(TourTypeFilterId);
    if (this.filterTourDifficulties.length > 0) ids.push(TourDifficultyFilterId);
    if (this.filterTourLength !== null) ids.push(TourLengthFilterId);
    // Every selected category is listed in the order of selection, even one whose count leaves it
    // outside the eight chips.
    ids.push(...this.filterSelectedCategories);
    return ids;
  }
}

/** The explore filters with the resort's tour types. */
export class ExploreFilterStore extends ExploreFilterStoreBase {
  /** Built in the current language at every read. */
  get tourTypes(): Record<string, TourType> {
    // The key is what `setTourType` stores and `currentTourType` looks up, and each entry repeats
    // it as `id`, so the two must be changed together.
    return {
      'hike-trail': {
        id: 'hike-trail',
        name: t('Explore - filters - tour types - Hike trails', 'Hiking trails'),
      },
      'bike-tour': { id: 'bike-tour', name: t('Explore - filters - tour types - Bike tours', 'Bike tours') },
    };
  }
}
