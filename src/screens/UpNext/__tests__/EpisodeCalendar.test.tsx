/*
 * Runs the calendar of Up Next through the rendered tab, with stored episodes, device files and
 * the share sheet all replaced by in-memory fakes. Those fakes are shared by the tests, so each
 * test starts by emptying them and storing the same four shows, with air dates counted from today
 * so that the expectations hold on whatever day they run. The tests then open the calendar by its
 * button and check its rows and ticks, the exported file, and the message after a failed export.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { deviceFiles } from '../../../platform/__mocks__/files';
import { fileShareFake, sharedFiles } from '../../../platform/__mocks__/fileShare';
import { episodeRecords } from '../../../platform/episodeRecords.memory';
import { fakeCatalogue } from '../../../testing/fakeCatalogue';
import { keptEpisode as episode, keptShow, watchedPlay } from '../../../testing/keptEpisodes';
import { flush, openedRoute, renderPiece } from '../../../testing/renderRoute';
import { addDays, localCalendarDate } from '../../../watchlist/calendar/calendarDate';
import { episodes } from '../../../watchlist/episodes/episodeState';
import { replaceSavedItems } from '../../../watchlist/savedItems';
import { UpNext } from '../UpNext';

const today = localCalendarDate(new Date());
const day = (offset: number) => addDays(today, offset);

beforeEach(async () => {
  episodeRecords.clear();
  episodes.forget();
  deviceFiles.clear();
  fileShareFake.reset();
  await replaceSavedItems([
    { id: 1, name: 'Alpha', status: 'Watching' },
    { id: 2, name: 'Beta', status: 'Plan to Watch' },
    { id: 3, name: 'Gamma', status: 'Dropped' },
    { id: 4, name: 'Delta', status: 'On-Hold' },
  ]);
  // Each show tests one edge. Alpha has days -3, 0 and 1 inside the window and 70 beyond it; Gamma
  // airs today but is dropped; Delta has one date too old and one missing. The single play makes
  // Alpha S3 E1 the only row that starts out watched.
  await episodeRecords.write({
    caches: [
      keptShow(1, 'Alpha', [
        episode(3, 1, day(-3), 'Back'),
        episode(3, 2, day(0), 'Today, at last'),
        episode(3, 3, day(1), 'The End', { episodeType: 'finale' }),
        episode(3, 4, day(70), 'Too far'),
      ]),
      keptShow(2, 'Beta', [episode(1, 1, day(7), 'Pilot')]),
      keptShow(3, 'Gamma', [episode(1, 1, day(0), 'Dropped one')]),
      keptShow(4, 'Delta', [episode(2, 5, day(-10), 'Long ago'), episode(2, 6, null, 'Unknown')]),
    ],
    plays: [watchedPlay(1, 3, 1)],
  });
});

/**
 * The first flush lets the tab settle before its button is looked up, the second lets the calendar
 * draw before a test queries it.
 */
async function openCalendar() {
  renderPiece(<UpNext />, { tab: 'Up Next' });
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
  await flush();
}

const headings = () => screen.getAllByRole('heading').map((each) => each.props.children);
const row = (label: string) => screen.getByRole('button', { name: label });
// The tick's own button (Paper's icon button nests a pressable inside its frame).
const tick = (label: string, name: string) =>
  within(row(label)).getAllByRole('button', { name }).at(-1)!;

it('lists the followed shows by day from the device alone, with marks and ticks', async () => {
  const network = fakeCatalogue(() => ({}));
  await openCalendar();

  const names = (heading: number) => headings()[heading];
  // Four days are left with rows: -3, 0, 1 and 7. Only today and tomorrow have fixed names to
  // compare.
  expect(headings()).toHaveLength(4);
  expect(names(1)).toBe('Today');
  expect(names(2)).toBe('Tomorrow');
  // Dropped shows, episodes past the window, a week ago and undated ones stay off the calendar.
  expect(screen.queryByText('Gamma')).toBeNull();
  expect(screen.queryByText(/Too far|Long ago|Unknown/)).toBeNull();

  expect(within(row('Alpha S3 E1 · Back')).getByText('Premiere')).toBeTruthy();
  expect(tick('Alpha S3 E1 · Back', 'Unmark S3 E1 of Alpha')).toBeTruthy();
  expect(within(row('Alpha S3 E3 · The End')).getByText('Finale')).toBeTruthy();
  // Not aired yet: no tick to give.
  expect(
    within(row('Alpha S3 E3 · The End')).queryByRole('button', { name: /Watched/ }),
  ).toBeNull();
  expect(within(row('Beta S1 E1 · Pilot')).getByText('Premiere')).toBeTruthy();

  fireEvent.press(tick('Alpha S3 E2 · Today, at last', 'Watched S3 E2 of Alpha'));
  await flush();
  expect(tick('Alpha S3 E2 · Today, at last', 'Unmark S3 E2 of Alpha')).toBeTruthy();
  // A play can be stored as removed, so only standing ones count: episode 1 from the fixture and
  // the fresh tick on 2.
  expect(
    episodes
      .show(1)
      ?.plays.filter((p) => !p.removed)
      .map((p) => p.episode),
  ).toEqual([1, 2]);

  fireEvent.press(row('Beta S1 E1 · Pilot'));
  expect(await openedRoute()).toEqual({ name: 'Season', params: { tvID: 2, seasonNumber: 1 } });
  // Checked last, so that it covers the drawing, the tick and the opened season alike.
  expect(network.asked).toEqual([]);
});

it('hands the coming 60 days to the share sheet as an iCalendar file', async () => {
  await openCalendar();
  fireEvent.press(screen.getByRole('button', { name: 'Add to my calendar' }));
  await flush();

  expect(sharedFiles).toHaveLength(1);
  expect(sharedFiles[0]!.mimeType).toBe('text/calendar');
  const text = deviceFiles.textAt(sharedFiles[0]!.uri)!;
  // Parsed rather than compared as text, because the format escapes characters such as the comma
  // in "Today, at last".
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((each) => new ICAL.Event(each));
  // Both sides are sorted, so the order of events in the file is free. Day -3 is past and day 70
  // lies beyond the 60 days, which leaves three events.
  expect(events.map((each) => [each.startDate.toString(), each.summary]).sort()).toEqual(
    [
      [day(0), 'Alpha: S3 E2 · Today, at last'],
      [day(1), 'Alpha: S3 E3 · The End (Finale)'],
      [day(7), 'Beta: S1 E1 · Pilot (Premiere)'],
    ].sort(),
  );
});

it('says so when the file could not be handed over', async () => {
  await openCalendar();
  fileShareFake.failNextWith(new Error('no sheet'));
  // Keeps the expected error out of the test output while recording that it was logged.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Add to my calendar' }));
  await flush();
  expect(screen.getByText('The calendar file could not be written')).toBeTruthy();
  expect(logged).toHaveBeenCalled();
  logged.mockRestore();
});
