// The import's own work, loaded the first time an import needs it: reading an export on this
// thread (where no worker reads it) and matching its titles in the catalogue. Both share the
// title comparisons, so they travel together.
export { readPickedExportHere } from './recognise';
export { LookupFailure, matchTitles, MatchingCancelled } from './matchTitles';
