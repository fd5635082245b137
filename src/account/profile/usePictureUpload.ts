import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { UserThunks, type PictureUploadMeta } from '@/store/user/thunks';

const showFailure = (errorMessage?: string) => showAlert(errorMessage || translate('errors.generic'));

/**
 * The picked picture and its upload: one upload at a time, with its progress in whole percents
 * (null while none runs) and a cancel that ends it silently. The upload is cancelled when the
 * caller goes away.
 */
export function usePictureUpload(onUploaded: () => void) {
  const dispatch = useAppDispatch();
  const [image, setImage] = useState<string>();
  const [isFetching, setFetching] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const cancelUpload = useRef<(() => void) | undefined>(undefined);

  const cancel = useCallback(() => cancelUpload.current?.(), []);
  useEffect(() => cancel, [cancel]);

  const upload = async (picture: string) => {
    setFetching(true);
    const running = dispatch(UserThunks.updateProfilePicture({ image: picture }));
    cancelUpload.current = () => running.abort();
    try {
      const outcome = await running;
      if (UserThunks.updateProfilePicture.rejected.match(outcome)) {
        if (!outcome.meta.aborted)
          showFailure((outcome.payload as { errorMessage?: string } | undefined)?.errorMessage);
        return;
      }
      const { subscribeToProgress, uploadPromise } = outcome.meta as unknown as PictureUploadMeta;
      subscribeToProgress(setUploadProgress);
      const result = await uploadPromise;
      if (result.isSuccessful) onUploaded();
      else if (!result.isCancelled) showFailure(result.errorMessage);
    } finally {
      setFetching(false);
      setUploadProgress(null);
      cancelUpload.current = undefined;
    }
  };

  /** Save Changes: starts the upload, or cancels the one running. */
  const onPressSaveChanges = () => {
    if (isFetching) cancel();
    else if (image) void upload(image);
  };

  return { image, setImage, isFetching, uploadProgress, onPressSaveChanges };
}
