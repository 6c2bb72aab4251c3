import { lazyScreen } from '../../ui/navigation/lazyScreen';

// Chart pages loaded on first show: the chart library then stays out of the first-load bundle,
// and the spinner stands in while its chunk arrives.
const load = () => import('./chartPages');

export const ReportChartScreen = lazyScreen(load, 'ReportChartScreen');
export const PieChartSample = lazyScreen(load, 'PieChartSample');
export const BarChartSample = lazyScreen(load, 'BarChartSample');
export const BubbleChartSample = lazyScreen(load, 'BubbleChartSample');
