// What the login page shows only after its first tap: the loader, the error view, the code step and the blocked
// popup. Their code stays off the page's first view.
export { CommonLoader } from '@/common/components/common_loader';
export { UIErrorWidget } from '@/common/widgets/ui_error_widget';
export { LoginOTPTextField } from './widgets/login_otp_text_field';
export { OtpTimerWidget } from './widgets/otp_timer_widget';
export { show403Popup } from './widgets/show_403_popup';
