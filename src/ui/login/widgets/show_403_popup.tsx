import { showCommonAlertDialog } from '@/common/components/common_alert_dialog';
import { AppConstants } from '@/config/app_constants';
import { ContactSettings } from '@/config/contact_settings';
import { appRouter } from '@/navigation/app_router';
import { launcher } from '@/platform/launcher';

/** Where blocked users write; a deployment may set its own. */
export const supportEmail = ContactSettings.supportEmail;

export const blockedMailBody = 'Hi,\nIt seems that my mobile number has been blocked. Kindly unblock it.';

/**
 * The blocked-account popup. `phone` is the dialling code followed by the number. "Send email"
 * opens the mail app with the subject and body encoded; the popup stays open.
 */
export function show403Popup(errorMessage: string, phone: string, t: (key: string) => string): Promise<unknown> {
  return showCommonAlertDialog(
    {
      title: t('Too many tries'),
      // A message that already ends with a full stop does not get a second one.
      content: `${errorMessage.replace(/\.\s*$/, '')}. Please send a email to our support team.`,
      cancelText: t('Do it later').toUpperCase(),
      confirmText: t('Send email').toUpperCase(),
      onCancel: () => void appRouter().pop(),
      onConfirm: () => void launcher.openMail(supportEmail, AppConstants.userBlockEmailSubject(phone), blockedMailBody),
    },
    { name: 'blocked-popup' },
  );
}
