/*
 * Supplies the shared legal page with the privacy policy's title, text and analytics event,
 * passing navigation through unchanged.
 */
import { analyticsEvents } from '@/core/analytics';
import { legal } from '@/res/legal';
import { LegalPage, type LegalPageProps } from './LegalPage';

export function PP({ navigation }: LegalPageProps) {
  return (
    <LegalPage
      navigation={navigation}
      title="Privacy Policy"
      text={legal.PRIVACY_POLICY}
      event={analyticsEvents.PP}
    />
  );
}
