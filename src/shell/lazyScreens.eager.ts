// Jest's stand-in for lazyScreens.ts: under Jest there is no bundle to split, so every screen is
// imported as it is and nothing is left to preload. lazyScreen itself is tested on its own.
export { MovieDetails } from '../screens/MovieDetails/MovieDetails';
export { TvShowDetails } from '../screens/TvShowDetails/TvShowDetails';
export { CategoryList } from '../screens/CategoryList/CategoryList';
export { Person } from '../screens/Person/Person';
export { Reviews } from '../screens/Reviews/Reviews';
export { Season } from '../screens/Season/Season';
export { ImageList } from '../screens/ImageList/ImageList';
export { Watch } from '../screens/Watch/Watch';
export { Search } from '../screens/Search/Search';
export { MyList } from '../screens/WatchList/MyList';
export { SaveFailureNotice } from '../watchlist/SaveFailureNotice';

export function preloadScreens(): void {}
