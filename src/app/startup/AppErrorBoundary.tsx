import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { capitalize, translate } from '../../core/ui/localization/index.ts';

interface AppErrorBoundaryState {
  readonly failedAt: number | undefined;
}

/**
 * The last line of defence: a render error that no page handled is reported by
 * the root's error callbacks; this keeps the app from going blank and lets the
 * member start again.
 */
export class AppErrorBoundary extends Component<{ readonly children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failedAt: undefined };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failedAt: Date.now() };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's onCaughtError.
  }

  override render(): ReactNode {
    if (this.state.failedAt === undefined) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>{translate('alert_generic_message')}</Typography>
        <Button variant="contained" onClick={() => location.reload()}>
          {capitalize(translate('app_crash_restart'))}
        </Button>
      </Box>
    );
  }
}
