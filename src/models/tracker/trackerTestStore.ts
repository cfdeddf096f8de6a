// Test support: stores holding tracker models against the local back end, with a signed-in account.
import { createModel, init } from '@rematch/core';
import type { FirebaseClient } from '@/platform/firebase';
import type { RootModel } from '@/models';

interface AccountStandInState {
  user: { id: string; email: string } | null;
}

export interface UploadRequest {
  path: string;
  localFilePath: string;
}

/**
 * Stands in for the account model: the signed-in user record (null: signed out) and its two storage effects, which
 * put files into the back end's storage (or, while `offline()` holds, give back no path as the
 * queueing upload does).
 */
export const createAccountStandIn = (
  client: FirebaseClient,
  user: AccountStandInState['user'],
  offline: () => boolean = () => false,
) =>
  createModel<RootModel>()({
    state: { user },
    reducers: {
      setUser: (state, user: AccountStandInState['user']): AccountStandInState => ({ ...state, user }),
    },
    effects: {
      async uploadFileToFirebaseStorage({ path, localFilePath }: UploadRequest): Promise<string | undefined> {
        if (offline()) return undefined;
        const task = await client.storage().ref(path).putFile(localFilePath);
        return task.metadata.fullPath;
      },
      getFiresbaseStorageFileUrl(path: string): Promise<string> {
        return client.storage().ref(path).getDownloadURL();
      },
    },
  });

/**
 * A store of only the given models. Their types are written against the whole registry, whose other
 * slices these tests never touch, so the partial set is handed over as the registry.
 */
export const partialStore = (models: Partial<Record<keyof RootModel, unknown>>) =>
  init<RootModel>({ models: models as unknown as RootModel });

/** A small PNG as a data URL, standing in for a picked local file. */
export const PICKED_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
