// Process-wide values of the app shell, shared by every screen for the current run. Each is
// an observable value: views that show one subscribe with `useProcessValue`.
import { createProcessValue } from './processStore';

export type CourseLevel = 0 | 1 | 2;

export const courseLevelValue = createProcessValue<CourseLevel | null>(0);
/** Whether the start-up banner may still be shown in this run. */
export const bannerAdValue = createProcessValue(true);
/** Whether the section host's bar is shown; set at start, read by no view. */
const bottomBarVisibleValue = createProcessValue(true);

export const getCourseLevel = courseLevelValue.get;
export const setCourseLevel = courseLevelValue.set;

/** Whether the start-up banner may still be shown in this run. */
export const getBannerAd = bannerAdValue.get;
export const setBannerAd = bannerAdValue.set;

export const setBottomBarVisible = bottomBarVisibleValue.set;

/** Back to the values the root component's module sets when it loads. */
export function resetProcessValues(): void {
  courseLevelValue.set(0);
  bannerAdValue.set(true);
  bottomBarVisibleValue.set(true);
}
