/** The watch statuses in the order the drawer and the watch list's pages show them. */
export const WatchStatus = [
  { label: 'Watching', value: 0 },
  { label: 'Completed', value: 1 },
  { label: 'On-Hold', value: 2 },
  { label: 'Dropped', value: 3 },
  { label: 'Plan to Watch', value: 4 },
  { label: 'None', value: 5 },
] as const;

export type WatchStatusLabel = (typeof WatchStatus)[number]['label'];

/** The status of a title that has no entry; it is never stored. */
export const NO_STATUS: WatchStatusLabel = 'None';
