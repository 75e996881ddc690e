import type { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { Navigate } from '../../navigation/navigate';
import { AppImages } from '../../constants/images';

/** A request the service took, tracked for analytics and install attribution, by the currency as asked. */
export function trackAccountRequested(analytics: AnalyticsLogService, currency: string): void {
  analytics.log('Requested Virtual Bank Account', {
    properties: { 'Virtual Bank Account Currency': currency },
    logToAttribution: true,
  });
}

/** The success dialog at the bottom, closed only by its button, which starts the shell afresh. */
export function showAccountRequested(title: string, message: string): void {
  void DialogService.show(message, {
    title,
    svgIcon: AppImages.success,
    setToBottom: true,
    barrierDismissible: false,
    onActionTap: () => void Navigate.toReplaceUntil('IndexPage'),
  });
}
