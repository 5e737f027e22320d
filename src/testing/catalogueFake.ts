// Older name of the fake network, kept for tests written against it: use fakeCatalogue.ts.
export { fakeCatalogue, held, titles, type Answer, type Asked, type Held } from './fakeCatalogue';
