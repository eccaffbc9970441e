import { DateTimeExtensions } from '@/extensions/DateTimeExtensions';
import { t } from '@/framework/i18n';

import {
  asObject,
  requireBool,
  requireDateTime,
  requireInt,
  requireNum,
  requireString,
} from './json';

export interface RubyHistoryFields {
  readonly id: number;
  readonly text: string;
  /** The balance after the line ("after_quantity"). */
  readonly afterQuantity: number;
  /** The change the line shows; a negative amount is a use. */
  readonly rubyQuantity: number;
  readonly createdAt: Date;
}

/** One line of the ruby ledger. Read only: the app never writes one back. */
export class RubyHistory implements RubyHistoryFields {
  readonly id: number;
  readonly text: string;
  readonly afterQuantity: number;
  readonly rubyQuantity: number;
  readonly createdAt: Date;

  constructor(fields: RubyHistoryFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.afterQuantity = fields.afterQuantity;
    this.rubyQuantity = fields.rubyQuantity;
    this.createdAt = fields.createdAt;
  }

  /** Checks every key of the ledger line, though only five are kept. */
  static fromJson(json: unknown): RubyHistory {
    const o = asObject(json, 'RubyHistory');
    const id = requireInt(o, 'id', 'RubyHistory');
    requireInt(o, 'user_id', 'RubyHistory');
    const text = requireString(o, 'text', 'RubyHistory');
    requireNum(o, 'quantity', 'RubyHistory');
    const afterQuantity = requireNum(o, 'after_quantity', 'RubyHistory');
    requireNum(o, 'free_quantity', 'RubyHistory');
    requireNum(o, 'after_free_quantity', 'RubyHistory');
    const rubyQuantity = requireNum(o, 'ruby_quantity', 'RubyHistory');
    requireNum(o, 'after_ruby_quantity', 'RubyHistory');
    requireNum(o, 'total_quantity', 'RubyHistory');
    requireNum(o, 'after_total_quantity', 'RubyHistory');
    requireBool(o, 'is_success', 'RubyHistory');
    const createdAt = requireDateTime(o, 'created_at', 'RubyHistory');
    return new RubyHistory({ id, text, afterQuantity, rubyQuantity, createdAt });
  }

  copyWith(changes: Partial<RubyHistoryFields>): RubyHistory {
    return new RubyHistory({ ...this, ...changes });
  }

  /** "Use" for a negative amount, else "Obtain" (a zero counts as obtained). */
  get signTitle(): string {
    return this.rubyQuantity < 0 ? t('ruby.use') : t('ruby.get');
  }

  /** The base name of the line's icon. */
  get signMark(): 'using' | 'adding' {
    return this.rubyQuantity < 0 ? 'using' : 'adding';
  }

  get createdDate(): string {
    return DateTimeExtensions.dateFormat(this.createdAt);
  }

  get createdTime(): string {
    return DateTimeExtensions.timeFormat(this.createdAt);
  }
}
