/*
 * Holds what the Vietnamese table must satisfy: exact texts, phrases and exemptions as plain data,
 * and three checks written as code. Each check takes a text, with its English text and key where
 * needed, and returns a description of the failure or `undefined`. Data and checks have to agree.
 * A text set in `TEXTS` with capitals inside it, such as "Hỏi Mỗi Lần", needs its key in the list
 * given to `sentenceCaseTitles` when its English text is a title, or no wording could satisfy
 * both.
 */
import type { OwnRule, TableKey, TableRules } from './types';

/**
 * The space keeps the words on both sides apart, and a placeholder's name never counts as a word:
 * "{{value}} Đơn hàng" starts with "Đơn".
 */
const withoutPlaceholders = (text: string) => text.replace(/\{\{[^{}]*\}\}/g, ' ');
/**
 * Hyphens stay inside a word, so "E-mail" is one word and can match its entry in `NAMES`. Digits
 * and "&" are no words, and a text without letters gives an empty list. Letters are expected in
 * composed form, since a separate combining mark is not `\p{L}` and would split the word.
 */
const lettersWords = (text: string) => withoutPlaceholders(text).match(/[\p{L}][\p{L}-]*/gu) ?? [];

/** English titles: two words or more, each with an upper-case initial, not all in upper case. */
function isEnglishTitle(english: string): boolean {
  const found = lettersWords(english);
  const letters = found.join('');
  // "Add Photo" passes; "Add photo" fails on its second word, and "ADD PHOTO" is left out because
  // capitals throughout are a matter for the upper-case rule.
  return found.length >= 2 && letters !== letters.toUpperCase() && found.every((word) => /^\p{Lu}/u.test(word));
}

// Names keep their capital inside a Vietnamese title.
const NAMES = new Set(['Apple', 'Google', 'Waze', 'EULA', 'Morvane', 'E-mail']);

/**
 * A title with a capital on every English word reads in Vietnamese with only its first word
 * capitalised ("Thêm ảnh"); the keys listed are the titles written otherwise.
 */
function sentenceCaseTitles(writtenOtherwise: readonly TableKey[]): OwnRule {
  const exceptions = new Set<string>(writtenOtherwise);
  return {
    name: 'sentence case in titles',
    check(text, english, key) {
      // The English text decides whether the rule applies; a Vietnamese text full of capitals is
      // passed over when its English is not a title.
      if (exceptions.has(key) || !isEnglishTitle(english)) return undefined;
      // The first word is dropped unchecked, so a missing capital there is not reported. "Lưu Thay
      // Đổi" leaves "Thay" and "Đổi", both reported; "Bản đồ Google" leaves "Google", which
      // `NAMES` lets through. Names are compared with their exact case.
      const capitalised = lettersWords(text)
        .slice(1)
        .filter((word) => /^\p{Lu}/u.test(word) && !NAMES.has(word));
      return capitalised.length > 0
        ? `${capitalised.map((word) => `"${word}"`).join(', ')} capitalised inside a title: ${JSON.stringify(text)}`
        : undefined;
    },
  };
}

/** The driver is "bạn", never the customer-service forms. */
const addressAsBan: OwnRule = {
  name: 'address as bạn',
  check(text) {
    // The lookarounds stand in for `\b`, which knows only ASCII letters and would see a word edge
    // beside a letter such as "ý". With the `g` flag the result is the list of matched forms, or
    // `null` when there is none, which the return below relies on.
    const formal = text.match(/(?<!\p{L})(?:quý khách|quý vị|anh\/chị|anh chị)(?!\p{L})/giu);
    return formal
      ? `speaks to the driver as ${formal.map((word) => `"${word}"`).join(', ')}: ${JSON.stringify(text)}`
      : undefined;
  },
};

/**
 * `TEXTS` sets both of these keys to "E-mail" as well, so a change to the label has to be made in
 * both places.
 */
const EMAIL_LABELS = new Set<string>(['common.form.email.label', 'profile-email']);

/** "E-mail" is the label of the field; inside a sentence the word is "email". */
const emailSpelling: OwnRule = {
  name: 'e-mail spelling',
  check(text, _english, key) {
    // Labels are settled before the sentence test, which would report the very spelling they
    // require.
    if (EMAIL_LABELS.has(key))
      return text === 'E-mail' ? undefined : `the label reads "E-mail": ${JSON.stringify(text)}`;
    // Finds the word in any letter case, then drops the accepted spellings: "email" anywhere, and
    // "Email" at the very start or after ".", "!", "?" or ":" and one white space. In "Lỗi khi
    // soạn E-mail." the word is reported; in "Email hoặc mật khẩu" the part before it is empty, so
    // it passes. "EMAIL" is reported even in an upper-case text.
    const misspelt = [...text.matchAll(/(?<!\p{L})(?:e-mail|email)(?!\p{L})/giu)].filter(
      ({ 0: word, index }) =>
        word !== 'email' && !(word === 'Email' && /^(?:|.*[.!?:]\s)$/u.test(text.slice(0, index))),
    );
    return misspelt.length > 0
      ? `${misspelt.map(([word]) => `"${word}"`).join(', ')} where a sentence writes "email": ${JSON.stringify(text)}`
      : undefined;
  },
};

/**
 * `satisfies` makes a misspelt key fail the typecheck, while `as const` keeps the exact texts as
 * their types.
 */
const TEXTS = {
  'authentication.forgotPassword.submitButton.label': 'Đặt lại mật khẩu',
  'common.form.email.errorEmpty': 'Vui lòng nhập email của bạn.',
  'common.form.email.label': 'E-mail',
  'completeDelivery.addPhoto': 'Thêm ảnh',
  'completeDelivery.completeOrderOptions.contactlessOption': 'Không tiếp xúc',
  'completeDelivery.completeOrderOptions.handedToCustomerOption': 'Giao cho khách hàng',
  'completeDelivery.customerSignature.title': 'Chữ ký của khách hàng',
  'completeDelivery.uploadPhoto.selectedPhotos': 'Ảnh đã chọn:',
  'crashScreen.buttonClearDataLabel': 'XÓA DỮ LIỆU VÀ KHỞI ĐỘNG LẠI',
  'drawer-logout': 'ĐĂNG XUẤT',
  'drawer-on-duty': 'ĐANG LÀM NHIỆM VỤ',
  'header-off-duty': 'Ngoài giờ làm việc',
  'header-on-duty': 'Đang làm nhiệm vụ',
  'ordersIndex.route.title': 'Tuyến đường: {{value}} đơn hàng giao hàng',
  'pay-at-door.add-photo': 'Thêm ảnh',
  'pay-at-door.add-toll-details': 'Thêm Chi Tiết Phí Đường Bộ',
  'pay-at-door.customer-signature': 'Chữ ký của khách hàng',
  'permissions.motion.titleIOS': 'Bật Chuyển động & Thể dục',
  'policy.agreeToEula': 'ĐỒNG Ý VỚI EULA',
  'policy.buttonAbort': 'Không đồng ý & Đăng xuất',
  'policy.title': 'EULA & CHÍNH SÁCH BẢO MẬT',
  'profile-email': 'E-mail',
  'profile-map-apple': 'Bản đồ Apple',
  'profile-map-ask': 'Hỏi Mỗi Lần',
  'profile-map-google': 'Bản đồ Google',
  'routeDetails.list.routeTitle': '{{value}} Đơn hàng giao hàng',
  'routeDetails.noRoute.buttonBack': 'Quay lại',
  'settings.interface.useSlide': 'Bật Vuốt',
  'settings.notifications.deliveryReminders.pickupEnter': 'Vào Nhà Hàng',
  'unacceptedOrders.routeTitle': '{{value}} Đơn hàng giao hàng',
} as const satisfies Partial<Record<TableKey, string>>;

/**
 * Some keys appear in more than one list, and their entries must fit together. The kilometre text
 * is in `sameAsEnglish` and in `fixed`; the mile text is only in `fixed`, because "dặm" differs
 * from the English "mi".
 */
export const viVNRules: TableRules = {
  displayName: '🇻🇳 Tiếng Việt',
  sameAsEnglish: [
    'common.format.number',
    'common.unit.km',
    'common.form.password.placeholder',
    'megabytes-short',
    'ordersIndex.route.deliveryTime.hoursShort',
    'ordersIndex.route.deliveryTime.minutesShort',
    'shifts-list-time-value',
    'profile-map-waze',
  ],
  upperCase: { except: ['drawer-faq', 'navigation-faq', 'n/a', 'routeDetails.noRoute.buttonBack'] },
  fixed: {
    'common.unit.km': '{{value, number}} km',
    'common.unit.mi': '{{value, number}} dặm',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}H',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}M',
    'shifts-list-time-value': '{{hour}} h {{minute}} m',
    'megabytes-short': 'MB',
    'n/a': 'Không có',
    'permissions.prominentDisclosure.confirm': 'ĐƯỢC RỒI',
    'profilePicture.buttonOk': 'ĐƯỢC RỒI',
    'drawer-faq': 'Câu hỏi thường gặp',
    'navigation-faq': 'Câu hỏi thường gặp',
  },
  pluralMarkers: [],
  emailSample: 'own',
  dateErrorQuote: '"',
  keepsEllipsis: { except: [] },
  texts: TEXTS,
  phrases: {
    'errors.generic': ['Vui lòng thử lại.'],
    'pay-at-door.pay-at-door-confirmation': ['Thanh toán tại cửa'],
    'permissions.backgroundRefresh.subtitle': ['Chúng tôi sử dụng quyền này'],
    'permissions.camera.subtitle': ['camera'],
    'permissions.preciseLocation.subtitle': ['Chúng tôi sử dụng quyền này'],
    'permissions.prominentDisclosure.faq': ['Câu hỏi thường gặp'],
    'profile-battery-optimizations-popup-faq': ['Câu hỏi thường gặp'],
  },
  ownRules: [
    sentenceCaseTitles([
      'pay-at-door.add-toll-details',
      'profile-map-ask',
      'settings.interface.useSlide',
      'settings.notifications.deliveryReminders.pickupEnter',
      // The name of the system's setting, and two actions joined by "&".
      'permissions.motion.titleIOS',
      'policy.buttonAbort',
    ]),
    addressAsBan,
    emailSpelling,
  ],
};
