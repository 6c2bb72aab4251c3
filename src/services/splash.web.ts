// A web page has no native splash screen: the page shows as soon as it renders.

export function preventSplashAutoHide(): void {}

export async function hideSplash(): Promise<void> {}
