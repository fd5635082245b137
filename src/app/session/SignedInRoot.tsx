import { QueryClientProvider } from '@tanstack/react-query';

import { SheetCover } from '@/ui/SheetCover';
import { SheetHost } from '@/ui/SheetHost';

import { queryClient } from '../queryClient';
import { AuthorisedSession } from './AuthorisedSession';

/**
 * What the signed-in screens draw on beyond the root's providers: the server-reply cache, and the
 * host of their sheets and popups. The host lies inside the navigation container, so links in a
 * popup can navigate, and beside the cover of the screens, so an open full-height sheet takes the
 * screens out of reach and stays in reach itself.
 */
export function SignedInRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <SheetHost>
        <SheetCover>
          <AuthorisedSession />
        </SheetCover>
      </SheetHost>
    </QueryClientProvider>
  );
}
