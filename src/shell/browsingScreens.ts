// The screens a user browses the catalogue with, in one file of the browser's bundle: they are
// small, all preloaded together once the app has drawn itself, and compress much better as one
// file than as eight. Loaded through lazyScreens.ts only.
export { TitleDetails } from '../screens/TitleDetails/TitleDetails';
export { CategoryList } from '../screens/CategoryList/CategoryList';
export { Person } from '../screens/Person/Person';
export { Reviews } from '../screens/Reviews/Reviews';
export { Season } from '../screens/Season/Season';
export { Settings } from '../screens/Settings/Settings';
export { ImageList } from '../screens/ImageList/ImageList';
export { Watch } from '../screens/Watch/Watch';
export { Search } from '../screens/Search/Search';
