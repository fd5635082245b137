/*
 * Shows that the Tagalog rules report the mistakes they are meant for and accept correct hyphens.
 * A case gives the changed text to brokenRules with the language's tag and expects problems
 * written as "rule @ key". Rule names are spelled out here, so renaming a rule means changing
 * these cases too.
 */
import { brokenRules, type Change } from '../../../jest/textTableChanges';

const tl = (key: string, text: unknown): Change[] => [[key, text]];

describe('the Tagalog table check', () => {
  // Some cases expect two problems because one text falls under two rules: "PAGANAHIN" differs
  // from the quoted "Paganahin", and its key is also listed in upperCase.except. "Magupload" gives
  // only one, since upload.upload has no quoted text.
  it.each<[string, Change[], string[]]>([
    [
      'the polite "po"',
      tl('authentication.login.subtitle', 'Pakilagay po ang iyong mga detalye.'),
      ['address with ka and mo @ authentication.login.subtitle'],
    ],
    [
      'the plural "kayo"',
      tl('routeDetails.noRoute.subtitle', 'Sigurado ba kayong nandiyan pa ito?'),
      ['address with ka and mo @ routeDetails.noRoute.subtitle'],
    ],
    [
      'an affix glued to an English stem',
      tl('upload.upload', 'Magupload'),
      ['affix joined by a hyphen @ upload.upload'],
    ],
    [
      'an "i-" glued to an English stem',
      tl('profilePicture.updateProfilePicture', 'Iupdate ang Profile Picture'),
      ['affix joined by a hyphen @ profilePicture.updateProfilePicture'],
    ],
    [
      'a button listed as not in upper case written in upper case',
      tl('permissions.buttonEnable', 'PAGANAHIN'),
      ['quoted texts @ permissions.buttonEnable', 'upper case @ permissions.buttonEnable'],
    ],
    ['an upper-case entry in lower case', tl('drawer-settings', 'Mga Setting'), ['upper case @ drawer-settings']],
    [
      'a drawer entry kept in English translated',
      tl('drawer-logout', 'MAG-LOG OUT'),
      ['texts equal to English @ drawer-logout'],
    ],
    ['a text left in English by mistake', tl('common.skip', 'Skip'), ['texts equal to English @ common.skip']],
    [
      'an optional plural without "(mga)"',
      tl('routeDetails.list.routeTitle', '{{value}} Delivery Order'),
      ['optional plural @ routeDetails.list.routeTitle', 'quoted texts @ routeDetails.list.routeTitle'],
    ],
    [
      'the English plural marker',
      tl('completeDelivery.uploadPhoto.selectedPhotos', 'Napiling Larawan(s):'),
      [
        'optional plural @ completeDelivery.uploadPhoto.selectedPhotos',
        'quoted texts @ completeDelivery.uploadPhoto.selectedPhotos',
      ],
    ],
    [
      'a sample address of its own',
      tl('common.form.email.placeholder', 'juan.delacruz@halimbawa.ph'),
      [
        'sample e-mail address @ common.form.email.placeholder',
        'texts equal to English @ common.form.email.placeholder',
      ],
    ],
    [
      'a request without its "Mangyaring"',
      tl('message-session-expired', 'Nag-expire na ang iyong session. Mag-sign in ka muli'),
      ['quoted phrases @ message-session-expired'],
    ],
  ])('reports %s', (_case, changes, broken) => {
    // The whole list is compared, so a change that breaks one rule more than expected fails as
    // well.
    expect(brokenRules('tl-PH', changes)).toEqual(broken);
  });

  it.each<[string, string]>([
    ['ordersIndex.route.validating', 'IBIBINE-verify...'],
    ['common.uploading', 'Nag-a-upload'],
    ['profile-battery-optimizations-value-off', 'Naka-off'],
    ['authentication.verifyEnvironment.errorEnvironmentDescription', 'Hindi namin ma-verify ang data ng system.'],
  ])('accepts the hyphenated %s %j', (key, text) => {
    // Only the hyphen rule matters here, so problems of other rules are dropped. "affix" must stay
    // the start of that rule's name, or the filter would leave nothing to compare.
    expect(brokenRules('tl-PH', tl(key, text)).filter((problem) => problem.startsWith('affix'))).toEqual([]);
  });
});
