/*
 * Shows that the language rules really react, by putting one wrong text at a time into a copy of a
 * real table and comparing the problems found before and after. Each case names the table, the
 * key, the replacement and the full set of rules it should break at that key. What the table
 * already breaks is subtracted, so the cases do not depend on it being free of problems. A second,
 * smaller set of cases tries the test for English title case directly.
 */
import enUS from '../locales/en-US.json';
import hiIN from '../locales/hi-IN.json';
import ptPT from '../locales/pt-PT.json';
import thTH from '../locales/th-TH.json';
import type { TextTable } from '../textTable';
import { checkTable } from './check';
import { isEnglishTitleCase } from './pt-PT';
import { TABLE_RULES } from './registry';

// The own rules of the Hindi, Portuguese and Thai tables, each shown to catch the fault it is for.

const TABLES = { 'hi-IN': hiIN as TextTable, 'pt-PT': ptPT as TextTable, 'th-TH': thTH as TextTable };
/**
 * Ties a case to one of the tables loaded above, so a misspelt tag fails at type checking.
 */
type Tag = keyof typeof TABLES;

/** A copy of a table with one text replaced; the key is the path of member names joined by ".". */
function withText(table: TextTable, key: string, text: string): TextTable {
  // The imported table is one object shared by all the cases, and the groups inside it are changed
  // in place below; a shallow copy would let one replacement leak into the next case.
  const copy = structuredClone(table);
  // "ordersIndex.route.title" becomes the groups "ordersIndex" and "route" with the leaf "title";
  // a key without a dot, such as "n/a", leaves no groups and is looked up at the top level. A
  // member name that itself contains a dot could not be reached this way.
  const path = key.split('.');
  const leaf = path.pop()!;
  let group = copy;
  for (const name of path) group = group[name] as TextTable;
  // Stops a mistyped key from adding a new entry, which would show up as a "key set" problem and
  // hide the real mistake in the case. A wrong group name can fail earlier, while walking the
  // path.
  if (typeof group[leaf] !== 'string') throw new Error(`${key} is no text of the table`);
  group[leaf] = text;
  return copy;
}

/** What replacing one text breaks, each as "rule @ key", sorted, beyond what the table breaks as it stands. */
function brokenRules(tag: Tag, key: string, text: string): string[] {
  // Turned into strings so that the set below can compare them by value. The detail is left out
  // because it often quotes the text, and the case lists do not spell it out.
  const found = (table: TextTable) =>
    checkTable(tag, table, enUS, TABLE_RULES[tag]!).map((problem) => `${problem.rule} @ ${problem.key}`);
  // A rule the table already breaks at this very key is filtered out afterwards too, so a case
  // expecting it would fail until the table itself is put right.
  const before = new Set(found(TABLES[tag]));
  return found(withText(TABLES[tag], key, text))
    .filter((problem) => !before.has(problem))
    .sort();
}

// The last column must name each rule the text breaks, side effects included. "पिछले १४ दिन" is
// there for its digits, but the Hindi rules also fix that text to "पिछले 14 दिन", so "quoted
// texts" is listed as well. Adding or removing a fixed text in a language's rules can therefore
// change the expected lists here. The title uses the first two columns.
describe.each<[Tag, string, string, string, string[]]>([
  // Hindi
  ['hi-IN', 'a lost danda', 'profile-navigation-message1', 'मैप खोलते समय इस्तेमाल होने वाला तरीका चुनें', ['sentence ends']],
  [
    'hi-IN',
    'a question closed with a danda',
    'routeDetails.noRoute.subtitle',
    'क्या आपको यकीन है कि यह अब भी मौजूद है।',
    ['sentence ends'],
  ],
  ['hi-IN', 'Devanagari digits', 'datause-last-14', 'पिछले १४ दिन', ['quoted texts', 'Western digits']],
  ['hi-IN', 'an English word left in', 'drawer-profile', 'प्रोफ़ाइल PROFILE', ['Latin letters']],
  [
    'hi-IN',
    'the hours in Latin letters',
    'ordersIndex.route.deliveryTime.hoursShort',
    '{{value}}hr',
    ['Latin letters', 'units and abbreviations'],
  ],
  ['hi-IN', 'the driver addressed with तुम', 'popup-profile-title', 'तुम्हारी प्रोफ़ाइल चुनो', ['address with आप']],
  [
    'hi-IN',
    'a plural marker in a table that writes none',
    'unacceptedOrders.routeTitle',
    '{{value}} डिलीवरी ऑर्डर(स)',
    ['optional plural', 'quoted texts'],
  ],
  ['hi-IN', 'another word for OK', 'profilePicture.buttonOk', 'ओके', ['units and abbreviations']],
  // Portuguese
  [
    'pt-PT',
    'an English title kept in title case',
    'policy.linkPrivacyPolicy',
    'Política de Privacidade',
    ['sentence case of titles'],
  ],
  [
    'pt-PT',
    'title case after the first word of a part',
    'pay-at-door.pay-at-door-confirmation',
    'Pagamento na Porta - Confirmação',
    ['quoted phrases', 'sentence case of titles'],
  ],
  [
    'pt-PT',
    'a title that keeps its capitals lowered',
    'pay-at-door.tip-amount',
    'Valor da gorjeta',
    ['sentence case of titles'],
  ],
  ['pt-PT', 'a European word form', 'common.form.password.label', 'Palavra-passe', ['Brazilian word forms']],
  [
    'pt-PT',
    'another European word form',
    "profile-battery-optimizations-popup-error-can't-open-settings",
    'Não foi possível encontrar um ecrã de definições para o dispositivo',
    ['Brazilian word forms'],
  ],
  ['pt-PT', 'the driver addressed with tu', 'popup-profile-title', 'Escolhe o teu perfil', ['address with você']],
  [
    'pt-PT',
    'a possessive with its article',
    'popup-profile-title',
    'Escolha o seu perfil',
    ['possessives without article'],
  ],
  ['pt-PT', 'not available as in English', 'n/a', 'N/A', ['texts equal to English', 'units and abbreviations']],
  [
    'pt-PT',
    'FAQ in upper case in the drawer',
    'drawer-faq',
    'PERGUNTAS FREQUENTES',
    ['units and abbreviations', 'upper case'],
  ],
  [
    'pt-PT',
    'a plural marker of another table',
    'ordersIndex.route.title',
    'Rota: {{value}} ordem(es) de entrega',
    ['optional plural', 'quoted texts'],
  ],
  [
    'pt-PT',
    'the English sample address',
    'common.form.email.placeholder',
    'john.doe@example.com',
    ['sample e-mail address', 'texts equal to English'],
  ],
  [
    'pt-PT',
    'double quotes in the date range error',
    'shift-report-generation.date-error',
    'Selecione uma data "Para" que seja posterior à data "De"',
    ['date error quotes', 'quoted texts'],
  ],
  // Thai
  ['th-TH', 'a closing full stop', 'profile-navigation-message1', 'เลือกวิธีที่จะใช้เมื่อเปิดแผนที่.', ['no full stop']],
  ['th-TH', 'a full stop between sentences', 'message-common-error', 'เกิดข้อผิดพลาด. โปรดลองอีกครั้ง', ['no full stop']],
  [
    'th-TH',
    'a minutes unit other than the table’s',
    'ordersIndex.route.deliveryTime.minutesShort',
    '{{value}}น.',
    ['no full stop', 'units and abbreviations'],
  ],
  ['th-TH', 'a question without its mark', 'routeDetails.noRoute.subtitle', 'คุณแน่ใจหรือว่าเส้นทางนี้ยังมีอยู่', ['questions']],
  [
    'th-TH',
    'a question mark after หรือไม่',
    'sign-out-reminder-message',
    'คุณกำลังออกจากระบบ ต้องการลงเวลาออกจากกะด้วยหรือไม่?',
    ['questions'],
  ],
  [
    'th-TH',
    'the failed-delivery confirmation asked with "?"',
    'failedDelivery.titleEmptyLayoutMessage',
    'การดำเนินการนี้จะรายงานว่าคำสั่งซื้อนี้จัดส่งไม่ได้ คุณต้องการดำเนินการต่อไหม?',
    ['confirmation ends with หรือไม่', 'quoted phrases'],
  ],
  ['th-TH', 'a lost exclamation mark', 'crashScreen.title', 'อุ๊ย', ['exclamation marks']],
  [
    'th-TH',
    'an exclamation mark in a text that reads as a statement',
    'ordersIndex.route.errorOffShift',
    'คุณต้องลงเวลาเข้ากะก่อนจึงจะทำภารกิจให้เสร็จได้!',
    ['exclamation marks'],
  ],
  ['th-TH', 'Thai digits', 'datause-last-14', '๑๔ วันสุดท้าย', ['quoted texts', 'Western digits']],
  ['th-TH', 'an English word left in', 'drawer-shifts', 'กะงาน (SHIFTS)', ['Latin letters']],
  [
    'th-TH',
    'a polite end particle',
    'common.form.password.errorEmpty',
    'กรุณากรอกรหัสผ่านของคุณค่ะ',
    ['address with คุณ', 'quoted texts'],
  ],
  [
    'th-TH',
    'the battery popup titled otherwise than its row',
    'profile-battery-optimizations-popup-title',
    'การปรับแต่งแบตเตอรี่',
    ['quoted texts'],
  ],
  [
    'th-TH',
    'a sample address in Latin letters',
    'common.form.email.placeholder',
    'somchai.jaidee@tuayang.co.th',
    ['Latin letters', 'sample address in Thai'],
  ],
])('the %s table with %s', (tag, _case, key, text, rules) => {
  it(`breaks ${rules.join(', ')} at "${key}"`, () => {
    // The whole list is compared, so a problem too many fails the case just as a missing one does,
    // and so does a new problem at another key. Both sides are sorted the same way, which lets a
    // case list its rules in any order.
    expect(brokenRules(tag, key, text)).toEqual(rules.map((rule) => `${rule} @ ${key}`).sort());
  });
});

// The cases probe the conditions one by one. "Pay at Door - Confirmation" passes although "at" is
// in lower case, as it is under four letters. "Partially paid" has one capital initial where two
// are needed, "Tips" is a single word, and "EDIT ROUTE" is all capitals. In "{{value}} Delivery
// Order(s)" the placeholder must not count as a word, because "value" has five letters and starts
// in lower case.
it.each([
  ['Reset Password', true],
  ['Add a Note', true],
  ['{{value}} Delivery Order(s)', true],
  ['Pay at Door - Confirmation', true],
  ['Partially paid', false],
  ['Send report succcessfully', false],
  ['EDIT ROUTE', false],
  ['Tips', false],
])('reads %j as an English title in title case: %s', (english, titleCase) => {
  expect(isEnglishTitleCase(english)).toBe(titleCase);
});
