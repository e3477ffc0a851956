/**
 * Error boundaries. A screen that throws while drawing shows a failure view
 * in its place, with a way back (or a retry where there is nothing to go
 * back to), and writes an operation-log row; the navigators, the tab bar and
 * every other screen go on working. One boundary wraps each screen (given
 * to the navigators as their screen layout), one wraps the navigators.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListEmpty } from '../components/lists/ListEmpty';
import { IconButton } from '../components/pressables/IconButton';
import { colors } from '../components/theme';
import { BilvoDB_Insert_Render_error } from '../services/operationLog';
import { t } from '../texts';

export interface ErrorBoundaryProps {
  /** Where it stands: the route name, or "navigators". */
  place: string;
  /** Present where there is a screen to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    let row: string;
    try {
      row = JSON.stringify({ kind: 'render', place: this.props.place, message: messageOf(error).slice(0, 500) });
    } catch {
      row = '{"kind":"render"}';
    }
    void BilvoDB_Insert_Render_error(row);
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    // The message asks to go back and try again: the back glyph goes back, the button draws the screen again.
    return (
      <View style={styles.fill} testID="screen-error">
        {onBack ? (
          <IconButton name="back" size={22} color={colors.text} style={styles.back} onPress={this.back} testID="screen-error-back" />
        ) : null}
        <ListEmpty text={t('error.dataError')} buttonTitle={t('system.reload')} onPressButton={this.retry} />
      </View>
    );
  }
}

/** What a navigator's `screenLayout` receives, as far as the boundary needs it. */
interface ScreenLayoutArgs {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: React.ReactElement;
}

/** The screen layout of every navigator: each screen inside its own boundary. */
export function screenWithBoundary({ route, navigation, children }: ScreenLayoutArgs): React.ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <ErrorBoundary place={route.name} onBack={onBack}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  back: { width: 80, height: 40, alignItems: 'flex-start', paddingLeft: 15 },
});

/** The screen layout of the tab navigator: a failed tab offers a retry; the tab bar stays. */
export function tabWithBoundary({ route, children }: Pick<ScreenLayoutArgs, 'route' | 'children'>): React.ReactElement {
  return <ErrorBoundary place={route.name}>{children}</ErrorBoundary>;
}
