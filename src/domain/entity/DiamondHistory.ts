/*
 * Reads one ledger line of diamonds from the server's JSON and offers the texts and icon name a
 * list row needs. The amounts are stored exactly as sent, and the getters derive everything else
 * on demand: the sign of `totalQuantity` picks both the title and the icon, and `createdAt`
 * supplies both the date and the time. Nothing derived is stored, so a copy with other values
 * gives matching labels.
 */
import { DateTimeExtensions } from '@/extensions/DateTimeExtensions';
import { t } from '@/framework/i18n';

import {
  asObject,
  optionalDateTime,
  optionalString,
  requireBool,
  requireDateTime,
  requireInt,
  requireNum,
  writeDateTime,
  type JsonObject,
} from './json';

export interface DiamondHistoryFields {
  readonly id: number;
  readonly userId: number;
  readonly text: string | null;
  /**
   * Paid-for or not, the amounts come in pairs, a change and an `after` value; they are
   * independent fields, and none is computed from another here.
   */
  readonly quantity: number;
  readonly afterQuantity: number;
  readonly freeQuantity: number;
  readonly afterFreeQuantity: number;
  /** The change the line shows; a negative total is a use. */
  readonly totalQuantity: number;
  /**
   * Not worked out from `totalQuantity`, so replacing one through `copyWith` leaves the other
   * unchanged.
   */
  readonly afterTotalQuantity: number;
  readonly isSuccess: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
}

/** One line of the diamond ledger. */
export class DiamondHistory implements DiamondHistoryFields {
  readonly id: number;
  readonly userId: number;
  readonly text: string | null;
  readonly quantity: number;
  readonly afterQuantity: number;
  readonly freeQuantity: number;
  readonly afterFreeQuantity: number;
  readonly totalQuantity: number;
  readonly afterTotalQuantity: number;
  readonly isSuccess: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  constructor(fields: DiamondHistoryFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.text = fields.text;
    this.quantity = fields.quantity;
    this.afterQuantity = fields.afterQuantity;
    this.freeQuantity = fields.freeQuantity;
    this.afterFreeQuantity = fields.afterFreeQuantity;
    this.totalQuantity = fields.totalQuantity;
    this.afterTotalQuantity = fields.afterTotalQuantity;
    this.isSuccess = fields.isSuccess;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Amounts are read as general numbers while the ids must be integers. Only `text` and
   * `updatedAt` may be null; an absent amount is not turned into 0, which `signTitle` would
   * present as obtained.
   */
  static fromJson(json: unknown): DiamondHistory {
    const o = asObject(json, 'DiamondHistory');
    return new DiamondHistory({
      id: requireInt(o, 'id', 'DiamondHistory'),
      userId: requireInt(o, 'user_id', 'DiamondHistory'),
      text: optionalString(o, 'text', 'DiamondHistory'),
      quantity: requireNum(o, 'quantity', 'DiamondHistory'),
      afterQuantity: requireNum(o, 'after_quantity', 'DiamondHistory'),
      freeQuantity: requireNum(o, 'free_quantity', 'DiamondHistory'),
      afterFreeQuantity: requireNum(o, 'after_free_quantity', 'DiamondHistory'),
      totalQuantity: requireNum(o, 'total_quantity', 'DiamondHistory'),
      afterTotalQuantity: requireNum(o, 'after_total_quantity', 'DiamondHistory'),
      isSuccess: requireBool(o, 'is_success', 'DiamondHistory'),
      createdAt: requireDateTime(o, 'created_at', 'DiamondHistory'),
      updatedAt: optionalDateTime(o, 'updated_at', 'DiamondHistory'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      text: this.text,
      quantity: this.quantity,
      after_quantity: this.afterQuantity,
      free_quantity: this.freeQuantity,
      after_free_quantity: this.afterFreeQuantity,
      total_quantity: this.totalQuantity,
      after_total_quantity: this.afterTotalQuantity,
      is_success: this.isSuccess,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }

  copyWith(changes: Partial<DiamondHistoryFields>): DiamondHistory {
    // Changing `quantity` or `freeQuantity` does not adjust `totalQuantity`, so pass the total as
    // well when the title and icon should follow.
    return new DiamondHistory({ ...this, ...changes });
  }

  /** "Use" for a negative total, else "Obtain" (a zero counts as obtained). */
  get signTitle(): string {
    // The text is looked up on each read. `isSuccess` plays no part: a total of -30 gives the use
    // title whether or not the line succeeded.
    return this.totalQuantity < 0 ? t('diamond.use') : t('diamond.get');
  }

  /** The base name of the line's icon. */
  get signMark(): 'using' | 'adding' {
    // Has to test the same condition as `signTitle`, or a row could pair one meaning's text with
    // the other's icon. A total of -30 gives "using"; 0 and 30 give "adding".
    return this.totalQuantity < 0 ? 'using' : 'adding';
  }

  get createdDate(): string {
    // Taken from `createdAt`, not from `updatedAt`, which may be null.
    return DateTimeExtensions.dateFormat(this.createdAt);
  }

  get createdTime(): string {
    return DateTimeExtensions.timeFormat(this.createdAt);
  }
}
