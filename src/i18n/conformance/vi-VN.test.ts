/*
 * Feeds single altered Vietnamese texts to `brokenRules` and compares what it reports, written as
 * "rule @ key". Each rejected case lists its whole set of failures, so a change that trips one
 * rule too many fails as surely as one that goes unnoticed. The accepted cases sit close to the
 * limits of the e-mail and title rules and must report nothing.
 */
import { brokenRules, type Change } from '../../../jest/textTableChanges';

/**
 * Wraps one key and its text as a list holding a single change.
 */
const vi = (key: string, text: unknown): Change[] => [[key, text]];

describe('the Vietnamese table check', () => {
  // One text can break several rules at once: "Thêm Ảnh" has a capital inside a title and also
  // differs from the exact text "Thêm ảnh" set for its key.
  it.each<[string, Change[], string[]]>([
    [
      'miles written as in English',
      vi('common.unit.mi', '{{value, number}} mi'),
      ['texts equal to English @ common.unit.mi', 'units and abbreviations @ common.unit.mi'],
    ],
    ['"not available" in upper case', vi('n/a', 'KHÔNG CÓ'), ['units and abbreviations @ n/a', 'upper case @ n/a']],
    [
      'a lower-case letter with diacritics in an upper-case text',
      vi('drawer-settings', 'CÀi ĐẶT'),
      ['upper case @ drawer-settings'],
    ],
    [
      'a title with every word capitalised',
      vi('profilePicture.saveChanges', 'Lưu Thay Đổi'),
      ['sentence case in titles @ profilePicture.saveChanges'],
    ],
    [
      'a quoted title with every word capitalised',
      vi('completeDelivery.addPhoto', 'Thêm Ảnh'),
      ['quoted texts @ completeDelivery.addPhoto', 'sentence case in titles @ completeDelivery.addPhoto'],
    ],
    [
      'the customer-service form of address',
      vi('authentication.login.subtitle', 'Vui lòng nhập thông tin của quý khách.'),
      ['address as bạn @ authentication.login.subtitle'],
    ],
    [
      '"E-mail" inside a sentence',
      vi('help-contact-form-error', 'Lỗi khi soạn E-mail.'),
      ['e-mail spelling @ help-contact-form-error'],
    ],
    [
      'the label written "Email"',
      vi('profile-email', 'Email'),
      ['e-mail spelling @ profile-email', 'quoted texts @ profile-email', 'texts equal to English @ profile-email'],
    ],
    [
      'an optional plural marker',
      vi('completeDelivery.uploadPhoto.selectedPhotos', 'Ảnh (s) đã chọn:'),
      [
        'optional plural @ completeDelivery.uploadPhoto.selectedPhotos',
        'quoted texts @ completeDelivery.uploadPhoto.selectedPhotos',
      ],
    ],
    [
      'the English sample address',
      vi('common.form.email.placeholder', 'john.doe@example.com'),
      [
        'sample e-mail address @ common.form.email.placeholder',
        'texts equal to English @ common.form.email.placeholder',
      ],
    ],
    [
      'single quotes in the date range error',
      vi('shift-report-generation.date-error', "Vui lòng chọn ngày 'Đến' muộn hơn ngày 'Từ'"),
      ['date error quotes @ shift-report-generation.date-error'],
    ],
    [
      'the English FAQ in the drawer',
      vi('drawer-faq', 'FAQ'),
      ['texts equal to English @ drawer-faq', 'units and abbreviations @ drawer-faq', 'upper case @ drawer-faq'],
    ],
  ])('reports %s', (_case, changes, broken) => {
    // `toEqual` compares order too, and the expected lists are written alphabetically by rule
    // name.
    expect(brokenRules('vi-VN', changes)).toEqual(broken);
  });

  // "Email" passes at the start of a text, "email" inside one, and "Google" because it is a listed
  // name.
  it.each<[string, string]>([
    ['errors.incorrectCredentials', 'Email hoặc mật khẩu của bạn không đúng'],
    ['help-contact-form-button-email', 'Mở ứng dụng email'],
    ['profile-map-google', 'Bản đồ Google'],
  ])('accepts %s reading %j', (key, text) => {
    expect(brokenRules('vi-VN', vi(key, text))).toEqual([]);
  });
});
