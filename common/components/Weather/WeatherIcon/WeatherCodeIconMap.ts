/** One weather code: its description and the numbers and names of its day and night pictures. */
export interface WeatherCodeIcon {
  /**
   * The description of the code itself, independent of the picture: codes 70 and 71 differ here
   * but draw the same picture 7.
   */
  name: string;
  /** Day picture, two digits ("01" to "17"). */
  icon: string;
  /** Night picture, two digits: the day number + 20. */
  iconNight: string;
  /**
   * Text for the day picture, as a rule the German one listed under its number. It can differ from
   * what the picture shows: code 92 draws picture 5 but is named 'Gewitter', and "-998" and "-999"
   * carry English text.
   */
  iconDayName: string;
  /**
   * Differs from the day name only for pictures 1, 2, 3 and 9, where the sun becomes the moon or a
   * clear sky; otherwise both texts are the same.
   */
  iconNightName: string;
}

/** German names of the pictures, day and night. */
const PICTURE_NAMES: Record<number, [string, string]> = {
  1: ['sonnig', 'klar'],
  2: ['Sonne / kleine Wolke', 'Mond / kleine Wolke'],
  3: ['Sonne / Wolke', 'Mond / Wolke'],
  4: ['Wolke', 'Wolke'],
  5: ['Regen', 'Regen'],
  6: ['Schneeregen', 'Schneeregen'],
  7: ['Schneefall', 'Schneefall'],
  8: ['Eiskörner / Graupel / Hagel', 'Eiskörner / Graupel / Hagel'],
  9: ['Sonne / Wolke / Regen', 'Mond / Wolke / Regen'],
  13: ['Nebel', 'Nebel'],
  15: ['Gewitter', 'Gewitter'],
  16: ['Nieselregen', 'Nieselregen'],
  17: ['Sandsturm', 'Sandsturm'],
};

/** The present-weather codes 0 to 99 with their descriptions. */
const PRESENT_WEATHER: readonly string[] = [
  'Cloud development not observed',
  'Clouds generally dissolving or becoming less developed',
  'State of sky on the whole unchanged',
  'Clouds generally forming or developing',
  'Visibility reduced by smoke',
  'Haze',
  'Widespread dust in suspension in the air, not raised by wind',
  'Dust or sand raised by wind',
  'Well developed dust or sand whirls',
  'Duststorm or sandstorm within sight',
  'Mist',
  'Patches of shallow fog',
  'More or less continuous shallow fog',
  'Lightning visible, no thunder heard',
  'Precipitation within sight, not reaching the ground',
  'Precipitation within sight, reaching the ground, distant',
  'Precipitation within sight, reaching the ground, near',
  'Thunderstorm, but no precipitation',
  'Squalls',
  'Funnel clouds',
  'Drizzle or snow grains in the past hour',
  'Rain in the past hour',
  'Snow in the past hour',
  'Rain and snow or ice pellets in the past hour',
  'Freezing drizzle or freezing rain in the past hour',
  'Showers of rain in the past hour',
  'Showers of snow, or of rain and snow, in the past hour',
  'Showers of hail, or of rain and hail, in the past hour',
  'Fog or ice fog in the past hour',
  'Thunderstorm in the past hour',
  'Slight or moderate duststorm or sandstorm, decreasing',
  'Slight or moderate duststorm or sandstorm, no change',
  'Slight or moderate duststorm or sandstorm, increasing',
  'Severe duststorm or sandstorm, decreasing',
  'Severe duststorm or sandstorm, no change',
  'Severe duststorm or sandstorm, increasing',
  'Slight or moderate drifting snow, generally low',
  'Heavy drifting snow, generally low',
  'Slight or moderate blowing snow, generally high',
  'Heavy blowing snow, generally high',
  'Fog at a distance',
  'Fog in patches',
  'Fog, sky visible, has become thinner',
  'Fog, sky invisible, has become thinner',
  'Fog, sky visible, no change',
  'Fog, sky invisible, no change',
  'Fog, sky visible, has begun or become thicker',
  'Fog, sky invisible, has begun or become thicker',
  'Fog depositing rime, sky visible',
  'Fog depositing rime, sky invisible',
  'Drizzle, intermittent, slight',
  'Drizzle, continuous, slight',
  'Drizzle, intermittent, moderate',
  'Drizzle, continuous, moderate',
  'Drizzle, intermittent, heavy',
  'Drizzle, continuous, heavy',
  'Freezing drizzle, slight',
  'Freezing drizzle, moderate or heavy',
  'Drizzle and rain, slight',
  'Drizzle and rain, moderate or heavy',
  'Rain, intermittent, slight',
  'Rain, continuous, slight',
  'Rain, intermittent, moderate',
  'Rain, continuous, moderate',
  'Rain, intermittent, heavy',
  'Rain, continuous, heavy',
  'Freezing rain, slight',
  'Freezing rain, moderate or heavy',
  'Rain or drizzle and snow, slight',
  'Rain or drizzle and snow, moderate or heavy',
  'Snowfall, intermittent, slight',
  'Snowfall, continuous, slight',
  'Snowfall, intermittent, moderate',
  'Snowfall, continuous, moderate',
  'Snowfall, intermittent, heavy',
  'Snowfall, continuous, heavy',
  'Diamond dust',
  'Snow grains',
  'Isolated star-like snow crystals',
  'Ice pellets',
  'Rain showers, slight',
  'Rain showers, moderate or heavy',
  'Rain showers, violent',
  'Showers of rain and snow mixed, slight',
  'Showers of rain and snow mixed, moderate or heavy',
  'Snow showers, slight',
  'Snow showers, moderate or heavy',
  'Showers of snow pellets or small hail, slight',
  'Showers of snow pellets or small hail, moderate or heavy',
  'Showers of hail, slight',
  'Showers of hail, moderate or heavy',
  'Slight rain, thunderstorm in the past hour',
  'Moderate or heavy rain, thunderstorm in the past hour',
  'Slight snow or rain and snow or hail, thunderstorm in the past hour',
  'Moderate or heavy snow or rain and snow or hail, thunderstorm in the past hour',
  'Thunderstorm, slight or moderate, with rain or snow',
  'Thunderstorm, slight or moderate, with hail',
  'Thunderstorm, heavy, with rain or snow',
  'Thunderstorm with duststorm or sandstorm',
  'Thunderstorm, heavy, with hail',
];

/** Day picture of the codes 0 to 99, as [last code of a run, picture]. */
const PRESENT_WEATHER_PICTURES: readonly (readonly [number, number])[] = [
  [1, 1],
  [3, 2],
  [5, 3],
  [8, 4],
  [9, 17],
  [12, 13],
  [13, 15],
  [16, 9],
  [17, 15],
  [18, 3],
  [19, 15],
  [20, 16],
  [21, 5],
  [22, 7],
  [24, 6],
  [25, 5],
  [26, 6],
  [27, 8],
  [28, 13],
  [29, 15],
  [35, 17],
  [39, 7],
  [49, 13],
  [59, 16],
  [67, 5],
  [69, 6],
  [78, 7],
  [79, 8],
  [83, 5],
  [84, 6],
  [86, 7],
  [90, 8],
  [92, 5],
  [94, 7],
  [95, 15],
  [96, 7],
  [97, 6],
  [99, 15],
];

/** Thunderstorm codes that draw the picture of their precipitation keep the thunderstorm's name. */
const THUNDERSTORM_NAMED = new Set([91, 92, 93, 94, 96, 97]);

/**
 * Pads with a leading zero, so 5 gives "05" and 25 stays "25". Readers have to parse the text back
 * to a number before looking up a picture by its numeric key.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Derives the night picture from the day picture, so callers give only one number: day 5 yields
 * "05" and "25". The names come separately, as [day, night], because some codes use the names of
 * another picture than the one they draw.
 */
function entry(name: string, day: number, names: [string, string]): WeatherCodeIcon {
  return {
    name,
    icon: twoDigits(day),
    iconNight: twoDigits(day + 20),
    iconDayName: names[0],
    iconNightName: names[1],
  };
}

/**
 * Finds the first run whose last code is not below the given one, so a run starts right after the
 * end of the run before it. Code 23 passes over [22, 7] and stops at [24, 6], giving picture 6.
 * The runs must stay in ascending order, or an earlier, larger limit would swallow later codes.
 */
function presentWeatherPicture(code: number): number {
  // The assertion holds for codes up to 99, the last limit; a higher code would find no run and
  // throw here. A negative code would match the first run and get picture 1, which is why the
  // provider's codes carry their own picture numbers.
  return PRESENT_WEATHER_PICTURES.find(([last]) => code <= last)![1];
}

/**
 * Fills one table from three sources: two entries written out, the provider's list and the
 * present-weather descriptions. The keys are plain decimal text, so a lookup must use the same
 * form, "5" and not "05".
 */
function buildTable(): Record<string, WeatherCodeIcon> {
  // These two spell out their names because pictures 10 and 11 have no entry in PICTURE_NAMES.
  // Their night pictures follow the common rule: 30 for "-998" and 31 for "-999".
  const table: Record<string, WeatherCodeIcon> = {
    '-999': entry('Sun + cloud + snowfall + rain', 11, [
      'Sun + cloud + snowfall + rain',
      'Sun + cloud + snowfall + rain',
    ]),
    '-998': entry('Sun + cloud + snowfall', 10, ['Sun + cloud + snowfall', 'Sun + cloud + snowfall']),
  };
  // Code, description and day picture. The picture is chosen per code and need not agree with a
  // similar present-weather code: freezing rain is picture 6 here but 5 for codes 66 and 67.
  const provider: [number, string, number][] = [
    [-8, 'Thick cirrus clouds', 4],
    [-7, 'Snow storm', 7],
    [-6, 'Storm', 15],
    [-5, 'Freezing rain', 6],
    [-4, 'Dense Fog', 13],
    [-3, 'Heavy snow', 7],
    [-2, 'Heavy rain', 5],
    [-1, 'Heavy rain', 5],
  ];
  // Each picture in the list needs an entry in PICTURE_NAMES, since the assertion checks nothing
  // at run time and a missing one would throw inside entry(). Code -8 with picture 4 becomes "04"
  // and "24", both named 'Wolke'.
  for (const [code, name, day] of provider) table[String(code)] = entry(name, day, PICTURE_NAMES[day]!);
  // The position in the list is the code, so adding or removing a description in the middle would
  // shift each code after it.
  PRESENT_WEATHER.forEach((name, code) => {
    const day = presentWeatherPicture(code);
    // Only the names are swapped, not the picture: code 97 draws picture 6 with the names of
    // picture 15. Code 95 needs no such exception, as it already draws picture 15.
    const names = THUNDERSTORM_NAMED.has(code) ? PICTURE_NAMES[15]! : PICTURE_NAMES[day]!;
    table[String(code)] = entry(name, day, names);
  });
  // Enumerating the table does not follow the order of insertion: JavaScript lists the keys "0" to
  // "99" first, in ascending order, and the negative ones after them.
  return table;
}

/**
 * The weather codes and their pictures: the present-weather codes "0" to "99" and the forecast
 * provider's codes "-8" to "-1", "-998" and "-999".
 */
export const WeatherCodeIconMap: Readonly<Record<string, WeatherCodeIcon>> = buildTable();
