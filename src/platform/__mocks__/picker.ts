import type { DocumentPicker, PickResult } from '../picker.types';

// The document picker as Jest sees it: it hands over what the test said the user will pick
// (or the failure it said the picker will have), and counts how often it was opened.

const prepared: (PickResult | Error)[] = [];

export const pickerFake = {
  opened: 0,
  /** What the next opening of the picker gives; one entry per opening. */
  willGive(result: PickResult | Error): void {
    prepared.push(result);
  },
  reset(): void {
    prepared.length = 0;
    pickerFake.opened = 0;
  },
};

export const picker = {
  async pickOneFile() {
    pickerFake.opened += 1;
    const next = prepared.shift();
    if (next === undefined) throw new Error('The test did not say what the user picks');
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies DocumentPicker;
