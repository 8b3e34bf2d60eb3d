import BaseTheme from '../base/ui/components/BaseTheme';

/** The width of one quality band, in percent: three bands cover 0 to 100. */
export const QUALITY_BAND_WIDTH = 33.4;

/** The indicator's colour for each quality band, lowest first. */
export const CONNECTOR_INDICATOR_COLORS: readonly [string, string, string] = [
  BaseTheme.palette.iconError,
  BaseTheme.palette.warning03,
  BaseTheme.palette.success02,
];

/** The statistics sheet's word for each quality band; shown as it is, in every language. */
export const QUALITY_BAND_WORDS: readonly [string, string, string] = ['Low', 'Medium', 'Good'];

/** What the statistics sheet shows for a figure it has not received. */
export const NOT_AVAILABLE = 'N/A';

/**
 * How long an indicator keeps showing a quality without hearing a newer one. Statistics come
 * every two seconds; a quality this old no longer says how the connection is.
 */
export const STATS_STALE_AFTER_MS = 10000;
