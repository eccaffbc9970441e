import { NumExtensions } from '@/extensions/NumExtensions';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { AuthService } from '@/service/AuthService';

/** A member's votes in a vote, cast and allowed, as the server counts them. */
export interface RemainingVotes {
  readonly votedByMeCount: number;
  readonly numberOfVote: number;
}

/**
 * After a payment that ended without the server's answer (a lost reply, a time-out, a 5xx): the
 * server may have taken it. Reloads the profile and waits for it and for `votes` (the vote as the
 * server counts it now; null when there is none, or it could not be read), then tells the user,
 * with what the server holds now. A screen keeps its pay button busy until this has resolved, so a
 * second payment is only ever confirmed with the server's balance in view.
 */
export async function reloadAndTellPaymentUnknown(
  votes: Promise<RemainingVotes | null> = Promise.resolve(null),
): Promise<void> {
  const [reloaded, remaining] = await Promise.all([
    AuthService.to().refreshProfile(),
    votes.catch(() => null),
  ]);
  const lines = [t('vote_or_apply.unknown_content')];
  if (reloaded) {
    const session = AuthService.to();
    lines.push(
      t('vote_or_apply.unknown_balance', {
        diamond: NumExtensions.format(session.diamond),
        ruby: NumExtensions.format(session.ruby),
      }),
    );
    if (remaining !== null)
      lines.push(
        t('vote.left_vote_count', {
          votedByMeCount: String(remaining.votedByMeCount),
          numberOfVote: String(remaining.numberOfVote),
        }),
      );
  } else {
    lines.push(t('vote_or_apply.unknown_not_loaded'));
  }
  dialogs.show({
    title: t('vote_or_apply.unknown_title'),
    content: lines.join('\n'),
    actions: [{ label: t('ok') }],
  });
}
