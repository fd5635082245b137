import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { showErrorMessage } from '@/ui/toast';

import { pickImageAsync, takePhotoAsync, type PickerResult } from '../images';
import { upload } from '../upload';
import { proofFileNameOf } from './proofFileName';

const log = logger('proof-photos');

/** One photo of a proof list. */
export interface ProofPhoto {
  /** The local address of the scaled photo: shown as the thumbnail and uploaded (not Base64 text). */
  base64Value: string;
  /** The name it is uploaded under, and the entry's identity. */
  filename: string;
  isUploading: boolean;
  /** The stored file's key; absent before the upload and after a failed one. */
  key?: string;
  /** The store's reason for refusing the last upload, when it gave one. */
  errorMessage?: string;
}

export const MAX_PROOF_PHOTOS = 3;
const PICKER_OPTIONS = { quality: 0.5 };

const forget = (uri: string) =>
  fileSystem.deleteCacheFile(uri).catch((error: unknown) => {
    log.info('a proof photo could not be removed:', error instanceof Error ? error.message : String(error));
  });

/**
 * The photos of one proof page, each uploaded for the task the moment it is added. The files the
 * app made of them go once they are stored, when their entry is removed, and when the page goes.
 */
export function useProofPhotoList(taskId: string | undefined) {
  const [photos, setPhotos] = useState<ProofPhoto[]>([]);
  // The list as last changed, for the handlers that run after an upload; every change goes through `commit`.
  const current = useRef<ProofPhoto[]>([]);
  const commit = useCallback((next: ProofPhoto[]) => {
    current.current = next;
    setPhotos(next);
  }, []);
  const mounted = useRef(true);
  // Only one photo is being picked at a time.
  const picking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const photo of current.current) void forget(photo.base64Value);
    };
  }, []);

  const runUpload = useCallback(
    async (filename: string, uri: string) => {
      const result = taskId ? await upload(taskId, filename, uri) : { isSuccessful: false as const };
      // A photo removed meanwhile, or a page gone, takes no result.
      const entry = current.current.find((photo) => photo.filename === filename);
      if (!mounted.current || !entry) return;
      if (result.isSuccessful) void forget(uri);
      commit(
        current.current.map((photo) =>
          photo.filename === filename
            ? {
                ...photo,
                isUploading: false,
                key: result.isSuccessful ? result.key : undefined,
                errorMessage: result.isSuccessful ? undefined : result.errorMessage,
              }
            : photo,
        ),
      );
    },
    [taskId, commit],
  );

  const handleAddPhotoCallback = useCallback(
    (result: PickerResult) => {
      if (result.canceled) return;
      const uri = result.assets[0]?.uri ?? '';
      const filename = uri ? proofFileNameOf(uri) : '';
      if (!uri || !filename || !mounted.current) return;
      if (current.current.length >= MAX_PROOF_PHOTOS) {
        void forget(uri);
        return;
      }
      const entry: ProofPhoto = { base64Value: uri, filename, isUploading: true };
      commit([...current.current, entry]);
      void runUpload(filename, uri);
    },
    [runUpload, commit],
  );

  const pick = useCallback(
    (open: typeof takePhotoAsync) => {
      if (picking.current) return;
      picking.current = true;
      open(handleAddPhotoCallback, PICKER_OPTIONS)
        .catch((error: unknown) => {
          log.warn('no photo could be taken:', error instanceof Error ? error.message : String(error));
          showErrorMessage(translate('completeDelivery.uploadPhoto.errors.commonError'));
        })
        .finally(() => {
          picking.current = false;
        });
    },
    [handleAddPhotoCallback],
  );

  const add = useCallback(() => {
    showAlert(translate('upload.modalTitle'), undefined, [
      { text: translate('upload.modalTakePhoto'), onPress: () => pick(takePhotoAsync) },
      { text: translate('upload.modalPickFromGallery'), onPress: () => pick(pickImageAsync) },
      { text: translate('upload.cancel'), style: 'cancel' },
    ]);
  }, [pick]);

  const retry = useCallback(
    (filename: string) => {
      const entry = current.current.find((photo) => photo.filename === filename);
      if (!entry || entry.isUploading) return;
      const retried = { ...entry, isUploading: true, errorMessage: undefined };
      commit(current.current.map((photo) => (photo.filename === filename ? retried : photo)));
      void runUpload(filename, entry.base64Value);
    },
    [runUpload, commit],
  );

  const remove = useCallback(
    (filename: string) => {
      const entry = current.current.find((photo) => photo.filename === filename);
      if (!entry) return;
      commit(current.current.filter((photo) => photo !== entry));
      void forget(entry.base64Value);
    },
    [commit],
  );

  // Whether a photo was ever added, also if all were removed again.
  const [hasEverAdded, setHasEverAdded] = useState(false);
  if (photos.length > 0 && !hasEverAdded) setHasEverAdded(true);

  return useMemo(() => {
    const isUploading = photos.some((photo) => photo.isUploading);
    const uploadedKeys = photos.flatMap((photo) => (photo.key ? [photo.key] : []));
    return { photos, isUploading, uploadedKeys, count: photos.length, hasEverAdded, add, retry, remove };
  }, [photos, hasEverAdded, add, retry, remove]);
}

export type ProofPhotoListState = ReturnType<typeof useProofPhotoList>;
