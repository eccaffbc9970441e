import { LeadingButton } from '@/components/AppBackButton';
import { navigation } from '@/framework/navigation';
import { AppService } from '@/service/AppService';

/**
 * The back arrow of a detail screen: the lists behind it reload (the refresh hub's notify) before
 * the detail closes, so they show what was done here.
 */
export function DetailBackButton({ testID }: { testID?: string }) {
  return (
    <LeadingButton
      kind="back"
      testID={testID}
      onPress={() => {
        AppService.to().notifyAllVoteAndApply();
        navigation.back();
      }}
    />
  );
}
