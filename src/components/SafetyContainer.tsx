import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { RetryView } from './RetryView';

/**
 * What a screen's content is waiting for: the texts of the controllers' `SafetyStatus`, which the
 * kit does not import.
 */
export type ContentStatus = 'loading' | 'error' | 'finished';

export interface SafetyContainerProps {
  children: ReactNode;
  /** The controller's status, or a function that reads it (observed here). */
  status: ContentStatus | (() => ContentStatus);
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
    case 'loading':
      return (
        <View style={styles.center}>
          <LoadingIndicator />
        </View>
      );
    case 'error':
      return <RetryView onRetry={onRetry} />;
    default:
      return <>{children}</>;
  }
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
