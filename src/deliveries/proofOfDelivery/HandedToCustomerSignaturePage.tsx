import { upload } from '../upload';
import { SignaturePageLayout } from './SignaturePageLayout';

export interface HandedToCustomerSignaturePageProps {
  taskId: string | undefined;
  isLoading?: boolean;
  isLastPage?: boolean;
  required?: boolean;
  /** Receives the uploaded signature's key, or none when skipped. */
  onNextPage: (key: string | undefined) => void;
}

/** The customer's signature for an order handed over, uploaded for the task. */
export function HandedToCustomerSignaturePage({ taskId, ...props }: HandedToCustomerSignaturePageProps) {
  return (
    <SignaturePageLayout
      {...props}
      onUpload={async (filename, uri) => {
        if (!taskId) return { isSuccessful: false };
        const { key, isSuccessful } = await upload(taskId, filename, uri);
        return { key, isSuccessful };
      }}
    />
  );
}
