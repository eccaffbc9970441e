import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafetyStatus } from '@/with/WithSafetyStatus';

import { LoadingIndicator } from './LoadingIndicator';
import { RetryView } from './RetryView';

export interface SafetyContainerProps {
  children: ReactNode;
  /** The controller's status, or a function that reads it (observed here). */
  status: SafetyStatus | (() => SafetyStatus);
  /** May return its request's Promise: the retry button then ignores presses until it ends. */
  onRetry?: () => unknown;
}

/** The spinner while loading, the retry view after a failure, the content once loaded. */
export const SafetyContainer = observer(function SafetyContainer({
  children,
  status,
  onRetry,
}: SafetyContainerProps) {
  const current = typeof status === 'function' ? status() : status;
  switch (current) {
    case SafetyStatus.loading:
      return (
        <View style={styles.center}>
          <LoadingIndicator />
        </View>
      );
    case SafetyStatus.error:
      return <RetryView onRetry={onRetry} />;
    default:
      return <>{children}</>;
  }
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
