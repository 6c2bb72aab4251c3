// The quiz report chart's page and the three sample chart pages, each loaded on first show.
export { BarChartSample, BubbleChartSample, PieChartSample, ReportChartScreen } from './lazyScreens';
