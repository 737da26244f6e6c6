import { useRef, useState } from 'react';
import { useLatest } from '@/core/hooks/useLatest';
import type { TeacherRecord } from '@/core/models';
import { paymentsService } from '@/core/services/paymentsService';
import { usePressOnce } from '@/kit/hooks/usePressOnce';
import { isPurchaseCancelled } from '@/platform/purchases';
import { showToast } from '@/platform/toast';
import { DonationModal } from './DonationModal';
import { DonationSentModal } from './DonationSentModal';

export interface DonationFlowProps {
  teacher: Pick<TeacherRecord, 'id' | 'first_name' | 'last_name' | 'profile_picture'>;
  visible?: boolean;
  isFullscreen?: boolean;
  /** Called once, however the flow ends. */
  onPressClose: () => void;
  /** Callers may say where they open it from; the flow itself does not use it. */
  screen?: string;
  area?: string;
}

/**
 * One tip from amount to thanks. Mount it afresh for each tip and unmount it in
 * `onPressClose`. While the tip runs no dialog shows: the pending overlay and the store's
 * own sheet cover the app.
 */
export function DonationFlow({
  teacher,
  visible,
  isFullscreen = false,
  onPressClose,
}: DonationFlowProps) {
  const [amountStep, setAmountStep] = useState(true);
  const [sentStep, setSentStep] = useState(false);
  const ended = useRef(false);
  const onClose = useLatest(onPressClose);

  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onClose.current();
  };

  // One tip per flow: a second tap lands before the amount step has gone from the screen.
  const donate = usePressOnce(
    async (code: number, message: string) => {
      setAmountStep(false);
      try {
        await paymentsService.fullDonate(teacher.id, code, message);
        setSentStep(true);
      } catch (error) {
        if (!isPurchaseCancelled(error)) showToast('Something went wrong.');
        end();
      }
    },
    { leaves: true },
  );

  return (
    <>
      {visible && amountStep ? (
        <DonationModal
          teacher={teacher}
          visible
          isFullscreen={isFullscreen}
          onPressDonate={donate.onPress}
          onPressClose={() => {
            setAmountStep(false);
            end();
          }}
        />
      ) : null}
      {visible && sentStep ? (
        <DonationSentModal
          teacher={teacher}
          visible
          isFullscreen={isFullscreen}
          onPressClose={() => {
            setSentStep(false);
            end();
          }}
        />
      ) : null}
    </>
  );
}
