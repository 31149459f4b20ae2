// The charts of the tracking screens: the trend chart and its statistics, the water glasses
// and the severity strip. Screens import from here.
export { seriesStats, chartDomain, formatStat, type SeriesStats, type ChartDomain } from './chart-stats';
export { trendChartLayout, type TrendChartLayout, type TrendChartVariant } from './trend-chart-layout';
export { TrendChart, type TrendChartProps } from './trend-chart';
export {
  GLASS_ML,
  GLASSES_PER_JUG,
  waterDays,
  waterUnits,
  waterGlassesLayout,
  type WaterDay,
  type WaterUnit,
} from './water-glasses-layout';
export { WaterGlasses, Glass, Jug, type WaterGlassesProps } from './water-glasses';
export { severityDays, severityBinsLayout, type SeverityDay } from './severity-bins-layout';
export { SeverityBins, type SeverityBinsProps } from './severity-bins';
export { useDayClock } from './use-day-clock';
