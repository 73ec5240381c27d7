import { Component, type ErrorInfo, type ReactNode } from 'react';
import { capitalize, translate } from '../../core/ui/localization/index.ts';
import { AppColors } from '../../core/ui/palette/AppColors.ts';
import { dismissLaunchPage } from './launchPage.ts';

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
    // Reported through the root's onCaughtError. The launch look must not hide the way out.
    dismissLaunchPage();
  }

  override render(): ReactNode {
    if (this.state.failedAt === undefined) return this.props.children;
    return (
      // Plain elements: this page must draw even when the page kit's code never arrived.
      <div role="alert" style={{ padding: 32, textAlign: 'center', fontFamily: 'system-ui, sans-serif', color: AppColors.dark.css }}>
        <p style={{ margin: '0 0 16px' }}>{translate('alert_generic_message')}</p>
        <button
          type="button"
          onClick={() => location.reload()}
          style={{ border: 0, borderRadius: 4, padding: '6px 16px', font: 'inherit', fontWeight: 500, color: AppColors.white.css, background: AppColors.dark.css }}
        >
          {capitalize(translate('app_crash_restart'))}
        </button>
      </div>
    );
  }
}
