// Jest's stand-in for src/shell/lazyScreens.ts: under Jest there is no bundle to split, so every
// screen is imported as it is and nothing is left to preload. lazyScreen itself is tested on its
// own.
export * from '../shell/browsingScreens';
export { MyList } from '../screens/WatchList/MyList';
export { Stats } from '../screens/Stats/Stats';
export { UpNext } from '../screens/UpNext/UpNext';
export { SaveFailureNotice } from '../watchlist/SaveFailureNotice';
export { UpdateNotice } from '../shell/UpdateNotice';

export function preloadScreens(): void {}

export function prepareUpNext(): void {}
