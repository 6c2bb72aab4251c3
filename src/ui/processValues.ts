// Process-wide values of the app shell, shared by every screen for the current run.

export type CourseLevel = 0 | 1 | 2;

let courseLevel: CourseLevel | null = 0;
let bannerAd = true;
let bottomBarVisible = true;

export const getCourseLevel = (): CourseLevel | null => courseLevel;
export const setCourseLevel = (level: CourseLevel | null): void => {
  courseLevel = level;
};

/** Whether the start-up banner may still be shown in this run. */
export const getBannerAd = (): boolean => bannerAd;
export const setBannerAd = (value: boolean): void => {
  bannerAd = value;
};

export const getBottomBarVisible = (): boolean => bottomBarVisible;
export const setBottomBarVisible = (value: boolean): void => {
  bottomBarVisible = value;
};

/** Back to the values the root component's module sets when it loads. */
export function resetProcessValues(): void {
  courseLevel = 0;
  bannerAd = true;
  bottomBarVisible = true;
}
