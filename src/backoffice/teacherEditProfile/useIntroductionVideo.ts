import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { Id } from '@/core/models';
import { clipsService, type ClipFile, type ClipReadyPoll, type ClipRecord } from '@/core/services';
import { activateScreenKeepAwake, deactivateScreenKeepAwake } from '@/core/utils/screen';
import { showToast } from '@/platform/toast';

export const INTRODUCTION_VIDEO_TITLE = 'Introduction video';

/** The file as the storage upload wants it on this platform. */
function describeVideo(fileName: string, address: string): ClipFile & { name?: string } {
  if (Platform.OS === 'android') return { type: 'video/mp4', uri: address, name: fileName };
  return { type: 'video/quicktime', uri: address.replace('file:///', '') };
}

/**
 * The teacher's latest clip and its way from upload to streamable. An upload outlives the
 * screen (the server goes on processing it), but after the screen is gone nothing is polled
 * or set.
 */
export function useIntroductionVideo(teacherId: Id | undefined) {
  const [latestClip, setLatestClip] = useState<ClipRecord | null>(null);
  const [processing, setProcessing] = useState(false);
  const mounted = useRef(true);
  const poll = useRef<ClipReadyPoll | null>(null);

  const stopPoll = () => {
    poll.current?.stop();
    poll.current = null;
  };

  const startPoll = (clip: ClipRecord) => {
    stopPoll();
    const started = clipsService.pollClipReady(clip.id);
    poll.current = started;
    void started.ready.then((ready) => {
      if (!ready || poll.current !== started || !mounted.current) return;
      poll.current = null;
      setLatestClip(ready);
      setProcessing(false);
    });
  };

  useEffect(() => {
    mounted.current = true;
    if (teacherId !== undefined) {
      void clipsService
        .getTeacherClipsNew(teacherId, 1, 1)
        .then(({ clips }) => {
          const clip = clips[0];
          if (!clip || !mounted.current) return;
          setLatestClip(clip);
          if (!clip.video?.ready_to_stream) {
            setProcessing(true);
            startPoll(clip);
          }
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
      stopPoll();
    };
    // Once per visit: a later change of the teacher record does not reload the clip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uploadIntroductionVideo = async (fileName: string, address: string) => {
    const fail = async () => {
      await deactivateScreenKeepAwake();
      stopPoll();
      if (!mounted.current) return;
      setLatestClip(null);
      setProcessing(false);
      showToast('Something went wrong');
    };

    await activateScreenKeepAwake();
    const clip = await clipsService.createClip(INTRODUCTION_VIDEO_TITLE);
    if (!clip?.presigned_url) return fail();
    if (mounted.current) {
      setLatestClip(clip);
      setProcessing(true);
    }
    try {
      await clipsService.uploadClip(describeVideo(fileName, address), clip.presigned_url);
    } catch {
      return fail();
    }
    await deactivateScreenKeepAwake();
    if (mounted.current) startPoll(clip);
  };

  return { latestClip, processing, uploadIntroductionVideo, mounted };
}
