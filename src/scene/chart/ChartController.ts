import { format } from 'date-fns/format';
import { getDayOfYear } from 'date-fns/getDayOfYear';
import { runInAction } from 'mobx';

import { recordDateLabel } from '@/domain/entity/Artist';
import { isUtcDateTime, utcDateTime } from '@/domain/entity/json';
import type { Video } from '@/domain/entity/Video';
import { locator } from '@/framework/locator';
import { ChartRepository } from '@/infrastructure/repositories/ChartRepository';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';

import { ChartType } from './ChartType';

/** The chart pages stand side by side, each registered under its period's tag. */
export function chartTag(period: ChartType['code']): string {
  return `Chart for ${period}`;
}

/** The daily heading shows the start of the day nine hours on from the session's date. */
const DAILY_HEADING_SHIFT_MS = 32_400_000;

/**
 * The week of the year: floor((day of year − day of week + 10) / 7), Sunday counting 1 and
 * Saturday 7, always in the calendar year of `date` (its first days can be week 0, its last week 53).
 */
export function weekOfYear(date: Date): number {
  return Math.floor((getDayOfYear(date) - (date.getDay() + 1) + 10) / 7);
}

/** The period text of a chart request on `date`: "yyyyMMdd", "yyyy" + the week, or "yyyyMM". */
export function chartPeriod(type: ChartType, date: Date): string {
  switch (type) {
    case ChartType.daily:
      return format(date, 'yyyyMMdd');
    case ChartType.weekly:
      return format(date, 'yyyy') + String(weekOfYear(date)).padStart(2, '0');
    default:
      return format(date, 'yyyyMM');
  }
}

/** A heading date as the session holds it ("yyyy. MM. dd", or "yyyy. MM" for a month). */
function headingDate(date: Date, isKst: boolean, month = false): string {
  const label = recordDateLabel(date);
  const text = month ? label.slice(0, 'yyyy. MM'.length) : label;
  return isKst ? text : `${text} UTC+9`;
}

/** One chart page's ranked videos, requested once for the current day, week or month. */
export class ChartController extends AbstractListController<Video> {
  /** The device's date and time when the page was first shown. */
  readonly currentDate: Date;
  /** The device keeps Korean time: its offset is 9 in whole hours (9 h 30 min counts too). */
  readonly isKst: boolean;

  constructor(
    readonly chartType: ChartType,
    private readonly repository = ChartRepository.instance(),
    now = new Date(),
    /** The device's offset from UTC in minutes, east positive. */
    zoneOffsetMinutes = -now.getTimezoneOffset(),
  ) {
    super();
    this.currentDate = now;
    this.isKst = Math.trunc(zoneOffsetMinutes / 60) === 9;
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.viewCount.subscribe(`chart ${this.chartType.code}`, this);
  }

  static to(type: ChartType): ChartController {
    return locator.find(ChartController, chartTag(type.code));
  }

  /**
   * The chart, appended once it comes. The loading flag stays set, so the page asks no more; a
   * failure leaves the page collecting (the API client has shown its alert when the server replied).
   */
  override async fetchData(): Promise<void> {
    try {
      const reply = await this.repository.getList(
        this.chartType,
        chartPeriod(this.chartType, this.currentDate),
      );
      if (this.isClosed) return;
      runInAction(() => this.setItems([...this.items, ...(reply.data ?? [])]));
    } catch {
      // No failure step of its own.
    }
  }

  /** The period heading from the manifest's chart dates; empty until they have come. */
  get sectionTitle(): string {
    const session = AuthService.to();
    switch (this.chartType) {
      case ChartType.daily: {
        const start = session.chartDailyStarted;
        if (!start) return '';
        const shifted = new Date(start.getTime() + DAILY_HEADING_SHIFT_MS);
        return headingDate(isUtcDateTime(start) ? utcDateTime(shifted) : shifted, this.isKst);
      }
      case ChartType.weekly: {
        const start = session.chartWeeklyStarted;
        const end = session.chartWeeklyFinished;
        if (!start || !end) return '';
        return `${headingDate(start, this.isKst)} ~ ${headingDate(end, this.isKst)}`;
      }
      default: {
        const start = session.chartMonthlyStarted;
        return start ? headingDate(start, this.isKst, true) : '';
      }
    }
  }

  /** The first row of that video takes `hit` as its view count (the row does not show it). */
  updateVideoViewCountById(id: number, hit: number): void {
    this.replaceFirst(
      (video) => video.id === id,
      (video) => video.copyWith({ hit }),
    );
  }
}
