/*
 * Holds the rules for the Thai table: expected texts as data, and small checks for what cannot be
 * listed text by text. A check gets one text, with its English counterpart and key where it needs
 * them, and returns a complaint, or undefined when the text passes. The checks keep no state
 * between texts, so their order in ownRules has no bearing on what each one finds.
 */
import type { TextKey } from '../textKeys';
import { endsWith, latinLettersOnlyIn, noWords, westernDigits, wordsOf } from './scriptRules';
import type { OwnRule, TableRules } from './types';

/**
 * Thai separates sentences by a blank and closes none with a full stop: a full stop stands only in
 * "..." and after an abbreviated unit (กม., ชม., ม.); the dots of an e-mail address are no full stops.
 */
const noFullStop: OwnRule = {
  name: 'no full stop',
  check(text) {
    // Takes out the dots that are allowed, so that any dot left over counts as a full stop. An
    // address goes as one run of non-blank characters, dots included. "กำลังโหลด..." is left
    // without a dot and passes, while four dots in a row leave one and are reported.
    const rest = wordsOf(text)
      .replace(/\S+@\S+/gu, '')
      .replaceAll('...', '')
      .replace(/(?:กม|ชม|ม)\./gu, '');
    return rest.includes('.') ? `holds a full stop: ${JSON.stringify(text)}` : undefined;
  },
};

/** A question ends with "?", or with "หรือไม่", which asks it on its own. */
const questions: OwnRule = {
  name: 'questions',
  check(text, english) {
    if (!english.endsWith('?')) return undefined;
    // Has to come before the next test, which accepts a text for its final "?" alone and would let
    // "หรือไม่?" through.
    if (text.endsWith('หรือไม่?')) return `"หรือไม่" asks already, without "?": ${JSON.stringify(text)}`;
    return text.endsWith('?') || text.endsWith('หรือไม่')
      ? undefined
      : `must end with "?" or "หรือไม่": ${JSON.stringify(text)}`;
  },
};

/** The two English exclamations that read as plain statements here. */
const STATEMENTS: readonly TextKey[] = ['errors.genericWithClarification', 'ordersIndex.route.errorOffShift'];

/** The English exclamation marks stay, except in the texts listed, which have none. */
const exclamations: OwnRule = {
  name: 'exclamation marks',
  check(text, english, key) {
    const statement = STATEMENTS.includes(key as TextKey);
    // An "!" that an unlisted text adds where the English has none is not reported; a text in
    // STATEMENTS is reported for any "!", whatever the English has.
    if (english.includes('!') && !statement && !text.includes('!'))
      return `keeps the English "!": ${JSON.stringify(text)}`;
    if (statement && text.includes('!')) return `reads as a statement, without "!": ${JSON.stringify(text)}`;
    return undefined;
  },
};

/** The sample address is written in Thai: its local part and its domain name. */
const thaiEmailSample: OwnRule = {
  name: 'sample address in Thai',
  check(text, _english, key) {
    if (key !== 'common.form.email.placeholder') return undefined;
    // Without an "@" the domain falls back to an empty string, which has no Thai letter, so the
    // text is reported. One Thai character on each side is enough here; Latin letters beside it
    // are left to latinLettersOnlyIn, whose list below does not name this key.
    const [local = '', domain = ''] = text.split('@');
    return /\p{Script=Thai}/u.test(local) && /\p{Script=Thai}/u.test(domain)
      ? undefined
      : `writes the local part and the domain in Thai: ${JSON.stringify(text)}`;
  },
};

/**
 * Each of these four is expected under more than one key, so a new wording has to reach all those
 * texts in the table together. The phrase for ordersIndex.route.title spells out the same words as
 * ROUTE_TITLE and does not follow a change made here.
 */
const BATTERY_OPTIMISATIONS = 'การเพิ่มประสิทธิภาพแบตเตอรี่';
const FAQ = 'คำถามที่พบบ่อย';
const ROUTE_TITLE = '{{value}} ใบสั่งจัดส่ง';
const SETTINGS = 'การตั้งค่า';

/**
 * The particle pattern takes "คะ" only before a blank or the end, because other words begin with
 * the same letters, such as "คะแนน". A new text that keeps a Latin word, like "EULA" in
 * policy.title, needs its key in the latinLettersOnlyIn list. For its one key endsWith is stricter
 * than questions: a final "?" is not enough, and the English is not looked at.
 */
export const thTHRules: TableRules = {
  displayName: '🇹🇭 ภาษาไทย',
  sameAsEnglish: ['common.format.number', 'common.form.password.placeholder'],
  upperCase: 'no letter case',
  fixed: {
    'common.unit.km': '{{value, number}} กม.',
    'common.unit.mi': '{{value, number}} ไมล์',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}ชั่วโมง',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}จ',
    'shifts-list-time-value': '{{hour}} ชม. {{minute}} ม.',
    'megabytes-short': 'เอ็มบี',
    'n/a': 'ไม่มีข้อมูล',
    'permissions.prominentDisclosure.confirm': 'ตกลง',
    'profilePicture.buttonOk': 'ตกลง',
    'drawer-faq': FAQ,
    'navigation-faq': FAQ,
  },
  pluralMarkers: [],
  emailSample: 'own',
  keepsEllipsis: { except: [] },
  texts: {
    'authentication.forgotPassword.linkLabel': 'ลืมรหัสผ่านใช่ไหม?',
    'authentication.forgotPassword.title': 'ลืมรหัสผ่านใช่ไหม?',
    'authentication.login.title': 'ยินดีต้อนรับกลับ!',
    'common.form.password.errorEmpty': 'กรุณากรอกรหัสผ่านของคุณ',
    'completeDelivery.completeOrderOptions.contactlessOption': 'ไร้การสัมผัส',
    'completeDelivery.completeOrderOptions.handedToCustomerOption': 'ส่งถึงมือลูกค้า',
    'completeDelivery.uploadPhoto.selectedPhotos': 'ภาพถ่ายที่เลือก:',
    'completeDelivery.uploadPhoto.title': 'คุณสามารถอัพโหลดรูปภาพสูงสุด 3 รูปได้',
    'datause-daily-average': 'ค่าเฉลี่ยรายวัน',
    'datause-last-14': '14 วันสุดท้าย',
    'drawer-settings': SETTINGS,
    'header-off-duty': 'นอกเวลางาน',
    'header-on-duty': 'ปฏิบัติหน้าที่',
    'loadingScreen.loading': 'กำลังโหลด...',
    'navigation-settings': SETTINGS,
    'policy.agreeToEula': 'ยอมรับข้อตกลง EULA',
    'policy.buttonAbort': 'ไม่เห็นด้วย & ออกจากระบบ',
    'policy.title': 'EULA และนโยบายความเป็นส่วนตัว',
    'profile-battery-optimizations-label': BATTERY_OPTIMISATIONS,
    'profile-battery-optimizations-popup-title': BATTERY_OPTIMISATIONS,
    'profile-map-apple': 'แผนที่แอปเปิ้ล',
    'profile-map-google': 'แผนที่ Google',
    'profile-map-waze': 'เวซ',
    'routeDetails.list.routeTitle': ROUTE_TITLE,
    'unacceptedOrders.routeTitle': ROUTE_TITLE,
  },
  phrases: {
    'errors.generic': ['โปรดลองอีกครั้ง'],
    'failedDelivery.titleEmptyLayoutMessage': ['คุณต้องการดำเนินการต่อหรือไม่'],
    'ordersIndex.route.title': ['{{value}} ใบสั่งจัดส่ง'],
    'pay-at-door.pay-at-door-confirmation': ['ชำระเงินที่ประตู'],
    'permissions.prominentDisclosure.faq': [FAQ],
    'profile-battery-optimizations-popup-faq': [FAQ],
    'shifts-job-geo-unverified': ['ไม่ใช่ '],
  },
  ownRules: [
    noFullStop,
    questions,
    exclamations,
    endsWith('confirmation ends with หรือไม่', 'หรือไม่', ['failedDelivery.titleEmptyLayoutMessage']),
    westernDigits(/[๐-๙]+/gu),
    latinLettersOnlyIn(['policy.agreeToEula', 'policy.title', 'profile-map-google', 'shifts-job-geo-unverified']),
    noWords('address with คุณ', /ครับ|ค่ะ|คะ(?=$|\s)|จ้ะ|จ้า/gu, 'no polite end particles'),
    thaiEmailSample,
  ],
};
