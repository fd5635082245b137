/*
 * Shows a single proof-of-delivery page in a browser without the sheet, the navigation or the
 * orders around it. The page is chosen from the address, and an optional session placed on
 * `window` supplies the request headers, the task and the settings. `ProofShowcase` takes that
 * session in before it draws `ProofPage`, which connects the chosen page's callbacks to local
 * state. Whatever the page hands on is turned into JSON and printed in the header, where a test
 * can read it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setAuthenticationHeaders } from '@/api';
import type { DeliveryMethodSettings } from '@/app/models';
import { Text } from '@/ui';
import { ShowcaseShell } from '@/ui/showcase/ShowcaseShell';
import { useTheme } from '@/ui/theme';

import { ContactlessCustomNotePage } from '../ContactlessCustomNotePage';
import { ContactlessDeliveryPage, type ContactlessDeliveryPageHandle } from '../ContactlessDeliveryPage';
import { DeliveryMethodPage } from '../DeliveryMethodPage';
import { HandedToCustomerDeliveryPhotoPage } from '../HandedToCustomerDeliveryPhotoPage';
import { HandedToCustomerSignaturePage } from '../HandedToCustomerSignaturePage';

/** A driver and a task to upload for, which a browser test hands the page before it loads. */
interface ProofKitSession {
  /**
   * The email, token and agent uuid go together into the authentication headers and are used for
   * nothing else here.
   */
  email: string;
  token: string;
  agentUuid: string;
  taskId: string;
  /**
   * Replaces the sample settings as a whole; the two are not merged, so a switch left out here is
   * simply absent.
   */
  settings?: DeliveryMethodSettings;
}

/**
 * This file is a module, so `Window` has to be extended through `declare global`. It adds a type
 * only; the property stays optional because the showcase also runs without a session.
 */
declare global {
  interface Window {
    proofKitSession?: ProofKitSession;
  }
}

/**
 * Used when the session brings no settings. The handed-to-customer switches are absent, so the
 * photo and the signature both count as not required.
 */
const SAMPLE_SETTINGS: DeliveryMethodSettings = {
  contactless_photo_enabled: true,
  contactless_note_enabled: true,
  contactless_note: ['Left at the front door', 'Handed to the concierge', 'In the parcel locker'],
};

/**
 * The keys are the names accepted in the address, the values the header titles. Two pages share a
 * title, so only the key tells them apart.
 */
const PAGES = {
  'delivery-method': 'Delivery Method',
  contactless: 'Contactless Delivery',
  photo: 'Handed To Customer Delivery',
  signature: 'Handed To Customer Delivery',
} as const;
type PageName = keyof typeof PAGES;

/**
 * For example, "?proof-kit=photo" gives `photo`, while "?proof-kit=cash" matches no key and gives
 * `delivery-method`.
 */
function pageOfAddress(): PageName {
  const asked = new URLSearchParams(window.location.search).get('proof-kit') ?? '';
  return asked in PAGES ? (asked as PageName) : 'delivery-method';
}

/**
 * One proof-of-delivery page as the item-delivered sheet draws it, for looking at it in a
 * browser and for the browser tests: "?proof-kit=<page>" (delivery-method, contactless, photo,
 * signature). What the page hands on is shown under its title.
 */
export function ProofShowcase() {
  // The state initializer runs while this component first renders, before its child does, so the
  // headers are set before a page can send a request. A session placed on `window` after that is
  // not picked up.
  const [session] = useState(() => {
    const given = window.proofKitSession;
    if (given) setAuthenticationHeaders(given.email, given.token, given.agentUuid);
    return given;
  });
  return (
    <ShowcaseShell>
      <ProofPage page={pageOfAddress()} session={session} />
    </ShowcaseShell>
  );
}

function ProofPage({ page, session }: { page: PageName; session: ProofKitSession | undefined }) {
  const { main } = useTheme();
  const [handedOn, setHandedOn] = useState<string>();
  // Used by the contactless page only. While it is true the note page is drawn and the contactless
  // page is hidden but still mounted, so its ref and state survive.
  const [writingNote, setWritingNote] = useState(false);
  const contactless = useRef<ContactlessDeliveryPageHandle>(null);
  // `JSON.stringify(undefined)` gives undefined, which would leave the header empty. With the
  // fallback, a page that hands on nothing shows the text "null", so the callback can still be
  // seen to have run.
  const show = (value: unknown) => setHandedOn(JSON.stringify(value ?? null));
  const taskId = session?.taskId;
  const settings = session?.settings ?? SAMPLE_SETTINGS;

  return (
    <View style={[styles.sheet, { backgroundColor: main }]} testID="proof-kit">
      <View style={styles.header}>
        <Text font="medium" size={14} color="white" align="center" accessibilityRole="header">
          {writingNote ? 'Custom Note' : PAGES[page]}
        </Text>
        {handedOn ? (
          <Text size={10} color="white" align="center" numberOfLines={2} testID="handed-on">
            {handedOn}
          </Text>
        ) : null}
      </View>
      {page === 'delivery-method' ? (
        <DeliveryMethodPage
          onNext={show}
          isContactlessDeliveryEnabled
          isHandedToCustomerEnabled={false}
          isPayAtDoorEnabled={false}
        />
      ) : null}
      {page === 'contactless' ? (
        <>
          <View style={writingNote ? styles.hidden : styles.fill}>
            <ContactlessDeliveryPage
              ref={contactless}
              taskId={taskId}
              settings={settings}
              isLastPage
              onNextPage={show}
              onCustomNotePress={() => setWritingNote(true)}
            />
          </View>
          {writingNote ? (
            <ContactlessCustomNotePage
              onNextPage={(note) => {
                // The contactless page is still mounted behind the note page, so the ref points at
                // it and the note can be set before that page is shown again.
                contactless.current?.setCustomNote(note);
                setWritingNote(false);
              }}
            />
          ) : null}
        </>
      ) : null}
      {page === 'photo' ? (
        <HandedToCustomerDeliveryPhotoPage
          taskId={taskId}
          isRequired={settings.handed_to_customer_photo_required === true}
          onNextPage={show}
        />
      ) : null}
      {page === 'signature' ? (
        <HandedToCustomerSignaturePage
          taskId={taskId}
          required={settings.handed_to_customer_signature_required === true}
          isLastPage
          onNextPage={show}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  header: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
