/*
 * Holds the rules for the Tagalog table: lists of expected texts, and two checks that search the
 * wording with a pattern. Both patterns are put together from strings and share the same test for
 * where a word begins. A check quotes what it found in its complaint, or returns undefined when
 * there is no match. The lists meet by key: one text can be quoted in full, named for its capitals
 * and named as equal to the English, so a new wording may touch several of them.
 */
import type { OwnRule, TableRules } from './types';

/**
 * Zero-width tests for "no letter before" and "no letter after". They are used in place of \b,
 * which knows only ASCII word characters and would see a word limit next to a letter such as "ñ".
 * The backslashes are doubled because these are strings handed to RegExp, and \p needs the u flag,
 * so a pattern built with them must set it.
 */
const WORD_START = '(?<!\\p{L})';
const WORD_END = '(?!\\p{L})';

/** The driver is spoken to as one person, without the polite "po" and without the plural "kayo". */
const singularAddress: OwnRule = {
  name: 'address with ka and mo',
  check(text) {
    // With a limit on both sides "po" is found as a word but not inside "report". In "Sigurado ba
    // kayong nandiyan pa ito?" the engine tries "kayo", fails on the "n" that follows and goes on
    // to "kayong". So the order of the words does not matter, but a form with the linking "-ng" is
    // found only if it is listed itself.
    const polite = new RegExp(
      `${WORD_START}(?:po|opo|ho|kayo|kayong|ninyo|ninyong|niyo|niyong|nyo|inyo|inyong)${WORD_END}`,
      'giu',
    );
    // With the g flag, match returns the found words themselves, or null and not an empty list
    // when there are none; the test below relies on that.
    const found = text.match(polite);
    return found
      ? `speaks to the driver with ${found.map((word) => `"${word}"`).join(', ')}: ${JSON.stringify(text)}`
      : undefined;
  },
};

// English stems that take Tagalog affixes in these texts ("mag-upload", "i-reset", "naka-off").
const ENGLISH_STEMS = [
  'access',
  'block',
  'clear',
  'clock',
  'dismiss',
  'edit',
  'enable',
  'expire',
  'load',
  'navigate',
  'off',
  'reset',
  'restart',
  'save',
  'sign',
  'update',
  'upload',
  'verify',
];
/**
 * A stem is watched only once it is in the list above, so a newly borrowed English word has to be
 * added there. Entries of both lists go into the pattern unescaped and must be plain letters.
 * Their order does not decide whether a word is found: when "na" is followed by no stem in
 * "Nagexpire", the engine goes on to "nag".
 */
const AFFIXES = ['i', 'ma', 'mag', 'mai', 'maka', 'na', 'nag', 'naka', 'ina', 'ini', 'pag'];

/** A Tagalog affix on an English stem is joined to it by a hyphen: "Mag-upload", never "Magupload". */
const hyphenatedAffixes: OwnRule = {
  name: 'affix joined by a hyphen',
  check(text) {
    // The affix must begin a word, but nothing limits what follows the stem, so longer forms are
    // found by their start; a new stem must therefore not turn an ordinary Tagalog word into a
    // match. "Magupload" is "mag" plus "upload" and is reported. "Mag-upload" is not, as a hyphen
    // stands where the stem would have to begin, and in "Nag-a-upload" the lone "a" is no listed
    // affix. The i flag covers upper-case texts, such as "IUPDATE" for "I-UPDATE".
    const glued = new RegExp(`${WORD_START}(?:${AFFIXES.join('|')})(?:${ENGLISH_STEMS.join('|')})`, 'giu');
    const found = text.match(glued);
    return found
      ? `${found.map((word) => `"${word}"`).join(', ')} without a hyphen after the affix: ${JSON.stringify(text)}`
      : undefined;
  },
};

/**
 * sameAsEnglish works both ways, as the tests show: "Skip" is reported because common.skip is not
 * listed, and a translated drawer-logout because it is. A fixed text that equals the English, such
 * as "FAQ", therefore stands in both lists. The keys in upperCase.except must not be in full
 * capitals; some have mixed texts, such as "IBIBINE-verify...". Under phrases each part has to
 * occur, so message-session-expired fails without its "Mangyaring mag-sign in muli" even though
 * "Nag-expire" is there.
 */
export const tlPHRules: TableRules = {
  displayName: '🇵🇭 Tagalog',
  sameAsEnglish: [
    // Fixed forms.
    'common.format.number',
    'common.unit.km',
    'common.unit.mi',
    'common.form.email.placeholder',
    'common.form.password.placeholder',
    'megabytes-short',
    'n/a',
    'ordersIndex.route.deliveryTime.hoursShort',
    'ordersIndex.route.deliveryTime.minutesShort',
    'shifts-list-time-value',
    'drawer.meta.env',
    'drawer.meta.update',
    // Titles and labels.
    'authentication.verifyEnvironment.errorEnvironmentTitle',
    'completeDelivery.uploadPhoto.errors.title',
    'ordersIndex.route.location.errorCallPhoneTitle',
    'crashScreen.title',
    'common.update',
    'common.form.email.label',
    'common.form.password.label',
    'profile-email',
    'completeDelivery.contactless.title',
    'pay-at-door.contactless-delivery',
    'profile-default-navigation-method-address',
    'profile-navigation-option-address',
    'profile-navigation-title',
    'settings.interface.title',
    'pushNotifications.androidChannels.defaultTitle',
    'shift-report-generation.distance-driven',
    'shift-list.distance-driven',
    'shift-detail-header.distance-driven',
    // Upper-case entries and buttons.
    'datause-last-14',
    'drawer-faq',
    'navigation-faq',
    'drawer-logout',
    'drawer-profile',
    'navigation-profile',
    'permissions.buttonSettings',
    'profile-battery-optimizations-popup-button-open-settings',
    'pay-at-door.add-note',
    'routeDetails.list.taskDropOff',
    'routeDetails.list.taskPickUp',
    // Payment words.
    'ordersIndex.route.financialRecord.popup.card',
    'ordersIndex.route.financialRecord.popup.cash',
    'ordersIndex.route.financialRecord.popup.online',
    'ordersIndex.route.financialRecord.popup.subTotal',
    'ordersIndex.route.financialRecord.popup.tip',
    'pay-at-door.cash',
    'pay-at-door.card',
    'pay-at-door.custom',
    'shifts-job-tip',
    // Task and place words.
    'proximityAlert.locationTypeDropoff',
    'proximityAlert.locationTypePickup',
    'proximityAlert.taskTypeDropoff',
    'proximityAlert.taskTypePickup',
    'shifts-job-dropoff',
    'shifts-job-pickup',
    'shifts-list-dropoff',
    // "OK" and names.
    'permissions.prominentDisclosure.confirm',
    'profilePicture.buttonOk',
    'profile-map-apple',
    'profile-map-google',
    'profile-map-waze',
  ],
  upperCase: {
    except: [
      'common.dismiss',
      'proximityAlert.dismiss',
      'completeDelivery.submit',
      'failedDelivery.submit',
      'permissions.buttonEnable',
      'ordersIndex.backToStore',
      'ordersIndex.route.validating',
      'policy.title',
    ],
  },
  fixed: {
    'common.unit.km': '{{value, number}} km',
    'common.unit.mi': '{{value, number}} mi',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}H',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}M',
    'shifts-list-time-value': '{{hour}} h {{minute}} m',
    'megabytes-short': 'MB',
    'n/a': 'N/A',
    'permissions.prominentDisclosure.confirm': 'OK',
    'profilePicture.buttonOk': 'OK',
    'drawer-faq': 'FAQ',
    'navigation-faq': 'FAQ',
  },
  pluralMarkers: ['(mga)'],
  emailSample: 'english',
  keepsEllipsis: { except: [] },
  texts: {
    'authentication.forgotPassword.submitButton.label': 'I-reset ang Password',
    'authentication.login.submitButton.label': 'Mag-sign In',
    'authentication.selectAccount.title': 'Naka-sign In!',
    'authentication.selectEnvironmentModel.title': 'Piliin ang System',
    'common.dismiss': 'I-dismiss',
    'common.form.email.errorEmpty': 'Pakilagay ang iyong email.',
    'common.upload': 'Mag-upload',
    'common.uploading': 'Nag-a-upload',
    'completeDelivery.addPhoto': 'Magdagdag ng Larawan',
    'completeDelivery.completeOrderOptions.contactlessOption': 'Walang contact',
    'completeDelivery.completeOrderOptions.handedToCustomerOption': 'Ibinigay sa Customer',
    'completeDelivery.customerSignature.title': 'Lagda ng Customer',
    'completeDelivery.submit': 'Isumite',
    'completeDelivery.uploadPhoto.selectedPhotos': 'Napiling (mga) Larawan:',
    'deprecated-screen-button-update': 'I-UPDATE',
    'drawer-geo-off': 'GEOLOCATION: NAKA-OFF',
    'drawer-geo-restart': 'I-restart',
    'drawer-on-duty': 'NAKA-DUTY',
    'failedDelivery.submit': 'Isumite',
    'geolocation-android-authorization-title':
      'Payagan ang {{appName}} na i-access ang lokasyon ng device na ito sa background?',
    'header-off-duty': 'Wala sa tungkulin',
    'header-on-duty': 'Naka-duty',
    'ordersIndex.backToStore': 'MAG-navigate sa store',
    'ordersIndex.route.title': 'Ruta: {{value}} (mga) order ng paghahatid',
    'ordersIndex.route.validating': 'IBIBINE-verify...',
    'pay-at-door.add-photo': 'Magdagdag ng Larawan',
    'pay-at-door.customer-signature': 'Lagda ng Customer',
    'permissions.backgroundRefresh.title': 'I-enable ang Background App Refresh',
    'permissions.buttonEnable': 'Paganahin',
    'permissions.motion.titleIOS': 'Paganahin ang Motion & Fitness',
    'policy.agreeToEula': 'SANG-AYON SA EULA',
    'policy.title': 'EULA at PRIVACY POLICY',
    'profile-battery-optimizations-popup-faq': 'Para sa karagdagang impormasyon mangyaring bisitahin ang FAQ.',
    'profile-battery-optimizations-value-off': 'Naka-off',
    'profile-battery-optimizations-value-on': 'Naka-on',
    'profilePicture.pendingReviewPictureTitle': 'NAKAKABINTANG REVIEW',
    'proof-of-delivery.contactless': 'Walang contact',
    'proof-of-delivery.handed-to-customer': 'Ibinigay sa Customer',
    'proximityAlert.dismiss': 'I-dismiss',
    'proximityAlert.messageComplete': 'Gusto mo bang kumpletuhin ang {{taskType}} na gawain?',
    'routeDetails.list.routeTitle': '{{value}} (mga) Delivery Order',
    'settings-prevent-screen-lock': 'Panatilihin ang Screen Awake',
    'settings.interface.useSlide': 'Paganahin ang Swipe',
    'unacceptedOrders.routeTitle': '{{value}} (mga) Delivery Order',
  },
  phrases: {
    'authentication.forgotPassword.subtitle': ['Pakilagay ang iyong email.'],
    'authentication.verifyEnvironment.emptyEnvironmentDescription': ['Mangyaring mag-sign in muli.'],
    'errors.generic': ['Pakisubukang muli.'],
    'message-session-expired': ['Nag-expire', 'Mangyaring mag-sign in muli'],
    'pay-at-door.pay-at-door-confirmation': ['Magbayad sa Pinto'],
    'permissions.prominentDisclosure.faq': ['FAQ'],
    'completeDelivery.handedToCustomer.title': ['Ibinigay sa Customer'],
  },
  ownRules: [singularAddress, hyphenatedAffixes],
};
