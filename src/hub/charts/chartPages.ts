// The four chart pages in one module, so that they and the chart library load as one chunk
// (pages in separate chunks would share the library through a chunk loaded at start-up).
export { BarChartSample } from './BarChartSample';
export { BubbleChartSample } from './BubbleChartSample';
export { PieChartSample } from './PieChartSample';
export { ReportChartScreen } from './ReportChartScreen';
