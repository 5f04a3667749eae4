// Every date and time format of the app, and the calendar's day window. Pure functions of the
// clock (injected, core/clock) and their inputs.
import dayjs from 'dayjs';
import { now } from './clock';

export type Day = string;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" of a local date, without a date library: the feed calls it once per match. */
export function localDay(date: Date): Day {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local day of a start time, or null when it is not a readable time. */
export function dayOfStart(startedAt: unknown): Day | null {
  if (typeof startedAt !== 'string') return null;
  const t = Date.parse(startedAt);
  return Number.isNaN(t) ? null : localDay(new Date(t));
}

export function yesterdayOf(at: Date): Day {
  return localDay(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1));
}

/** Epoch ms of the local midnights that open `day` and the day after it. */
export function localDayRange(day: Day): [number, number] {
  const y = Number(day.slice(0, 4));
  const m = Number(day.slice(5, 7)) - 1;
  const d = Number(day.slice(8, 10));
  return [new Date(y, m, d).getTime(), new Date(y, m, d + 1).getTime()];
}

/** The local "HH:mm" of a start time; empty when there is none. */
export function localHourMinute(startedAt: string | undefined): string {
  if (!startedAt) return '';
  const at = dayjs(startedAt);
  return at.isValid() ? at.format('HH:mm') : '';
}

/** The local "DD.MM.YYYY" of a time (news dates); empty when it is not a readable time. */
export function localDate(at: unknown): string {
  if (typeof at !== 'string' && typeof at !== 'number') return '';
  const t = typeof at === 'number' ? at : Date.parse(at);
  if (!Number.isFinite(t)) return '';
  const d = new Date(t);
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The local time with its offset, such as 2026-12-17T19:05:00+03:00. */
export function localTimeWithOffset(at: Date = now()): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** "GMT" followed by the local offset, such as GMT+03:00 or GMT-05:00. */
export function gmtOffset(at: Date = now()): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `GMT${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

export interface DayBounds {
  start: number;
  end: number;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/**
 * The bounds of the local day in epoch milliseconds, taken in whole seconds: the start
 * (00:00:00) and the end (23:59:59, so the value ends in 000).
 */
export function todayBounds(at: Date = now()): DayBounds {
  const y = at.getFullYear();
  const m = at.getMonth();
  const d = at.getDate();
  return {
    start: wholeSeconds(new Date(y, m, d, 0, 0, 0).getTime()),
    end: wholeSeconds(new Date(y, m, d, 23, 59, 59).getTime()),
  };
}

/** The same day of the month `months` away, on the month's last day when it has fewer days. */
function monthsAway(at: Date, months: number): Date {
  const y = at.getFullYear();
  const m = at.getMonth() + months;
  const last = new Date(y, m + 1, 0).getDate();
  return new Date(y, m, Math.min(at.getDate(), last));
}

/** Days from Monday (0) to Sunday (6). */
const fromMonday = (at: Date) => (at.getDay() + 6) % 7;

/**
 * Every local day from the Monday of the week one month before today through the Sunday of the
 * week two months after it, ascending. Counted on the local calendar with plain dates (the
 * launch builds it): a day whose midnight a clock change skips is still one day.
 */
export function getNewDatesArray(today: Date = now()): string[] {
  const from = monthsAway(today, -1);
  const to = monthsAway(today, 2);
  const first = new Date(from.getFullYear(), from.getMonth(), from.getDate() - fromMonday(from));
  const last = localDay(
    new Date(to.getFullYear(), to.getMonth(), to.getDate() + 6 - fromMonday(to)),
  );
  const days: string[] = [];
  for (let i = 0; ; i++) {
    const day = localDay(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
    days.push(day);
    if (day === last) return days;
  }
}

function dayjsOf(time: unknown): dayjs.Dayjs | null {
  if (typeof time !== 'string' && typeof time !== 'number') return null;
  if (time === '') return null;
  const at = dayjs(time);
  return at.isValid() ? at : null;
}

/** "MMM DD" of a time in the interface language, such as "Dec 07"; empty when there is none. */
export function monthDay(time: unknown): string {
  return dayjsOf(time)?.format('MMM DD') ?? '';
}

/** "DD MMM" of a time in the interface language, such as "07 Dec"; empty when there is none. */
export function dayMonth(time: unknown): string {
  return dayjsOf(time)?.format('DD MMM') ?? '';
}

/** A time in whole epoch seconds, or null when it is not a readable time. */
export function wholeSecondsOf(time: unknown): number | null {
  const at = dayjsOf(time);
  return at ? Math.floor(at.valueOf() / 1000) : null;
}

/** The start of the local day of `at` (00:00:00), in whole epoch seconds. */
export function startOfDaySeconds(at: Date = now()): number {
  return Math.floor(new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() / 1000);
}

/** The local "DD MMM HH:mm" of a time, the month in the current language; empty when none. */
export const localDayMonthTime = (value: unknown): string =>
  dayjsOf(value)?.format('DD MMM HH:mm') ?? '';

/** The local "DD MMM YYYY" of a time; empty when none. */
export const localDayMonthYear = (value: unknown): string =>
  dayjsOf(value)?.format('DD MMM YYYY') ?? '';

/**
 * "DD MMM. YYYY" with English month names whatever the interface language, such as
 * "07 Dec. 2026"; empty when none. The language is the date's own: the global one stays.
 */
export const englishDayMonthYear = (value: unknown): string =>
  dayjsOf(value)?.locale('en').format('DD MMM. YYYY') ?? '';
