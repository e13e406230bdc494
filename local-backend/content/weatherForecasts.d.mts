/**
 * Types for building forecast documents, one per station key, from `today`.
 */
export const WEATHER_STATION_KEYS: string[];

export function weatherForecastDocuments(today?: string): { _id: string; _type: string; days: unknown[] }[];
