/** A season id such as "winter_2023-2024" or "summer_2022"; a winter when it contains "winter". */
export type SeasonId = string;
