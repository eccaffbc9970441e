/*
 * Holds a video's ranking numbers for the weekly chart and converts them from and to JSON. The
 * three values are optional and become null when absent, so an empty object is accepted, whereas a
 * value of the wrong type is left to the shared helpers to reject.
 */
import { asObject, optionalInt, optionalNum, type JsonObject } from './json';

export interface VideoWeeklyPivotFields {
  readonly previousWeekRanking: number | null;
  readonly currentWeekRanking: number | null;
  readonly score: number | null;
}

/** A video's place in the weekly chart. */
export class VideoWeeklyPivot implements VideoWeeklyPivotFields {
  readonly previousWeekRanking: number | null;
  readonly currentWeekRanking: number | null;
  readonly score: number | null;

  constructor(fields: VideoWeeklyPivotFields) {
    this.previousWeekRanking = fields.previousWeekRanking;
    this.currentWeekRanking = fields.currentWeekRanking;
    this.score = fields.score;
  }

  /**
   * Uses the class name and not `this`, because `Video` passes this method as a bare function.
   */
  static fromJson(json: unknown): VideoWeeklyPivot {
    const o = asObject(json, 'VideoWeeklyPivot');
    return new VideoWeeklyPivot({
      previousWeekRanking: optionalInt(o, 'previous_week_ranking', 'VideoWeeklyPivot'),
      currentWeekRanking: optionalInt(o, 'current_week_ranking', 'VideoWeeklyPivot'),
      score: optionalNum(o, 'score', 'VideoWeeklyPivot'),
    });
  }

  /**
   * Absent values are written as null keys, not dropped.
   */
  toJson(): JsonObject {
    return {
      previous_week_ranking: this.previousWeekRanking,
      current_week_ranking: this.currentWeekRanking,
      score: this.score,
    };
  }

  /**
   * Pass null to clear a value; leave the key out to keep it.
   */
  copyWith(changes: Partial<VideoWeeklyPivotFields>): VideoWeeklyPivot {
    return new VideoWeeklyPivot({ ...this, ...changes });
  }
}
