import { SignaturePageLayout } from '../proofOfDelivery/SignaturePageLayout';
import { upload } from '../upload';

export interface SignaturePageProps {
  taskId: string | undefined;
  isLoading?: boolean;
  isLastPage?: boolean;
  /** The signature cannot be skipped. */
  required?: boolean;
  /** Receives the uploaded signature's key, or none when skipped. */
  onNextPage: (key: string | undefined) => void;
}

/** The customer signs for the payment; the drawing goes up as a proof file of the task. */
export function SignaturePage({ taskId, ...props }: SignaturePageProps) {
  return (
    <SignaturePageLayout
      {...props}
      onUpload={async (filename, uri) => {
        // Without a task there is nowhere to put the file: a failure the page reports.
        if (!taskId) return { isSuccessful: false };
        const { key, isSuccessful } = await upload(taskId, filename, uri);
        return { key, isSuccessful };
      }}
    />
  );
}
