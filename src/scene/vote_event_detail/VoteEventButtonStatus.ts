/*
 * Maps the three states of an event item's vote button to a title and colours. The Record type
 * demands a look for each state, so adding a state without one fails to compile.
 */
import type { TranslationKey } from '@/framework/i18n';
import { AppColors } from '@/theme/colors';

/** The look of an event item's vote button. */
export const VoteEventButtonStatus = {
  enable: 0,
  disable: 1,
  complete: 2,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type VoteEventButtonStatus =
  (typeof VoteEventButtonStatus)[keyof typeof VoteEventButtonStatus];

/**
 * `title` is a translation key, not the text to show. `enable` and `disable` share title, fill and
 * border, and differ in the text colour alone.
 */
interface ButtonLook {
  title: TranslationKey;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
}

/** Each state's title and colours. */
export const VoteEventButtonStatusExtension: Readonly<Record<VoteEventButtonStatus, ButtonLook>> = {
  [VoteEventButtonStatus.enable]: {
    title: 'event_vote.vote_btn',
    backgroundColor: AppColors.badgeFill,
    borderColor: AppColors.muted,
    textColor: AppColors.white,
  },
  [VoteEventButtonStatus.disable]: {
    title: 'event_vote.vote_btn',
    backgroundColor: AppColors.badgeFill,
    borderColor: AppColors.muted,
    textColor: AppColors.muted,
  },
  [VoteEventButtonStatus.complete]: {
    title: 'event_vote.vote_complete_btn',
    backgroundColor: AppColors.white,
    borderColor: AppColors.white,
    textColor: AppColors.background,
  },
};
