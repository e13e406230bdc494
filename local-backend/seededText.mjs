// Seeded texts in English and German: a service keeps them so and answers each in the request's language.
const SEEDED_TEXT = Symbol('seeded text');

/** A seeded text in English and German. */
export const words = (en, de) => ({ [SEEDED_TEXT]: true, en, de });

/** `value` in `language` ("de", else English) when it is a seeded text; as it is otherwise. */
export const inLanguage = (value, language) =>
  value !== null && typeof value === 'object' && value[SEEDED_TEXT]
    ? language === 'de'
      ? value.de
      : value.en
    : value;
