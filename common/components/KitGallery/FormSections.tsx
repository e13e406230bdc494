/*
 * Renders four gallery sections that exercise the kit's input components with live sample state:
 * text fields, list controls, a filter bar with a carousel, and booking-style configuration rows.
 * Each section keeps its values in its own useState calls and hands them down with their setters,
 * so nothing is shared between sections or kept once they unmount. A control reports a change, the
 * section's state takes it, and the next render feeds it back as a prop. The text field section
 * also carries the links that open the separate demo screens.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { kitNavigation } from '@/common/components/Navigation';
import { formatMoment, getNowMoment } from '@/app/date';
import { TextButton } from '@/common/components/Buttons';
import { CalendarListDatePicker } from '@/common/components/Calendar';
import { SnappingCarousel } from '@/common/components/Carousels/SnappingCarousel';
import { FilterBar } from '@/common/components/FilterBar';
import {
  CheckboxListItem,
  HorizontalButtonSelect,
  InputListGroup,
  ToggleListItem,
} from '@/common/components/InputList';
import { InfoContainer } from '@/common/components/Layout';
import { ProductConfigGroup, ProductConfigItem, SectionHeadline } from '@/common/components/ProductConfig';
import {
  MultiOptionSelectSlideInModal,
  RadioButtonGroup,
  SingleOptionSelectSlideInModal,
  type SelectModalOption,
} from '@/common/components/SelectModals';
import { SliderMultiValueSelect } from '@/common/components/Slider';
import { PhoneNumberTextField, StandardTextField } from '@/common/components/TextFields';
import { Body } from '@/common/components/Typography';

import { Section } from './ComponentSections';

/**
 * The fields are controlled: typed text reaches the section's state through the setters and comes
 * back through `value` or `phoneNumber`. The links beneath them do not depend on that state.
 */
export function TextFieldsSection() {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  // An empty password is not flagged, so the field does not open in its error state: length 0
  // passes, 1 to 7 is invalid, and 8 or more clears the mark. Each link row is [route, id, label].
  // The id makes both the React key and the test ID, so 'search' gives `kit-gallery-search-link`
  // and ids must stay unique. Route names are plain strings here, so the compiler does not catch a
  // mistyped one.
  return (
    <Section title={t('Kit gallery - Text fields', 'Text fields')}>
      <StandardTextField title={t('Kit gallery - Name', 'Name')} value={name} onChangeText={setName} />
      <StandardTextField
        title={t('Kit gallery - Password', 'Password')}
        subtitle={t('Kit gallery - Password rules', 'At least 8 characters')}
        maskedEntryMode="maskedWithToggle"
        value={password}
        onChangeText={setPassword}
        invalid={password.length > 0 && password.length < 8}
      />
      <PhoneNumberTextField
        phoneNumber={phoneNumber}
        setPhoneNumber={setPhoneNumber}
        testID="kit-gallery-phone"
      />
      {[
        ['KitGalleryParallax', 'parallax', t('Kit gallery - Open parallax screen', 'Parallax screen')],
        [
          'KitGalleryQuickAccess',
          'quick-access',
          t('Kit gallery - Open quick-access screen', 'Quick-access landing'),
        ],
        [
          'KitGalleryHeavyTitle',
          'heavy-title',
          t('Kit gallery - Open heavy-title screen', 'Heavy-title screen'),
        ],
        ['KitGalleryFilterBar', 'filter-bar', t('Kit gallery - Open filter-bar screen', 'Filter-bar screen')],
        [
          'KitGallerySectionList',
          'section-list',
          t('Kit gallery - Open section list', 'Menu with a category bar'),
        ],
        ['KitGallerySearch', 'search', t('Kit gallery - Open search', 'Search bar')],
        ['KitGalleryShopCalendar', 'shop-calendar', t('Kit gallery - Open shop calendar', 'Shop calendar')],
      ].map(([route, id, label]) => (
        <TextButton
          key={id}
          onPress={() => kitNavigation.navigateToExploreScreen(route!)}
          testID={`kit-gallery-${id}-link`}
        >
          {label}
        </TextButton>
      ))}
    </Section>
  );
}

/**
 * The toggle hands over the new value, so `setPush` is passed as it is; the checkbox only reports
 * a press, so its handler works out the opposite of `blue` itself.
 */
export function ListControlsSection() {
  const { t } = useTranslation();
  const [push, setPush] = useState(true);
  const [blue, setBlue] = useState(false);
  // The button select tracks its choice by index and the radio group by id. Both start on the
  // first segment (0 and 'day') but move independently afterwards, so choosing 'week' in one
  // leaves the other on 'day'.
  const [segment, setSegment] = useState(0);
  const [radio, setRadio] = useState('day');
  // One array feeds both selectors, so its order matters to the index-based one: putting an entry
  // before 'day' would make index 0 mean something else, while the radio group would still find
  // 'day' by its id.
  const segments = [
    { id: 'day', text: t('Kit gallery - Day', 'Day') },
    { id: 'week', text: t('Kit gallery - Week', 'Week') },
    {
      id: 'season',
      text: t('Kit gallery - Season', 'Season'),
      icon: { name: 'caret-down', afterText: true },
    },
  ];
  return (
    <Section title={t('Kit gallery - List controls', 'List controls')}>
      <InputListGroup headline={t('Kit gallery - Settings', 'Settings')}>
        <ToggleListItem
          text={t('Kit gallery - Push messages', 'Push messages')}
          selected={push}
          onValueChange={setPush}
        />
        <CheckboxListItem
          text={t('Kit gallery - Blue slopes', 'Blue slopes')}
          subText={t('Kit gallery - Blue slopes hint', 'Easy runs for every guest')}
          selected={blue}
          onPress={() => setBlue(!blue)}
        />
      </InputListGroup>
      <HorizontalButtonSelect items={segments} selectedIdx={segment} onSelect={setSegment} />
      <RadioButtonGroup items={segments} selectedId={radio} setSelectedId={setRadio} />
    </Section>
  );
}

export function FilterAndCarouselSection() {
  const { t } = useTranslation();
  // Holds the ids of the active filters, each at most once. Pressing a category toggles it: from
  // ['lifts'], pressing 'huts' gives ['lifts', 'huts'], and pressing 'lifts' then leaves ['huts'].
  // The filter button empties the list, and an empty list is a valid state.
  const [selected, setSelected] = useState<string[]>(['lifts']);
  const [card, setCard] = useState(0);
  const items = [
    { id: 'lifts', text: t('Kit gallery - Lifts', 'Lifts') },
    { id: 'slopes', text: t('Kit gallery - Slopes', 'Slopes') },
    { id: 'huts', text: t('Kit gallery - Huts', 'Huts'), icon: 'caret-down' },
  ];
  const cards = [1, 2, 3, 4, 5];
  // The negative margins widen the bar and the carousel by 16 on both sides beyond the section's
  // content. The carousel reports its selection through `setCard`, and the line above it prints
  // that value unchanged. It starts at 0 while the first card is labelled #1, so the two numbers
  // are not meant to match. A card's drawn width repeats `itemWidth`; change the two together.
  return (
    <Section title={t('Kit gallery - Filter bar and carousel', 'Filter bar and carousel')}>
      <View style={{ marginHorizontal: -16 }}>
        <FilterBar
          items={items}
          selectedIds={selected}
          onCategoryPress={(id) =>
            setSelected((ids) => (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]))
          }
          onFilterPress={() => setSelected([])}
        />
      </View>
      <Body.small testID="kit-gallery-carousel-index">
        {t('Kit gallery - Selected card', 'Selected card: {{index}}', { index: card })}
      </Body.small>
      <View style={{ marginHorizontal: -16 }}>
        <SnappingCarousel
          items={cards}
          itemWidth={240}
          onSelectedChanged={setCard}
          renderItem={(n) => (
            <View style={{ width: 240, marginRight: 16 }}>
              <InfoContainer padding="small">
                <Body.std>{`#${n}`}</Body.std>
              </InfoContainer>
            </View>
          )}
        />
      </View>
    </Section>
  );
}

/**
 * The rows only display choices and open a sheet; the modals at the bottom make the changes. State
 * therefore travels from row press to `sheet`, from there to a visible modal, and from its save
 * back to the row's text.
 */
export function ConfigRowsSection() {
  const { t } = useTranslation();
  const [sort, setSort] = useState<string | undefined>('name');
  // The row lists the chosen levels in the order of `levelOptions`, not in the order of picking:
  // ['black', 'blue'] reads "Blue slopes, Black slopes". An empty array turns `hasValue` off and
  // leaves the joined text empty.
  const [levels, setLevels] = useState<string[]>([]);
  // A single value for both modals, so at most one can be visible; null means both are closed.
  const [sheet, setSheet] = useState<'single' | 'multi' | null>(null);
  const [range, setRange] = useState<[number, number]>([0, 12000]);
  // Null until a day is pressed. The string then serves as the displayed text and as the key in
  // `markedDates`, where it is both start and end, marking a range one day long.
  const [day, setDay] = useState<string | null>(null);
  const sortOptions: SelectModalOption[] = [
    { id: 'name', text: t('Kit gallery - Name', 'Name') },
    { id: 'distance', text: t('Kit gallery - Distance', 'Distance') },
  ];
  const levelOptions: SelectModalOption[] = [
    { id: 'blue', text: t('Kit gallery - Blue slopes', 'Blue slopes') },
    { id: 'red', text: t('Kit gallery - Red slopes', 'Red slopes') },
    { id: 'black', text: t('Kit gallery - Black slopes', 'Black slopes') },
  ];
  // Worked out again on each render, so the earliest date moves on if the section redraws after
  // midnight.
  const today = formatMoment(getNowMoment(), 'YYYY-MM-DD');
  return (
    <Section title={t('Kit gallery - Configuration rows', 'Configuration rows and choices')}>
      <SectionHeadline
        headline={t('Kit gallery - Your booking', 'Your booking')}
        subHeadline={t('Kit gallery - Booking hint', 'Choose the details')}
      />
      <ProductConfigGroup>
        <ProductConfigItem
          icon="calendar"
          text={t('Kit gallery - Sort', 'Sort')}
          value={sortOptions.find((o) => o.id === sort)?.text}
          hasValue={Boolean(sort)}
          onPress={() => setSheet('single')}
        />
        <ProductConfigItem
          icon="filter"
          text={t('Kit gallery - Difficulty', 'Difficulty')}
          value={levelOptions
            .filter((o) => levels.includes(o.id))
            .map((o) => o.text)
            .join(', ')}
          placeholder={t('Kit gallery - Choose', 'Choose')}
          hasValue={levels.length > 0}
          onPress={() => setSheet('multi')}
        />
        <ProductConfigItem icon="clock" text={t('Kit gallery - Loading', 'Loading')} loading />
      </ProductConfigGroup>
      <SliderMultiValueSelect
        minVal={0}
        maxVal={12000}
        initialMin={range[0]}
        initialMax={range[1]}
        onValuesChange={(low, high) => setRange([low, high])}
        leftLabel={`${range[0]} m`}
        rightLabel={`${range[1]} m`}
        centerLabel={t('Kit gallery - Trail length', 'Trail length')}
      />
      <Body.small>{day ?? t('Kit gallery - No day', 'No day chosen')}</Body.small>
      <View style={{ height: 360 }}>
        <CalendarListDatePicker
          minDate={today}
          futureScrollRange={3}
          onDayPress={setDay}
          markedDates={
            day ? { [day]: { startingDay: true, endingDay: true, color: '#AF272F', textColor: 'white' } } : {}
          }
        />
      </View>
      <SingleOptionSelectSlideInModal
        isVisible={sheet === 'single'}
        headline={t('Kit gallery - Sort', 'Sort')}
        selectedId={sort}
        options={sortOptions}
        onClose={() => setSheet(null)}
        onSave={(id) => {
          // An undefined id is allowed by the state: the lookup in `sortOptions` then finds
          // nothing and the row counts as having no value.
          setSort(id);
          // Visibility hangs on `sheet` alone, so saving has to clear it. Closing without saving
          // clears it too, but leaves the sort as it was.
          setSheet(null);
        }}
      />
      <MultiOptionSelectSlideInModal
        isVisible={sheet === 'multi'}
        headline={t('Kit gallery - Difficulty', 'Difficulty')}
        selectedIds={levels}
        options={levelOptions}
        onClose={() => setSheet(null)}
        onSave={(ids) => {
          // The saved ids replace the former selection as a whole; they are not merged with it.
          setLevels(ids);
          setSheet(null);
        }}
      />
    </Section>
  );
}
