import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SafetyContainer } from '@/components/SafetyContainer';
import { AppColors } from '@/theme';
import type { SafetyStatus } from '@/with/WithSafetyStatus';

import { AppTitleBar } from './AppTitleBar';
import { DetailBackButton } from './DetailBackButton';

/**
 * A vote or event detail screen: the title bar with the store's gem and the back arrow that
 * reloads the lists behind (the system back key only closes), over the spinner, the retry view or
 * the content.
 */
export function VoteDetailFrame({
  title,
  backTestID,
  status,
  onRetry,
  children,
}: {
  title: string;
  backTestID: string;
  status: () => SafetyStatus;
  onRetry: () => unknown;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar
        title={title}
        shownBackButton
        customBackButton={<DetailBackButton testID={backTestID} />}
      />
      <SafetyContainer status={status} onRetry={onRetry}>
        {children}
      </SafetyContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
