/*
 * Holds the rules for the Turkish table, with two checks of its own beside the lists of expected
 * texts. The check on dotting has no dictionary: it takes the table itself as the reference and
 * compares words in capitals with words whose small letters settle the spelling. Those reference
 * words are collected once, when the module loads, from the file and not from the text being
 * checked. The other check needs only a pattern.
 */
import table from '../locales/tr-TR.json';
import { flattenTextTable } from '../textTable';
import type { OwnRule, TableRules } from './types';

/**
 * The locale matters: in Turkish "I" becomes "ı" and "İ" becomes "i", one letter for one. Plain
 * toLowerCase would turn "I" into "i" and "İ" into two characters, which would shift the positions
 * that dottedCapitals relies on.
 */
const lower = (text: string) => text.toLocaleLowerCase('tr-TR');
/**
 * Placeholders go first, so their names never count as words. "EULA'YI KABUL" gives "EULA" and
 * "KABUL"; a text without letters gives an empty list.
 */
const words = (text: string) =>
  text
    .replace(/\{\{[^{}]*\}\}/g, ' ')
    // What follows an apostrophe is a case ending, not a word of its own.
    .replace(/'\p{L}+/gu, '')
    .match(/\p{L}+/gu) ?? [];

/**
 * The words of the table whose dotting shows as written: those without a capital "I" or "İ",
 * whose small letters say which of "i" and "ı" they hold.
 */
const SURE_WORDS = Object.values(flattenTextTable(table))
  .filter((text): text is string => typeof text === 'string')
  .flatMap(words)
  .filter((word) => !/[Iİ]/u.test(word))
  .map(lower);

/**
 * Compares beginnings and not whole words, because Turkish adds its endings at the back: "vardiya"
 * can vouch for "VARDİYALAR".
 */
const someWordStartsWith = (start: string) => SURE_WORDS.some((word) => word.startsWith(start));
/**
 * Meant only for the two letters "i" and "ı"; anything but "i" comes back as "i".
 */
const swapped = (letter: string) => (letter === 'i' ? 'ı' : 'i');

/**
 * A capital "I" stands for "ı" and "İ" for "i": "VARDIYALAR" would read "vardıyalar". A capital
 * is reported when the table writes its word elsewhere only with the other letter.
 */
const dottedCapitals: OwnRule = {
  name: 'dotted and dotless capital i',
  check(text) {
    const wrong: string[] = [];
    for (const word of words(text)) {
      const small = lower(word);
      for (const [at, letter] of [...word].entries()) {
        if (letter !== 'I' && letter !== 'İ') continue;
        // The word up to this letter, and at least its first three letters.
        const end = Math.min(small.length, Math.max(at + 1, 3));
        // In "VARDIYALAR" the "I" is at 4, so end is 5 and "vardı" is compared with "vardi". In
        // "Izin" it is at 0, and the minimum of three letters gives "ızi" and "izi"; a single
        // letter would match the start of far too many words. Only the letter at this position is
        // swapped, the rest stays as read.
        const asWritten = small.slice(0, end);
        const other = small.slice(0, at) + swapped(small[at]!) + small.slice(at + 1, end);
        // Both halves are needed. If the table knows neither beginning there is no evidence, and
        // if it knows the one as written the capital may be right; in both cases nothing is
        // reported.
        if (!someWordStartsWith(asWritten) && someWordStartsWith(other)) {
          wrong.push(`"${word}" (elsewhere "${other}…")`);
          // One report for each word is enough, so its later capitals are not looked at.
          break;
        }
      }
    }
    return wrong.length > 0 ? `${wrong.join(', ')}: ${JSON.stringify(text)}` : undefined;
  },
};

/**
 * A case ending after a placeholder or an abbreviation is joined to it by an apostrophe; a unit
 * letter after a number ("{{value}}H") is no ending.
 */
const apostropheEndings: OwnRule = {
  name: 'ending joined by an apostrophe',
  check(text) {
    // After a placeholder only small letters count, which is what lets "{{value}}H" pass. After
    // EULA or SSS a letter of either case counts: "EULAYI" is reported, while in "EULA'YI" the
    // apostrophe stops the match. The lookbehind keeps the abbreviation from being found inside a
    // longer word.
    const glued = text.match(/\}\}\p{Ll}+|(?<!\p{L})(?:EULA|SSS)\p{L}+/gu);
    return glued
      ? `${glued.map((part) => `"${part}"`).join(', ')} without an apostrophe: ${JSON.stringify(text)}`
      : undefined;
  },
};

/**
 * There are two plural markers because the ending follows the vowels of its word: "Fotoğraf(lar)"
 * but "Sipariş(ler)i". Texts with an apostrophe before an ending, such as "EULA'YI KABUL
 * EDİYORUM", must keep it here as well, or the quoted text and apostropheEndings would contradict
 * each other.
 */
export const trTRRules: TableRules = {
  displayName: '🇹🇷 Türkçe',
  sameAsEnglish: [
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
    'crashScreen.title',
    'ordersIndex.route.deliveryTime.left',
    'profile-map-waze',
    'routeDetails.list.taskDropOff',
    'routeDetails.list.taskPickUp',
    'shifts-job-geo-verified',
    'permissions.motion.titleIOS',
  ],
  upperCase: { except: [] },
  fixed: {
    'common.unit.km': '{{value, number}} km',
    'common.unit.mi': '{{value, number}} mi',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}H',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}M',
    'shifts-list-time-value': '{{hour}} h {{minute}} m',
    'megabytes-short': 'MB',
    'n/a': 'N/A',
    'permissions.prominentDisclosure.confirm': 'TAMAM',
    'profilePicture.buttonOk': 'TAMAM',
    'drawer-faq': 'SSS',
    'navigation-faq': 'SSS',
  },
  pluralMarkers: ['(lar)', '(ler)'],
  emailSample: 'english',
  // The crash screen's line ends in a full stop instead.
  keepsEllipsis: { except: ['crashScreen.subtitle'] },
  texts: {
    'authentication.forgotPassword.submitButton.label': 'Şifre Sıfırlama',
    'common.form.email.errorEmpty': 'Lütfen e-postanızı girin.',
    'completeDelivery.addPhoto': 'Fotoğraf Ekle',
    'completeDelivery.completeOrderOptions.contactlessOption': 'Temassız',
    'completeDelivery.customerSignature.title': 'Müşteri İmzası',
    'completeDelivery.uploadPhoto.selectedPhotos': 'Seçilen Fotoğraf(lar):',
    'crashScreen.buttonRestartLabel': 'YENİDEN BAŞLAT',
    'crashScreen.subtitle': 'Bir şeyler ters gitti.',
    'drawer-profile': 'PROFİL',
    'drawer-shifts': 'VARDİYALAR',
    'failedDelivery.next': 'İLERİ',
    'geolocation-android-authorization-action-confirm': '"{{label}}" olarak değiştirin',
    'header-off-duty': 'Görev Dışı',
    'header-on-duty': 'Görev başında',
    'navigation-profile': 'PROFİL',
    'ordersIndex.route.buttonDeliveryRoute': 'TESLİMAT GÜZERGAHI',
    'ordersIndex.route.location.navigation': 'NAVİGASYON',
    'ordersIndex.route.title': 'Rota: {{value}} teslimat sipariş(ler)i',
    'pay-at-door.add-photo': 'Fotoğraf Ekle',
    'pay-at-door.customer-signature': 'Müşteri İmzası',
    'pay-at-door.provide-delivery-details': 'Teslimat Ayrıntılarını Sağlayın',
    'permissions.buttonCancel': 'İPTAL',
    'permissions.prominentDisclosure.faq': 'Daha fazla bilgi için lütfen SSS bölümünü ziyaret edin',
    'permissions.prominentDisclosure.message2':
      "Konum izlemenin sorunsuz çalışması için {{appName}}'in konumu her zaman kullanmasına izin vermelisiniz.",
    'policy.agreeToEula': "EULA'YI KABUL EDİYORUM",
    'profile-map-apple': 'Apple Haritalar',
    'profile-map-google': 'Google Haritalar',
    'proximityAlert.messageComplete': '{{taskType}} görevini tamamlamak ister misiniz?',
    'proximityAlert.messageRemind': 'Lütfen ayrılmadan önce {{taskType}} görevini tamamladığınızdan emin olun!',
    'routeDetails.list.buttonCancel': 'İPTAL',
    'routeDetails.list.routeTitle': '{{value}} Teslimat Sipariş(ler)i',
    'routeDetails.noRoute.subtitle': 'Hâlâ orada olduğuna emin misin?',
    'shift-detail-header.geoverified-performance': 'Geoverified Performans',
    'shift-report-generation.geoverified-performance': 'Geoverified Performans',
    'shifts-job-geo-unverified': 'Geoverified Değil',
    'toasts.unassignedFromDelivery': 'Teslimattan atamanız kaldırıldı #{{deliveryId}}',
    'unacceptedOrders.routeTitle': '{{value}} Teslimat Sipariş(ler)i',
  },
  phrases: {
    'completeDelivery.customerSignature.signatureNotUploadedAlert.text': ['Yine de devam etmek istiyor musunuz?'],
    'crashScreen.message1': ['Teşhis verilerini içeren bir rapor gönderdik.'],
    'geolocation-android-authorization-title': ["{{appName}}'in"],
    'pay-at-door.pay-at-door-confirmation': ['Kapıda Ödeme'],
    'policy.title': ['EULA'],
    'profile-battery-optimizations-popup-faq': ['SSS'],
    'proximityAlert.message': ["{{locationType}}'sınız"],
  },
  ownRules: [dottedCapitals, apostropheEndings],
};
