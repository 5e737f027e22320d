import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { addDays, daysBetween, isCalendarDate, shortDayName } from '../calendarDate';
import { calendarDays, comingEpisodes } from '../calendarDays';
import { EPISODES, FIXED_CASES, LOCAL_MOMENTS, summarise, type DaySummary } from './groupingCases';

describe('calendar dates', () => {
  it.each([
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2000-02-28', 1, '2000-02-29'],
    ['2025-12-31', 60, '2026-03-01'],
    ['1970-01-01', -1, '1969-12-31'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
    expect(daysBetween(date, expected)).toBe(days);
  });

  it.each([
    ['2026-01-02', 'Fri 2 Jan'],
    ['2025-12-31', 'Wed 31 Dec'],
    ['2028-02-29', 'Tue 29 Feb'],
    ['1969-12-31', 'Wed 31 Dec'],
    ['2100-03-01', 'Mon 1 Mar'],
  ])('%s is %s', (date, name) => {
    expect(shortDayName(date)).toBe(name);
  });

  it('takes only days that exist, written as TMDB writes them', () => {
    const valid = ['2024-02-29', '2026-12-31'];
    const invalid = ['2025-02-29', '2026-13-01', '2026-04-31', '2026-1-2', '', null, 20260102];
    expect(valid.filter(isCalendarDate)).toEqual(valid);
    expect(invalid.filter(isCalendarDate)).toEqual([]);
    expect(() => calendarDays(EPISODES, '31/12/2025')).toThrow(RangeError);
  });
});

describe('calendar days', () => {
  it.each(FIXED_CASES)('%s', (_name, episodes, today, expected) => {
    expect(summarise(episodes, today)).toEqual(expected);
  });

  it('keeps what each episode says, with past days marked', () => {
    const [past, today] = calendarDays(EPISODES, '2025-12-31');
    expect(past).toMatchObject({ past: true, episodes: [{ showId: 2, watched: true }] });
    expect(today.episodes[0]).toMatchObject({
      showId: 3,
      season: 2,
      episode: 10,
      marks: ['Finale'],
    });
  });

  it('exports from today to 60 days ahead', () => {
    const dates = comingEpisodes(EPISODES, '2025-12-31').map((e) => e.airDate);
    expect(dates.sort()).toEqual([
      '2025-12-31',
      '2025-12-31',
      '2025-12-31',
      '2026-01-01',
      '2026-01-02',
      '2026-01-02',
      '2026-03-01',
    ]);
  });
});

/** The expected days for a "today" of the shared fixture, from the fixed cases. */
function expectedFor(today: string): DaySummary[] {
  const found = FIXED_CASES.find(([, episodes, day]) => episodes === EPISODES && day === today);
  if (!found) throw new Error(`no fixed case for ${today}`);
  return found[3];
}

interface ZoneReport {
  offsetMinutes: number;
  fixed: DaySummary[][];
  local: { today: string; days: DaySummary[] }[];
}

// Each zone runs in a Node process of its own with TZ set, since a running process's zone cannot
// be changed from inside Jest.
describe.each([
  ['Pacific/Honolulu', -10 * 60],
  ['UTC', 0],
  ['Pacific/Kiritimati', 14 * 60],
])('in %s', (zone, offsetMinutes) => {
  let report: ZoneReport;
  beforeAll(() => {
    const script = join(__dirname, 'zoneRun.ts');
    const output = execFileSync(process.execPath, ['--import', 'tsx', script], {
      encoding: 'utf8',
      env: { ...process.env, TZ: zone },
    });
    report = JSON.parse(output) as ZoneReport;
  }, 60_000);

  it('runs in that zone', () => {
    expect(report.offsetMinutes).toBe(offsetMinutes);
  });

  it('groups every episode on its own air date', () => {
    expect(report.fixed).toEqual(FIXED_CASES.map(([, , , expected]) => expected));
  });

  it("takes today from the device's own date", () => {
    expect(report.local.map((run) => run.today)).toEqual(
      LOCAL_MOMENTS.map((moment) => moment.today[zone]),
    );
    for (const run of report.local) expect(run.days).toEqual(expectedFor(run.today));
  });
});
