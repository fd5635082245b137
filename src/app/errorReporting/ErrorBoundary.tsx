import { useState, type ReactNode } from 'react';

import { ReportingBoundary, type BoundaryCaptureArgs } from '@/platform/errorReporting';
import { DefaultThemeProvider } from '@/ui/theme';

import { CrashScreen } from './CrashScreen';
import { generateErrorID } from './generateErrorID';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Runs before a crash is reported, with the client's arguments and the id the crash screen shows. */
  beforeCapture?: (args: BoundaryCaptureArgs, errorId: string) => void;
}

/**
 * The last line of defence: a failure to draw anything below is reported and the crash screen
 * takes the app's place. The id is made once, so every crash until a restart shows the same one.
 */
export function ErrorBoundary({ children, beforeCapture }: ErrorBoundaryProps) {
  const [errorId] = useState(() => generateErrorID());
  return (
    <ReportingBoundary
      beforeCapture={(...args) => beforeCapture?.(args, errorId)}
      // The edition theme alone: the crash screen needs neither the store nor the account theme.
      fallback={
        <DefaultThemeProvider>
          <CrashScreen errorId={errorId} />
        </DefaultThemeProvider>
      }
    >
      {children}
    </ReportingBoundary>
  );
}
