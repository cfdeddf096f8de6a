import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import { logger } from '@/app/logger';
import type { RootState } from '@/app/store';
import { uploadFile } from '@/app/utils/uploadFile';
import type { FirestoreTask } from '@/models/app';
import { firebase } from '@/platform/firebase';
import { keptFiles } from '@/platform/keptFiles';
import { NetInfo } from '@/platform/network';
import { useAppDispatch, useAppSelector } from './store';

/** How long a failed upload waits before it is tried again while the device is online. */
const RETRY_MS = 10_000;

const useStateStore = useStore.withTypes<Store<RootState>>();

/** Whether the task uploads into the folder of the account signed in now. */
const belongsTo = (uid: string) => (task: FirestoreTask) => {
  try {
    return firebase.storage().refFromURL(task.task).fullPath.startsWith(`users/${uid}/`);
  } catch {
    return false;
  }
};

/**
 * Uploads the pictures queued while the device was offline, each time it is online again. Only the
 * signed-in account's own tasks run; those of an account signed out on this device wait for it. A
 * failed task stays queued and is tried again a little later (the back end may be away while the
 * device is online), and whenever the connection returns.
 */
export function useFileUpload(): void {
  const dispatch = useAppDispatch();
  const store = useStateStore();
  const [connected, setConnected] = useState(false);
  // A new queued upload, or a retry after a failure (the back end away while the device is online).
  const queued = useAppSelector((state) => state.app.firestoreTasks.length);
  const [attempt, setAttempt] = useState(0);
  const busy = useRef(false);

  useEffect(() => {
    let mounted = true;
    const follow = ({ isConnected }: { isConnected: boolean | null }): void => {
      if (mounted) setConnected(isConnected === true);
    };
    const stop = NetInfo.addEventListener(follow);
    // The source reports changes only; the state at mount comes from one read.
    NetInfo.fetch().then(follow, () => undefined);
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (!connected || busy.current) return;
    const uid = firebase.auth().currentUser?.uid;
    const tasks = uid === undefined ? [] : store.getState().app.firestoreTasks.filter(belongsTo(uid));
    if (tasks.length === 0) return;
    busy.current = true;

    const run = async (task: FirestoreTask): Promise<void> => {
      // The picture's bytes kept with the task: its page-bound address may be gone after a reload.
      const kept = await keptFiles.read(task.id).catch((error: unknown) => {
        logger.log('A queued picture could not be read back', error);
        return undefined;
      });
      const { metadata } = await firebase
        .storage()
        .refFromURL(task.task)
        .putFile(kept ?? task.filePath);
      await uploadFile(
        {
          ...(task.type !== undefined && { type: task.type }),
          ...(task.formattedDate !== undefined && { formattedTodaysDate: task.formattedDate }),
          ...(task.uploadTime !== undefined && { uploadTime: task.uploadTime }),
          path: metadata.fullPath,
        },
        { readState: () => store.getState() },
      );
      // Removed from the queue as it stands now: other uploads finish meanwhile.
      dispatch.app.setFirestoreTasks(store.getState().app.firestoreTasks.filter(({ id }) => id !== task.id));
      await keptFiles
        .remove(task.id)
        .catch((error: unknown) => logger.log('A sent picture stays kept', error));
    };

    let retry: ReturnType<typeof setTimeout> | undefined;
    void Promise.allSettled(tasks.map(run)).then((results) => {
      busy.current = false;
      const failed = results.filter((result) => result.status === 'rejected');
      failed.forEach((result) => logger.log('A queued upload failed', result.reason));
      if (failed.length > 0) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
    });
    return () => clearTimeout(retry);
  }, [connected, queued, attempt, dispatch, store]);
}
