import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { releaseFirstFrame } from '../services/firstFrame';
import { debug } from '../services/log';
import { useScreenHeading } from './a11y';
import { themeColors } from './themeColors';

export const errorPageTexts = {
  message: 'This page could not be shown. Check your connection, then try again.',
  retry: 'Try again',
} as const;

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Where the boundary stands, for the debug log. */
  name: string;
  /** Called when "Try again" is pressed, before the children are drawn again. */
  onRetry?: () => void;
};

type State = { failed: boolean };

/**
 * Keeps a failure inside the part of the app it happened in: a screen whose code did not
 * load, or that threw while drawing, is replaced by a page with a message and a "Try again"
 * button that draws it again, while everything around it stays.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error page is what the learner must see, not a pre-drawn screen over it.
    releaseFirstFrame(true);
    debug('error', `${this.props.name} failed`, error, info.componentStack ?? '');
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorPage onRetry={this.retry} />;
  }
}

/** A navigator's `screenLayout` that keeps an error in one of its screens inside that screen. */
export function screenBoundary({ children, route }: { children: ReactNode; route: { name: string } }) {
  return <ErrorBoundary name={route.name}>{children}</ErrorBoundary>;
}

/** The page that stands in for a part that failed. */
export function ErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text ref={useScreenHeading()} style={styles.message} accessibilityRole="alert">
        {errorPageTexts.message}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={errorPageTexts.retry}
      >
        <Text style={styles.buttonText}>{errorPageTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '8%',
    backgroundColor: themeColors.surface,
  },
  message: { color: themeColors.text, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: themeColors.accent,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { color: themeColors.textOnAccent, fontSize: 18, fontWeight: 'bold' },
});
