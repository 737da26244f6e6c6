/*
 * Shows the terms of service text through the shared LegalPage, passing along the navigation and
 * its own analytics event.
 */
import { analyticsEvents } from '@/core/analytics';
import { legal } from '@/res/legal';
import { LegalPage, type LegalPageProps } from './LegalPage';

export function TOS({ navigation }: LegalPageProps) {
  return (
    <LegalPage
      navigation={navigation}
      title="Terms of Service"
      text={legal.TERMS_OF_SERVICE}
      event={analyticsEvents.TOS}
    />
  );
}
