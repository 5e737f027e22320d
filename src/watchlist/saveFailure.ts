export type SaveFailureReason = 'unreadable' | 'too-large' | 'not-written';

/** What the user is told when a change of the watch list could not be kept. */
export const SAVE_FAILURE_MESSAGES: Record<SaveFailureReason, string> = {
  unreadable:
    'Your saved watch list could not be read, so this change was not saved. The stored list was left untouched; you can restore it from a backup.',
  'too-large':
    'There is no room left on this device for your watch list, so this change was not saved. Remove titles you no longer follow (choose None on their page) or free space on the device, then try again. Your list is as it was.',
  'not-written':
    'Your watch list could not be saved, so this change was not saved. Your list is as it was.',
};

export class SaveFailure extends Error {
  constructor(
    readonly reason: SaveFailureReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SaveFailure';
  }
}

export type SaveResult = { ok: true } | { ok: false; error: SaveFailure };

/** A failure of the device's storage as what the user is told: full, or not written. */
export function asSaveFailure(error: unknown): SaveFailure {
  if (error instanceof SaveFailure) return error;
  const full = error instanceof Error && error.name === 'QuotaExceededError';
  return new SaveFailure(
    full ? 'too-large' : 'not-written',
    `The watch list could not be stored: ${error}`,
    { cause: error },
  );
}
