/**
 * The guess in a typed text: a base-10 whole number read from its start (leading blanks and one sign
 * allowed, reading stops at the first other character); null unless that gives a number above 0.
 */
export function parseGuess(text: string): number | null {
  const guess = Number.parseInt(text, 10);
  return Number.isSafeInteger(guess) && guess > 0 ? guess : null;
}
