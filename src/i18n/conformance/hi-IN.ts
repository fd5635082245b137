/*
 * Holds what the Hindi table must satisfy: fixed texts and phrases, and rules about sentence ends,
 * digits, Latin letters and the form of address. The sentence rule is written here, while the
 * script and word rules are made by helpers that take a pattern or a list of keys. The shared
 * checker reads it all as data and runs the own rules on one text at a time.
 */
import { latinLettersOnlyIn, noWords, westernDigits } from './scriptRules';
import type { OwnRule, TableRules } from './types';

/**
 * A sentence that ends in English ends here too: with the danda "।" (or a full stop) where English
 * has a full stop, and with the same "?", "!" or ":" where English has one of those.
 */
const sentenceEnds: OwnRule = {
  name: 'sentence ends',
  check(text, english) {
    // An ellipsis also ends in a full stop and would reach the danda test below; the shared
    // ellipsis rule deals with these texts instead.
    if (english.endsWith('...')) return undefined;
    // A text has one last character, so one mark at most can match and the order of the list does
    // not matter.
    const mark = ['?', '!', ':'].find((each) => english.endsWith(each));
    if (mark) return text.endsWith(mark) ? undefined : `must end with "${mark}" as in English: ${JSON.stringify(text)}`;
    // Either sign is accepted, so "कृपया अपना ईमेल दर्ज करें." passes with its full stop. Where
    // English ends without a mark, nothing is demanded of the translation.
    if (english.endsWith('.') && !/[।.]$/u.test(text)) return `must end its sentence with "।": ${JSON.stringify(text)}`;
    return undefined;
  },
};

/**
 * Looked for as a phrase, not as the whole text, so it leaves off the closing mark, which the
 * sentence rule judges. It contains "FAQ", which is why both keys using it are among those allowed
 * Latin letters.
 */
const FAQ_SENTENCE = 'अधिक जानकारी के लिए कृपया FAQ पर जाएं';
/**
 * The exact wording for two keys. It carries no plural marker, in line with the empty marker list
 * below.
 */
const ROUTE_TITLE = '{{value}} डिलीवरी ऑर्डर';

/**
 * Devanagari has no capitals, and upper-casing would leave it unchanged, so the case check is
 * switched off. Two texts must read "COORDINATES" and therefore appear in the Latin letters list
 * too. The address pattern excludes neighbouring marks as well as letters, because vowel signs and
 * the virama are marks: without that, "तुम" would also be found at the start of a longer word that
 * goes on with such a sign. No date error quote is set, so that check is skipped.
 */
export const hiINRules: TableRules = {
  displayName: '🇮🇳 हिन्दी',
  sameAsEnglish: ['common.format.number', 'common.form.email.placeholder', 'common.form.password.placeholder'],
  upperCase: 'no letter case',
  fixed: {
    'common.unit.km': '{{value, number}} किमी',
    'common.unit.mi': '{{value, number}} मील',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}एच',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}एम',
    'shifts-list-time-value': '{{hour}} घंटा {{minute}} मि',
    'megabytes-short': 'एमबी',
    'n/a': 'एन/ए',
    'permissions.prominentDisclosure.confirm': 'ठीक है',
    'profilePicture.buttonOk': 'ठीक है',
    'drawer-faq': 'सामान्य प्रश्न',
    'navigation-faq': 'सामान्य प्रश्न',
  },
  pluralMarkers: [],
  emailSample: 'english',
  keepsEllipsis: { except: [] },
  texts: {
    'authentication.forgotPassword.subtitle': 'कृपया अपना ईमेल दर्ज करें.',
    'common.form.email.errorEmpty': 'कृपया अपना ईमेल दर्ज करें.',
    'common.confirm': 'पुष्टि करना',
    'common.submit': 'जमा करना',
    'completeDelivery.completeOrderOptions.contactlessOption': 'संपर्क रहित',
    'completeDelivery.uploadPhoto.title': 'आप अधिकतम 3 फ़ोटो अपलोड कर सकते हैं.',
    'datause-daily-average': 'दैनिक औसत',
    'datause-last-14': 'पिछले 14 दिन',
    'deprecated-screen-your-version': 'आपका संस्करण: {{version}}',
    'drawer-on-duty': 'ड्यूटी पर',
    'drawer-settings': 'सेटिंग्स',
    'errors.genericWithClarification': 'अनुरोध त्रुटि: {{value}}! कृपया पुनः प्रयास करें।',
    'geolocation-android-authorization-action-confirm': '"{{label}}" में बदलें',
    'geolocation-android-authorization-title': '{{appName}} को पृष्ठभूमि में इस डिवाइस के स्थान तक पहुंचने की अनुमति दें?',
    'header-on-duty': 'ड्यूटी पर',
    'navigation-settings': 'सेटिंग्स',
    'ordersIndex.route.financialRecord.popup.tip': 'बख्शीश',
    'ordersIndex.route.title': 'मार्ग: {{value}} डिलीवरी ऑर्डर',
    'pay-at-door.cancel': 'रद्द करना',
    'policy.agreeToEula': 'EULA से सहमत हों',
    'policy.title': 'EULA और गोपनीयता नीति',
    'profile-default-navigation-method-coordinates': 'COORDINATES',
    'profile-map-apple': 'एप्पल मैप्स',
    'profile-map-google': 'गूगल मैप्स',
    'profile-map-waze': 'वेज़',
    'profile-navigation-option-coordinates': 'COORDINATES',
    'routeDetails.list.routeTitle': ROUTE_TITLE,
    'shifts-job-tip': 'बख्शीश',
    'toasts.unassignedFromDelivery': 'आपको डिलीवरी #{{deliveryId}} से हटा दिया गया है',
    'unacceptedOrders.routeTitle': ROUTE_TITLE,
  },
  phrases: {
    'crashScreen.message1': ['मैनेजर'],
    'pay-at-door.pay-at-door-confirmation': ['दरवाजे पर भुगतान'],
    'pay-at-door.tip-amount': ['टिप'],
    'permissions.prominentDisclosure.faq': [FAQ_SENTENCE],
    'profile-battery-optimizations-popup-faq': [FAQ_SENTENCE],
    'profilePicture.pendingShort': ['प्रबंधक'],
  },
  ownRules: [
    sentenceEnds,
    westernDigits(/[०-९]+/gu),
    latinLettersOnlyIn([
      'permissions.prominentDisclosure.faq',
      'profile-battery-optimizations-popup-faq',
      'policy.agreeToEula',
      'policy.title',
      'profile-default-navigation-method-coordinates',
      'profile-navigation-option-coordinates',
    ]),
    noWords(
      'address with आप',
      /(?<![\p{L}\p{M}])(?:तुम्हारा|तुम्हारी|तुम्हारे|तुम्हें|तुमको|तुम|तू|तुझे|तेरा|तेरी|तेरे)(?![\p{L}\p{M}])/gu,
      'the driver is addressed with आप',
    ),
  ],
};
