import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '../../ui/Spinner';

/**
 * A chart page loaded on first show: the chart library then stays out of the first-load
 * bundle, and the spinner stands in while its chunk arrives.
 */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyChartPage() {
    return (
      <Suspense fallback={<Spinner />}>
        <Page />
      </Suspense>
    );
  };
}

export const ReportChartScreen = lazyPage(async () => (await import('./chartPages')).ReportChartScreen);
export const PieChartSample = lazyPage(async () => (await import('./chartPages')).PieChartSample);
export const BarChartSample = lazyPage(async () => (await import('./chartPages')).BarChartSample);
export const BubbleChartSample = lazyPage(async () => (await import('./chartPages')).BubbleChartSample);
