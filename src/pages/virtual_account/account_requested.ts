import type { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { Navigate } from '../../navigation/navigate';
import type { BaseViewModel } from '../../view_models/base.vm';
import { AppImages } from '../../constants/images';

/** A request the service took, tracked for analytics and install attribution, by the currency as asked. */
export function trackAccountRequested(analytics: AnalyticsLogService, currency: string): void {
  analytics.log('Requested Virtual Bank Account', {
    properties: { 'Virtual Bank Account Currency': currency },
    logToAttribution: true,
  });
}

/** The success dialog at the bottom; however it is closed, the shell starts afresh after it. */
export function showAccountRequested(vm: BaseViewModel, title: string, message: string): Promise<void> {
  return vm.showSuccessDialog(message, { title, svgIcon: AppImages.success, setToBottom: true }, () => {
    void Navigate.toReplaceUntil('IndexPage');
  });
}
