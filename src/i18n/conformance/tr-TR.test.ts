/*
 * Shows which Turkish rules report which mistakes, from wrong dots on a capital "I" to lost
 * apostrophes and English left in place. A case puts one changed text through brokenRules and
 * lists the problems expected, as "rule @ key". The expectations depend on the quoted texts in
 * tr-TR.ts and on the words of the real table.
 */
import { brokenRules, type Change } from '../../../jest/textTableChanges';

const tr = (key: string, text: unknown): Change[] => [[key, text]];

describe('the Turkish table check', () => {
  // "EDIYOR" is reported because the table has a word that begins with "edi" and none with "edı";
  // rewording the table can change that. "TAMAMLANDi" is left to the upper-case rule, since its
  // small "i" is not a capital to be checked. The crash line with "..." breaks only its quoted
  // text, because its key is exempt from the ellipsis rule.
  it.each<[string, Change[], string[]]>([
    [
      'an undotted capital where the word has "i"',
      tr('drawer-shifts', 'VARDIYALAR'),
      ['dotted and dotless capital i @ drawer-shifts', 'quoted texts @ drawer-shifts'],
    ],
    [
      'an undotted capital in a status word',
      tr('shift-list.on-going', 'DEVAM EDIYOR'),
      ['dotted and dotless capital i @ shift-list.on-going'],
    ],
    [
      'a dotted capital where the word has "ı"',
      tr('drawer-geo-off', 'KONUM: KAPALİ'),
      ['dotted and dotless capital i @ drawer-geo-off'],
    ],
    [
      'an undotted initial in a title',
      tr('permissions.camera.title', 'Izin Reddedildi'),
      ['dotted and dotless capital i @ permissions.camera.title'],
    ],
    [
      'a lower-case "i" left in an upper-case text',
      tr('shifts-list-completed', 'TAMAMLANDi'),
      ['upper case @ shifts-list-completed'],
    ],
    [
      'a case ending glued to a placeholder',
      tr(
        'geolocation-android-authorization-title',
        '{{appName}}in bu cihazın konumuna arka planda erişmesine izin verilsin mi?',
      ),
      [
        'ending joined by an apostrophe @ geolocation-android-authorization-title',
        'quoted phrases @ geolocation-android-authorization-title',
      ],
    ],
    [
      'a case ending glued to an abbreviation',
      tr('policy.agreeToEula', 'EULAYI KABUL EDİYORUM'),
      ['ending joined by an apostrophe @ policy.agreeToEula', 'quoted texts @ policy.agreeToEula'],
    ],
    [
      'the crash line ending in "..." like the English one',
      tr('crashScreen.subtitle', 'Bir şeyler ters gitti...'),
      ['quoted texts @ crashScreen.subtitle'],
    ],
    ['a lost ellipsis elsewhere', tr('loadingScreen.loading', 'YÜKLENİYOR'), ['ellipsis @ loadingScreen.loading']],
    [
      'the English OK',
      tr('profilePicture.buttonOk', 'OK'),
      ['texts equal to English @ profilePicture.buttonOk', 'units and abbreviations @ profilePicture.buttonOk'],
    ],
    [
      'the English FAQ in the drawer',
      tr('drawer-faq', 'FAQ'),
      ['texts equal to English @ drawer-faq', 'units and abbreviations @ drawer-faq'],
    ],
    [
      'an optional plural without its marker',
      tr('unacceptedOrders.routeTitle', '{{value}} Teslimat Siparişi'),
      ['optional plural @ unacceptedOrders.routeTitle', 'quoted texts @ unacceptedOrders.routeTitle'],
    ],
    [
      'the remaining-time badge translated',
      tr('ordersIndex.route.deliveryTime.left', '~ {{value}} KALDI'),
      ['texts equal to English @ ordersIndex.route.deliveryTime.left'],
    ],
  ])('reports %s', (_case, changes, broken) => {
    // An extra problem fails the case just as a missing one does, which is why a changed text that
    // is also quoted lists "quoted texts" too.
    expect(brokenRules('tr-TR', changes)).toEqual(broken);
  });
});
